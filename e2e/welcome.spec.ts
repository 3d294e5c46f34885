/*
 * Checks the app's start in a real browser: what a newcomer sees, how a guest gets in, and what is
 * downloaded before and after the first paint. The first two tests start from the `app` fixture
 * and read the back-end calls through `demo`. The load test takes the bare `page` instead, because
 * its route and listeners must be in place before the page is opened.
 */
import { environment } from '../src/environments/environment';
import { apiRequests, expect, test } from './fixtures';

test.describe('welcome screen', () => {
  test('a first start shows "Cargando..." and then the three ways on, with no request sent', async ({ app, demo }) => {
    await expect(app.getByText('Cargando...')).toBeVisible();
    await expect(app.getByText('Cargando...')).toBeHidden({ timeout: 6000 });
    await expect(app.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Seguir en modo invitado' })).toBeVisible();
    await expect(app.getByRole('button', { name: /¿No tienes una cuenta\?\s+Regístrate/ })).toBeVisible();
    expect(await apiRequests(demo)).toEqual([]);
  });

  test('"Seguir en modo invitado" opens the trip finder, and a guest sends no Authorization', async ({ app, demo }) => {
    await expect(app.getByText('Cargando...')).toBeHidden({ timeout: 6000 });
    await app.getByRole('button', { name: 'Seguir en modo invitado' }).click();
    await expect(app.locator('page-pre-home')).toBeVisible();
    // Stored in the background: the trip finder may show first.
    await expect.poll(() => app.evaluate(() => localStorage.getItem('VelmoraApp.invitado'))).toBe('false');
    // An empty list passes too: the loop rules out the header on requests that were sent, without
    // requiring any.
    for (const req of await apiRequests(demo)) {
      expect(req.hasAuthorization).toBe(false);
    }
  });
});

test.describe('the first load', () => {
  // The phone the start-up is measured on: 412 CSS px wide, 1.75 device pixels to the CSS pixel.
  test.use({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75 });

  test('fetches what the welcome screen draws first, and the side menu only after its first paint', async ({ page, demo }) => {
    await demo.reset();
    // Aborts requests to other hosts: after `localhost` the pattern wants a colon or a slash, so
    // localhost:4200 passes and localhost.example does not. An aborted request still fires the
    // `request` event, so it counts below.
    await page.route(/^https?:\/\/(?!localhost[:/])/, (route) => route.abort());
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    const scripts: Promise<{ url: string; code: string }>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.text().then((code) => ({ url: response.url(), code })));
    });
    await page.goto(demo.url, { waitUntil: 'networkidle' });
    await expect(page.locator('ion-menu')).toBeAttached();
    const loaded = await Promise.all(scripts);

    const paths = requested.map((url) => new URL(url).pathname).join(' ');
    // A build made without `npm run build` leaves the first screen's chunks unmerged.
    expect(requested.length, `requests during the load: ${paths}`).toBeLessThanOrEqual(30);
    expect(requested.filter((url) => url.startsWith(environment.mapsScriptUrl)), 'the maps script, before any map').toEqual([]);
    // A component's compiled definition holds its selector, so `selectors:[["page-welcome"]]`
    // gives page-welcome. Any other page bundled into the load adds its name to the list.
    const pages = loaded.flatMap(({ code }) => [...code.matchAll(/selectors:\[\[["'`](page-[a-z-]+)["'`]/g)].map((m) => m[1]));
    expect(pages, 'the pages whose code came with the load').toEqual(['page-welcome']);
    const menuScript = loaded.find(({ code }) => /\bas SideMenuComponent\b/.test(code))?.url;
    expect(menuScript, "the side menu's script").toBeDefined();

    // The function runs in the browser and cannot see the test's variables, so the script's
    // address goes in as an argument.
    const firstScreen = await page.evaluate((menuScript) => {
      const logo = document.querySelector('page-welcome img') as HTMLImageElement;
      const fetched = (url: string) => performance.getEntriesByType('resource').filter((e) => e.name === url) as PerformanceResourceTiming[];
      return {
        logoFetchedBy: fetched(logo.src).map((e) => e.initiatorType),
        logoPixels: logo.naturalWidth,
        logoCssPixels: logo.getBoundingClientRect().width,
        firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        menuAskedAt: fetched(menuScript).map((e) => e.startTime),
      };
    }, menuScript!);
    // One fetch, started by the start page's preload rather than found once the page has rendered.
    expect(firstScreen.logoFetchedBy).toEqual(['link']);
    // A logo drawn 150 CSS px wide may have at most 300 picture pixels, which covers the 1.75
    // density set above without a needlessly large file.
    expect(firstScreen.logoPixels).toBeLessThanOrEqual(2 * firstScreen.logoCssPixels);
    expect(firstScreen.firstPaint).toBeGreaterThan(0);
    expect(firstScreen.menuAskedAt).toHaveLength(1);
    // Both times count from the start of the navigation, so they compare directly. The checks
    // before this one make sure that both exist.
    expect(firstScreen.menuAskedAt[0]).toBeGreaterThan(firstScreen.firstPaint!);
  });
});

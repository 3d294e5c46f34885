import { Locator, Page } from '@playwright/test';

import { environment } from '../src/environments/environment';
import { DemoBackend, RecordedRequest, apiRequests, arrived, expect, test } from './fixtures';
import { logInAsDemoMember, openMenuEntry } from './session';
import { MAPS_STAND_IN } from './maps-stand-in';

/** The activities of the demo back-end within 15 km of the default point, in its order. */
const NEARBY_ACTIVITIES = [
  'Caminata a Monserrate',
  'Festival de cometas',
  'Noche de museos en La Candelaria',
  'Taller de cocina colombiana',
  'Ciclovía recreativa dominical',
  'Visita guiada al Jardín Botánico',
];

/**
 * Waits for the loading text to go, then enters without an account; the app is left on the trip
 * finder, where openEventos begins.
 */
async function asGuest(app: Page): Promise<void> {
  await expect(app.getByText('Cargando...')).toBeHidden({ timeout: 6000 });
  await app.getByRole('button', { name: 'Seguir en modo invitado' }).click();
}

/** From the trip finder to the activities page through the footer's "Eventos". */
async function openEventos(app: Page): Promise<void> {
  await app.getByRole('button', { name: 'Saltar este paso' }).click();
  await app.locator('page-home app-footer-bar').getByRole('button', { name: 'Eventos' }).click();
  // The list arrives after the page does, so waiting for the full number of cards keeps later
  // steps from acting on a half-filled list.
  await expect(app.locator('page-actividades ion-card')).toHaveCount(NEARBY_ACTIVITIES.length);
}

/** Opens an activity's booking sheet from its list card. */
async function openActivity(app: Page, name: string) {
  // The text filter accepts any card containing the name, so the name must fit a single card for
  // the click to work.
  await app.locator('page-actividades ion-card', { hasText: name }).click();
  const sheet = app.locator('ion-modal page-actividad-reservar');
  await expect(sheet.getByRole('heading', { name })).toBeVisible();
  // The sheet is returned as a locator, which is looked up afresh at each use, so it can also show
  // later that the sheet is still open.
  return sheet;
}

/** Chooses the schedule whose line starts so and asks for a number of places. */
async function choose(sheet: ReturnType<Page['locator']>, schedule: RegExp, places: number): Promise<void> {
  // The pattern may match anywhere in the radio's name, so it can pick a slot by its free places
  // or by its start time, but it must fit just one slot.
  await sheet.getByRole('radio', { name: schedule }).click();
  // Each tap adds one place to the present number; nothing is reset first.
  for (let i = 0; i < places; i++) await sheet.getByRole('button', { name: 'Un cupo más' }).click();
}

/** Serves the maps stand-in for the settings' script address, then starts the app again with it. */
async function withMaps(app: Page, demo: DemoBackend): Promise<void> {
  // Matching by prefix also catches the script address when parameters are appended to it.
  await app.route((url) => url.href.startsWith(environment.mapsScriptUrl), (route) =>
    route.fulfill({ contentType: 'text/javascript', body: MAPS_STAND_IN }),
  );
  await app.goto(demo.url);
}

/** Books a slot of an activity from its sheet; resolves once the confirmation has replaced the sheet's page. */
async function bookActivity(app: Page, from: Locator = app.locator('page-actividades')): Promise<Locator> {
  await from.locator('ion-card', { hasText: 'Caminata a Monserrate' }).click();
  const sheet = app.locator('ion-modal page-actividad-reservar');
  await choose(sheet, /Cupos Disponibles: 5/, 1);
  await sheet.getByRole('button', { name: 'Siguiente' }).click();
  const done = app.locator('ion-modal page-actividad-reservado');
  await expect(done.getByText('¡Disfruta tu dia!')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  return done;
}

/**
 * No sheet is left open and `page` is on screen and answers taps: its side-menu button opens the
 * side menu `menuId`, whose "Logout" signs the member out to the welcome screen, with nothing of
 * the member's screens left behind.
 */
async function expectWorkingPageThenLogout(app: Page, page: Locator, menuId: 'main' | 'shell'): Promise<void> {
  await expect(app.locator('ion-modal')).toHaveCount(0);
  await expect(page).toBeVisible();
  await page.getByRole('button', { name: 'menu' }).click();
  const menu = app.locator(`ion-menu[menu-id="${menuId}"]`);
  await expect(menu).toHaveClass(/show-menu/);
  await menu.getByText('Logout', { exact: true }).click();

  await expect(app.getByText('Cargando...')).toBeHidden({ timeout: 6000 });
  await expect(app.getByRole('button', { name: 'Seguir en modo invitado' })).toBeVisible();
  await expect(app.locator('page-menu, page-home, page-actividades, page-experiencias, page-chat, ion-modal')).toHaveCount(0);
}

/** A member on the agreements page, whose markers the maps stand-in draws. */
async function openConvenios(app: Page, demo: DemoBackend): Promise<void> {
  await withMaps(app, demo);
  await logInAsDemoMember(app);
  await app.getByRole('button', { name: 'Saltar este paso' }).click();
  await openMenuEntry(app, 'Convenios');
}

/** Opens an agreement's registration sheet from its map marker. */
async function openAgreement(app: Page, name: string) {
  await app.locator('page-convenios').getByRole('region', { name: 'Mapa' }).getByRole('button', { name }).click();
  return app.locator('ion-modal page-convenio-reservar');
}

/** The directions addresses handed to a new tab; none of them is opened for real. */
async function recordDirections(app: Page): Promise<string[]> {
  // The caller gets this same array, which keeps growing as tabs open; that is why the tests poll
  // it instead of reading it once.
  const opened: string[] = [];
  // The route is set on the context and not on the page, because the directions open in a new tab
  // that the page's own routes would not cover.
  await app.context().route(/^https:\/\/www\.google\.com\/maps\//, (route) => {
    opened.push(route.request().url());
    return route.abort();
  });
  return opened;
}

async function posted(demo: DemoBackend, path: string): Promise<RecordedRequest[]> {
  // Other methods on the same path are left out, and the order of arrival is kept, so the first
  // element is the earliest request.
  return (await apiRequests(demo)).filter((r) => r.method === 'POST' && r.path === path);
}

/**
 * Presses `button` once, and once the back-end has answered, again and again (every 10 ms, for at
 * most two seconds) while the button is still there: a member who taps twice with the answer in
 * between taps while the loader closes and while the confirmation replaces the sheet's page.
 */
async function pressTwice(app: Page, button: Locator, path: string): Promise<void> {
  const answered = app.waitForResponse((r) => new URL(r.url()).pathname === path);
  await button.click();
  await answered;
  await button.evaluate(async (el) => {
    for (const end = Date.now() + 2000; el.isConnected && Date.now() < end; ) {
      el.click();
      await new Promise((r) => setTimeout(r, 10));
    }
  });
}

test.describe('activities and agreements near the member', () => {
  test('"Eventos" lists the activities near the default point, and a card opens its sheet', async ({ app, demo }) => {
    await asGuest(app);
    await openEventos(app);

    const page = app.locator('page-actividades');
    await expect(page.getByRole('heading', { name: 'Eventos' })).toBeVisible();
    await expect(page.locator('ion-card ion-card-title')).toHaveText(NEARBY_ACTIVITIES);
    await expect(page.locator('ion-card').first()).toContainText('Lugar: Cerro de Monserrate');
    await expect(page.locator('ion-card').first()).toContainText('Fecha: 01-Dec-2026');
    const [query] = await arrived(() => posted(demo, '/api/Actividad/Ubicacion'));
    expect(query.body).toBe('Latitud=4.627074&Longitud=-74.073803&Kilometros=15&Empresaid=4');

    const sheet = await openActivity(app, 'Caminata a Monserrate');
    await expect(sheet.getByText('Valor por persona $15,000.00')).toBeVisible();
    // The slot rule: the full 06:00 slot shows, the next one with places hides the third, id 0 never shows.
    await expect(sheet.getByRole('radio')).toHaveCount(3);
    await expect(sheet.getByRole('radio').nth(0)).toContainText('Cupos Disponibles: 0');
    await expect(sheet.getByRole('radio').nth(1)).toContainText('Cupos Disponibles: 5');
    await expect(sheet.getByRole('radio').nth(2)).toContainText('Hora Inicial: 10:00');

    await sheet.getByRole('button', { name: 'Cerrar' }).click();
    await expect(app.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('ion-card')).toHaveCount(NEARBY_ACTIVITIES.length);
  });

  test('a member books a slot, gets directions from where the phone is, and sees the confirmation', async ({ app, demo }) => {
    const directions = await recordDirections(app);
    await logInAsDemoMember(app);
    await openEventos(app);
    const sheet = await openActivity(app, 'Caminata a Monserrate');
    await choose(sheet, /Cupos Disponibles: 5/, 2);
    await expect(sheet.getByText('Total a pagar $30,000.00')).toBeVisible();
    await sheet.getByRole('button', { name: 'Siguiente' }).click();

    const done = app.locator('ion-modal page-actividad-reservado');
    await expect(done.getByText('Tu solicitud ha sido enviada con éxito. pronto recibirás tu codigo de reserva.')).toBeVisible();
    await expect(done.getByText('¡Disfruta tu dia!')).toBeVisible();
    const [booking] = await arrived(() => posted(demo, '/api/Actividad/InsertActividadUsuario'));
    expect(booking.authorizationScheme).toBe('bearer');
    expect(booking.body).toBe('{"ActividadesId":401,"UsuarioId":1001,"HorarioActividadId":2,"Personas":2,"EmpresaId":4}');
    // No position was stored (the browser gives none), so the directions have no start point.
    await expect.poll(() => directions).toEqual(['https://www.google.com/maps/dir/?api=1&destination=4.6058%2C-74.0556']);
  });

  test('a booking the back-end refuses shows the refusal and no confirmation', async ({ app, demo }) => {
    await logInAsDemoMember(app);
    await openEventos(app);
    const sheet = await openActivity(app, 'Caminata a Monserrate');
    await choose(sheet, /Cupos Disponibles: 0/, 1);
    await sheet.getByRole('button', { name: 'Siguiente' }).click();

    const alert = app.locator('ion-alert');
    await expect(alert.getByText('Tenemos un problema!')).toBeVisible();
    await expect(alert.getByText('Es posible que no haya cupo para este dia.')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(sheet.getByRole('button', { name: 'Siguiente' })).toBeVisible();
    await expect(app.locator('page-actividad-reservado')).toHaveCount(0);
    const [booking] = await arrived(() => posted(demo, '/api/Actividad/InsertActividadUsuario'));
    expect(booking.status).toBe(200);
  });

  test('a guest’s booking sends nothing and leaves the sheet as it was', async ({ app, demo }) => {
    await asGuest(app);
    await openEventos(app);
    const sheet = await openActivity(app, 'Festival de cometas');
    await sheet.getByRole('button', { name: 'Siguiente' }).click();
    await expect(app.locator('ion-alert').getByText('Seleccione el horario.')).toBeVisible();
    await app.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

    await choose(sheet, /Hora Inicial: 09:00/, 1);
    await sheet.getByRole('button', { name: 'Siguiente' }).click();
    await app.waitForTimeout(500);
    await expect(app.locator('ion-alert, ion-loading')).toHaveCount(0);
    await expect(sheet.getByText('Total a pagar $12,000.00')).toBeVisible();
    expect(await posted(demo, '/api/Actividad/InsertActividadUsuario')).toEqual([]);
  });

  test('the agreements open from a map marker; a registration the back-end refuses shows the refusal', async ({ app, demo }) => {
    await openConvenios(app, demo);

    const map = app.locator('page-convenios').getByRole('region', { name: 'Mapa' });
    await expect(map).toHaveAttribute('data-center', '4.729196,-74.067525');
    await expect(map.getByRole('button')).toHaveText([
      'Gimnasio BodyFit: 30 % de descuento',
      'Restaurante La Cosecha: 20 % en la cuenta',
      'Óptica Visión Clara: examen gratis',
      'Cine Andino: entradas 2 x 1',
      'Spa Aguas Claras: día de relajación',
    ]);
    const sheet = await openAgreement(app, 'Cine Andino: entradas 2 x 1');
    await sheet.getByRole('button', { name: 'Elegir Convenio' }).click();

    await expect(app.locator('ion-alert').getByText('Es posible que no haya cupo para este dia.')).toBeVisible();
    await expect(app.locator('ion-alert').getByText('Tenemos un problema!')).toBeVisible();
    const [registration] = await arrived(() => posted(demo, '/api/convenio/Insert'));
    expect(registration.body).toMatch(/^ConveniosId=604&UsuarioId=1001&EmpresaId=4&Fecha=\d{4}-\d\d-\d\dT\d\d%3A\d\d%3A\d\d\.\d{3}Z$/);
    await expect(app.locator('page-convenio-reservado')).toHaveCount(0);
  });

  test('the agreement sheet’s directions button sends nothing; "Elegir Convenio" registers', async ({ app, demo }) => {
    const directions = await recordDirections(app);
    await openConvenios(app, demo);
    const sheet = await openAgreement(app, 'Restaurante La Cosecha: 20 % en la cuenta');

    await sheet.getByRole('button', { name: 'Cómo llegar' }).click();
    await expect.poll(() => directions).toEqual(['https://www.google.com/maps/dir/?api=1&destination=4.735%2C-74.06']);
    expect(await posted(demo, '/api/convenio/Insert')).toEqual([]);

    await sheet.getByRole('button', { name: 'Elegir Convenio' }).click();
    await expect(app.locator('page-convenio-reservado').getByText('Tu solicitud ha sido enviada con éxito.')).toBeVisible();
    await expect.poll(() => posted(demo, '/api/convenio/Insert')).toHaveLength(1);
    await expect.poll(() => directions.length).toBe(2);
  });

  const DOUBLE_PRESSES = [
    {
      button: 'Siguiente',
      path: '/api/Actividad/InsertActividadUsuario',
      done: 'page-actividad-reservado',
      async open(app: Page) {
        await logInAsDemoMember(app);
        await openEventos(app);
        const sheet = await openActivity(app, 'Caminata a Monserrate');
        await choose(sheet, /Cupos Disponibles: 5/, 1);
        return sheet;
      },
    },
    {
      button: 'Elegir Convenio',
      path: '/api/convenio/Insert',
      done: 'page-convenio-reservado',
      async open(app: Page, demo: DemoBackend) {
        await openConvenios(app, demo);
        return openAgreement(app, 'Restaurante La Cosecha: 20 % en la cuenta');
      },
    },
  ];

  for (const { button, path, done, open } of DOUBLE_PRESSES) {
    test(`a double press on "${button}" sends once and starts the directions once`, async ({ app, demo }) => {
      const directions = await recordDirections(app);
      const sheet = await open(app, demo);
      await pressTwice(app, sheet.getByRole('button', { name: button }), path);

      await expect(app.locator(`ion-modal ${done}`).getByText('¡Disfruta tu dia!')).toBeVisible();
      await expect(sheet).toHaveCount(0);
      // Long enough for a second request, had one gone out, to be answered and recorded.
      await app.waitForTimeout(500);
      expect(await posted(demo, path)).toHaveLength(1);
      await expect.poll(() => directions).toHaveLength(1);
    });
  }
});

test.describe('the way out of a confirmation', () => {
  const footerCell = (label: string) => (done: Locator) => done.locator('app-footer-bar').getByRole('button', { name: label });

  /** Each way out of the activity confirmation, the page it leaves on screen, and that page's side menu. */
  const EXITS: [string, (done: Locator) => Locator, string, 'main' | 'shell'][] = [
    ['the back arrow', (done) => done.getByRole('button', { name: 'Atrás' }), 'page-menu page-home', 'shell'],
    ['"Inicio"', footerCell('Inicio'), 'page-home', 'main'],
    ['"Experiencias"', footerCell('Experiencias'), 'page-experiencias', 'main'],
    ['"Eventos"', footerCell('Eventos'), 'page-actividades', 'main'],
    ['"Chat"', footerCell('Chat'), 'page-chat', 'main'],
  ];

  for (const [name, control, target, menuId] of EXITS) {
    test(`${name} of the activity confirmation closes the sheet and opens a working page`, async ({ app }) => {
      await logInAsDemoMember(app);
      await openEventos(app);
      const done = await bookActivity(app);
      await control(done).click();
      await expectWorkingPageThenLogout(app, app.locator(target), menuId);
    });
  }

  test('"Noticias" of the activity confirmation does nothing', async ({ app }) => {
    await logInAsDemoMember(app);
    await openEventos(app);
    const done = await bookActivity(app);
    await footerCell('Noticias')(done).click();
    await app.waitForTimeout(500);
    await expect(done.getByText('¡Disfruta tu dia!')).toBeVisible();
    await expect(app.locator('ion-modal')).toHaveCount(1);
  });

  test('the back arrow of the agreement confirmation closes the sheet and opens the working menu-and-tabs shell', async ({ app, demo }) => {
    await openConvenios(app, demo);
    const sheet = await openAgreement(app, 'Restaurante La Cosecha: 20 % en la cuenta');
    await sheet.getByRole('button', { name: 'Elegir Convenio' }).click();
    const done = app.locator('ion-modal page-convenio-reservado');
    await expect(done.getByText('¡Disfruta tu dia!')).toBeVisible();
    await done.getByRole('button', { name: 'Atrás' }).click();
    await expectWorkingPageThenLogout(app, app.locator('page-menu page-home'), 'shell');
  });

  test('a sheet opened in a tab of the menu-and-tabs shell leads back into that tab', async ({ app }) => {
    await logInAsDemoMember(app);
    await openEventos(app);
    await (await bookActivity(app)).getByRole('button', { name: 'Atrás' }).click();
    await app.locator('page-tabs ion-tab-bar').getByText('Actividades y Centros Sociales').click();
    const tab = app.locator('page-tabs ion-nav:not(.tab-hidden)');
    await expect(tab.locator('page-actividades ion-card')).toHaveCount(NEARBY_ACTIVITIES.length);

    await footerCell('Inicio')(await bookActivity(app, tab.locator('page-actividades'))).click();
    await expect(app.locator('ion-modal')).toHaveCount(0);
    await expect(tab.locator('page-home')).toBeVisible();
    await expect(tab.locator('page-actividades')).toHaveCount(0);
    await expect(app.locator('page-tabs ion-tab-bar')).toBeVisible();
  });
});

test.describe('one way out of a confirmation, however quick the taps', () => {
  /** A control of a confirmation. */
  type Tap = (done: Locator) => Locator;
  const backArrow: Tap = (done) => done.getByRole('button', { name: 'Atrás' });
  const footerCell = (label: string): Tap => (done) => done.locator('app-footer-bar').getByRole('button', { name: label });

  /** The pages that a way out of the confirmation opens, and the requests by which each is built. */
  const PAGES = ['page-menu', 'page-home', 'page-actividades'];
  const REQUESTS = ['/api/trms', '/api/Actividad/Ubicacion'];

  /**
   * From now on, counts the pages of `PAGES` that are created, each as its element is put into the
   * document, and the requests of `REQUESTS` the back-end receives; `built()` reads both.
   */
  async function countBuilds(app: Page, demo: DemoBackend): Promise<{ built(): Promise<Record<string, number>> }> {
    const from = (await apiRequests(demo)).length;
    await app.evaluate((names) => {
      const created: Record<string, number> = Object.fromEntries(names.map((n) => [n, 0]));
      Object.assign(window, { created });
      new MutationObserver((changes) => {
        for (const node of changes.flatMap((c) => [...c.addedNodes])) {
          if (node instanceof Element) {
            for (const name of names) created[name] += (node.matches(name) ? 1 : 0) + node.querySelectorAll(name).length;
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    }, PAGES);
    return {
      async built() {
        const sent = (await apiRequests(demo)).slice(from);
        const requests = Object.fromEntries(REQUESTS.map((path) => [path, sent.filter((r) => r.path === path).length]));
        return { ...(await app.evaluate(() => (window as unknown as { created: Record<string, number> }).created)), ...requests };
      },
    };
  }

  /**
   * A member's tap on `first`, then taps on `second` every 10 ms while it is still there: while
   * the sheet fades out, and while the page its way out opens fades in (at opacity 0, which counts
   * as visible), for at most two seconds.
   */
  async function tapThenTapAgain(first: Locator, second: Locator): Promise<void> {
    const again = await second.elementHandle();
    await first.click();
    await again!.evaluate(async (el: HTMLElement) => {
      for (const end = Date.now() + 2000; el.isConnected && Date.now() < end; ) {
        el.click();
        await new Promise((r) => setTimeout(r, 10));
      }
    });
  }

  /** Built once: the menu-and-tabs shell, the home in its tab, and the requests of that home. */
  const SHELL = { 'page-menu': 1, 'page-home': 1, 'page-actividades': 0, '/api/trms': 1, '/api/Actividad/Ubicacion': 0 };
  const HOME = { ...SHELL, 'page-menu': 0 };
  const ACTIVITIES = { 'page-menu': 0, 'page-home': 0, 'page-actividades': 1, '/api/trms': 0, '/api/Actividad/Ubicacion': 1 };

  /** Brings the member to the confirmation of an activity booking, or of an agreement registration, in its sheet. */
  const CONFIRMATIONS = {
    activity: async (app: Page) => {
      await logInAsDemoMember(app);
      await openEventos(app);
      return bookActivity(app);
    },
    agreement: async (app: Page, demo: DemoBackend) => {
      await openConvenios(app, demo);
      await (await openAgreement(app, 'Restaurante La Cosecha: 20 % en la cuenta')).getByRole('button', { name: 'Elegir Convenio' }).click();
      const done = app.locator('ion-modal page-convenio-reservado');
      await expect(done.getByText('¡Disfruta tu dia!')).toBeVisible();
      return done;
    },
  };

  const CASES: [taps: string, on: keyof typeof CONFIRMATIONS, first: Tap, second: Tap, target: string, menuId: 'main' | 'shell', built: Record<string, number>][] = [
    ['the back arrow twice', 'activity', backArrow, backArrow, 'page-menu page-home', 'shell', SHELL],
    ['"Eventos" twice', 'activity', footerCell('Eventos'), footerCell('Eventos'), 'page-actividades', 'main', ACTIVITIES],
    ['the back arrow, then "Eventos"', 'activity', backArrow, footerCell('Eventos'), 'page-menu page-home', 'shell', SHELL],
    ['"Inicio", then the back arrow', 'activity', footerCell('Inicio'), backArrow, 'page-home', 'main', HOME],
    ['the back arrow twice', 'agreement', backArrow, backArrow, 'page-menu page-home', 'shell', SHELL],
  ];

  for (const [taps, on, first, second, target, menuId, built] of CASES) {
    test(`${taps} on the ${on} confirmation: the first way out alone is taken, its page built once`, async ({ app, demo }) => {
      const done = await CONFIRMATIONS[on](app, demo);
      const builds = await countBuilds(app, demo);
      await tapThenTapAgain(first(done), second(done));

      await expect(app.locator(target)).toBeVisible();
      // The first way out's page and requests, once they have all come; then, long enough for a
      // second page, had one been opened, to be built and send its requests, nothing more.
      await expect.poll(() => builds.built()).toEqual(built);
      await app.waitForTimeout(500);
      expect(await builds.built()).toEqual(built);
      await expectWorkingPageThenLogout(app, app.locator(target), menuId);
    });
  }
});

import { test as base, expect, Locator, Page } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';

/** One request as the demo back-end recorded it. */
export interface RecordedRequest {
  seq: number;
  method: string;
  /** The path as received, percent-encoding included, without the query. */
  path: string;
  query: Record<string, string>;
  hasAuthorization: boolean;
  /** The scheme word of the Authorization header ("bearer"); the token itself is never kept. */
  authorizationScheme: string | null;
  contentType: string | null;
  /** The raw body, with password values masked. */
  body: string;
  status: number;
}

export interface DemoBackend {
  url: string;
  /** The picture host: another origin, which the records name for every picture. */
  picturesUrl: string;
  requests(): Promise<RecordedRequest[]>;
  reset(): Promise<void>;
  get<T = unknown>(path: string): Promise<T>;
}

/**
 * Addresses outside the app, its demo back-end and the demo's picture host: nothing may need the
 * internet, so a test fails them at once.
 */
export function outside(demo: Pick<DemoBackend, 'picturesUrl'>): (url: string | URL) => boolean {
  return (url) => {
    const address = String(url);
    return /^https?:\/\//.test(address) && !/^https?:\/\/localhost[:/]/.test(address) && !address.startsWith(`${demo.picturesUrl}/`);
  };
}

/** The seeded demo member. */
export const DEMO_MEMBER = { email: 'demo@velmora.test', password: 'Velmora2026!' };

/**
 * The demo back-end, with its pictures on a host of their own (127.0.0.1 on another port, where
 * the app is on localhost), as an agency's pictures often live on a media server.
 */
function startServer(): Promise<{ child: ChildProcess; url: string; picturesUrl: string }> {
  return new Promise((resolve, reject) => {
    const args = ['--https', '--static', process.env['E2E_WWW'] ?? 'www', '--inspect', '--port', '0', '--pictures-port', '0'];
    const child = spawn(process.execPath, ['demo-backend/server.mjs', ...args], { stdio: ['ignore', 'pipe', 'inherit'] });
    let buffer = '';
    const onData = (chunk: Buffer) => {
      buffer += chunk.toString();
      const line = buffer.match(/^demo back-end listening on https:\/\/[^\s/]+:(\d+).*, pictures on (https:\/\/\S+)\n/m);
      if (line) {
        child.stdout?.off('data', onData);
        child.stdout?.resume(); // keep draining its request log
        resolve({ child, url: `https://localhost:${line[1]}`, picturesUrl: line[2] });
      }
    };
    child.stdout?.on('data', onData);
    child.on('exit', (code) => reject(new Error(`demo back-end exited with ${code}: ${buffer}`)));
  });
}

/**
 * The console errors a test provokes on purpose (a refused password, a failing back-end): each
 * must show up, and they are the only ones allowed.
 */
export interface ConsoleErrors {
  expect(...patterns: RegExp[]): void;
}

export const test = base.extend<{ app: Page; consoleErrors: ConsoleErrors & { expected: RegExp[] } }, { demo: DemoBackend }>({
  // One demo back-end per worker, so that each test reads only its own requests.
  demo: [
    async ({ playwright }, use) => {
      const { child, url, picturesUrl } = await startServer();
      // The demo back-end's certificate is self-signed.
      const http = await playwright.request.newContext({ baseURL: url, ignoreHTTPSErrors: true });
      const call = async (method: string, path: string) => {
        const res = await http.fetch(path, { method });
        if (!res.ok()) throw new Error(`${method} ${path}: ${res.status()}`);
        const text = await res.text();
        return text ? JSON.parse(text) : undefined;
      };
      await use({
        url,
        picturesUrl,
        requests: () => call('GET', '/__demo/requests'),
        reset: () => call('POST', '/__demo/reset'),
        get: (path) => call('GET', path),
      });
      await http.dispose();
      child.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  consoleErrors: async ({}, use) => {
    const expected: RegExp[] = [];
    await use({ expected, expect: (...patterns) => void expected.push(...patterns) });
  },
  app: async ({ page, demo, consoleErrors }, use) => {
    await demo.reset();
    // Nothing may need the internet: the maps script and any other outside address fail at once.
    const isOutside = outside(demo);
    await page.route(isOutside, (route) => route.abort());
    // Any error the app writes to the console, or throws without a handler, fails the test,
    // except the browser's own line for an outside request the route above aborted.
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error' && !isOutside(msg.location().url)) {
        errors.push(`console: ${msg.text()} (${msg.location().url})`);
      }
    });
    page.on('pageerror', (err) => errors.push(`uncaught: ${err.message}`));
    await page.goto(demo.url);
    await use(page);
    const { expected } = consoleErrors;
    expect(errors.filter((e) => !expected.some((p) => p.test(e))), 'errors on the console of the app').toEqual([]);
    expect(expected.filter((p) => !errors.some((e) => p.test(e))).map(String), 'expected console errors that never came').toEqual([]);
  },
});

export { expect };

/** A picture that the demo's picture host served and the page shows (not refused, not broken). */
export async function expectPictureFromHost(img: Locator, demo: DemoBackend): Promise<void> {
  await img.scrollIntoViewIfNeeded();
  const seen = () => img.evaluate((el: HTMLImageElement) => ({ origin: el.currentSrc && new URL(el.currentSrc).origin, shown: el.complete && el.naturalWidth > 0 }));
  await expect.poll(seen).toEqual({ origin: demo.picturesUrl, shown: true });
}

/** Requests to the API or the token endpoint, in the order the back-end received them. */
export async function apiRequests(demo: DemoBackend): Promise<RecordedRequest[]> {
  return (await demo.requests()).filter((r) => r.path.startsWith('/api/') || r.path.startsWith('/oauth/'));
}

/**
 * What `read` gives once it holds at least `count` entries. The back-end records a request a
 * moment after the tap that sends it, and a busy machine stretches that moment: a read right
 * after the tap may come before it.
 */
export async function arrived<T>(read: () => Promise<T[]>, count = 1): Promise<T[]> {
  let found: T[] = [];
  await expect.poll(async () => (found = await read()).length).toBeGreaterThanOrEqual(count);
  return found;
}

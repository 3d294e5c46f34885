/*
 * Sets up the end-to-end run: the tests in e2e, a phone-sized viewport, a Colombian locale and
 * time zone, and a JSON report that scripts/test-all.mjs reads for its counts.
 */
import { defineConfig } from '@playwright/test';
import { findChromium, missingPrerequisites } from './scripts/prerequisites.mjs';

function chromiumPath(): string {
  const found = findChromium();
  // The exported object calls chromiumPath() while it is built, so a missing browser stops the run
  // before any test starts.
  if (!found) throw new Error(missingPrerequisites());
  return found;
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
    locale: 'es-CO',
    timezoneId: 'America/Bogota',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});

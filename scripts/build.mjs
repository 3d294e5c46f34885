// `npm run build`: the production build, with the builder's chunk optimiser on. It merges the
// first screen's two dozen small chunks into one script, so the browser fetches one file before
// the welcome screen instead of finding the others one round trip at a time. The optimiser is
// switched on only by this environment variable, so every build goes through here (the test
// script's build too) or sets `BUILD_ENV` itself.
// Usage: node scripts/build.mjs [ng build options]
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const ng = spawnSync('node_modules/.bin/ng', ['build', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, ...BUILD_ENV },
  });
  process.exit(ng.status ?? 1);
}

// `npm run build`: the production build, with the builder's chunk optimiser on. It merges the
// first screen's two dozen small chunks into one script, so the browser fetches one file before
// the welcome screen instead of finding the others one round trip at a time. The optimiser is
// switched on only by this environment variable, so every build goes through here (the test
// script's build too) or sets `BUILD_ENV` itself.
// A build of a configuration with a first-screen budget then fails when the first screen's
// JavaScript is over it.
// Usage: node scripts/build.mjs [ng build options]
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { FIRST_SCREEN_BUDGET, firstScreen, judgeFirstScreen } from './first-screen-size.mjs';

export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/**
 * The first-screen budget, in bytes of gzipped JavaScript, of a build with these `ng build`
 * options: none for a configuration without one (development, say) or for an output elsewhere
 * than www/.
 */
export function firstScreenBudget(args) {
  let configuration = 'production';
  for (let i = 0; i < args.length; i++) {
    const [name, value] = args[i].split(/=(.*)/s);
    if (name === '--output-path' || name === '--outputPath') return undefined;
    if (name === '--configuration' || name === '-c') configuration = value ?? args[++i] ?? '';
  }
  const budgets = configuration.split(',').map((name) => FIRST_SCREEN_BUDGET[name.trim()]);
  return budgets.every((budget) => budget !== undefined) ? Math.max(...budgets) : undefined;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const ng = spawnSync('node_modules/.bin/ng', ['build', ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...BUILD_ENV },
  });
  const budget = firstScreenBudget(args);
  if (ng.status !== 0 || budget === undefined) process.exit(ng.status ?? 1);
  const { ok, line } = judgeFirstScreen(firstScreen('www'), budget);
  (ok ? console.log : console.error)(line);
  process.exit(ok ? 0 : 1);
}

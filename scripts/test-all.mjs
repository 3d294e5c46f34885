// Runs everything CI runs, in order, and ends with one line "N passed, N failed".
// Lint and type checks count as one check each; the test runners report their own cases.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const bin = (name) => `node_modules/.bin/${name}`;
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

function step(name, cmd, args, count) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  const ok = res.status === 0;
  const counted = count?.();
  if (counted) {
    passed += counted.passed;
    failed += counted.failed;
    if (!ok && counted.failed === 0) failed += 1; // the runner failed outside any test
  } else {
    ok ? passed++ : failed++;
  }
  if (!ok) failures.push(name);
  console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return ok;
}

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

const vitestCounts = () => {
  const r = readJson('reports/unit.json');
  return r && { passed: r.numPassedTests, failed: r.numFailedTests };
};

const nodeTestCounts = () => {
  if (!existsSync('reports/backend.tap')) return undefined;
  const tap = readFileSync('reports/backend.tap', 'utf8');
  const num = (key) => Number(tap.match(new RegExp(`^# ${key} (\\d+)`, 'm'))?.[1] ?? 0);
  return { passed: num('pass'), failed: num('fail') };
};

const playwrightCounts = () => {
  const r = readJson('reports/e2e.json');
  return r?.stats && { passed: r.stats.expected + r.stats.flaky, failed: r.stats.unexpected };
};

step('lint', bin('ng'), ['lint']);
step('type check', bin('tsc'), ['-p', 'tsconfig.app.json', '--noEmit']);
step('type check (tests)', bin('tsc'), ['-p', 'tsconfig.spec.json', '--noEmit']);
step('unit tests', bin('ng'), ['test', '--watch=false', '--reporters=default', '--reporters=json', '--output-file=reports/unit.json'], vitestCounts);
step('demo back-end tests', process.execPath, ['--test', '--test-reporter=spec', '--test-reporter-destination=stdout', '--test-reporter=tap', '--test-reporter-destination=reports/backend.tap', 'demo-backend/'], nodeTestCounts);
const built = step('production build', bin('ng'), ['build']);
if (built) {
  step('end-to-end tests', bin('playwright'), ['test'], playwrightCounts);
} else {
  console.log('=== end-to-end tests: skipped, the build failed');
  failed++;
}

console.log(failures.length ? `\nFailed: ${failures.join(', ')}` : '\nAll checks passed.');
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && failures.length === 0 ? 0 : 1);

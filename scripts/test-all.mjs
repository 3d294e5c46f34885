// Runs everything CI runs, in order, and ends with one line "N passed, N failed".
// Lint and type checks count as one check each; the test runners report their own cases.
// Each step's output is kept: printed whole when the step fails, reduced to a line (and a summary
// where there is one worth reading) when it passes.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureDependencies } from './dependencies.mjs';
import { missingPrerequisites } from './prerequisites.mjs';
import { colourWanted, pickLines, playwrightCounts, tapCounts, toolEnv, vitestCounts } from './test-report.mjs';

// Before anything slow: a machine that cannot run the browser tests is told so at once.
const missing = missingPrerequisites();
if (missing) {
  console.error(missing);
  process.exit(1);
}
ensureDependencies();

const colour = colourWanted(process.env, process.stdout.isTTY);
const env = toolEnv(process.env, colour);
const paint = (code, text) => (colour ? `\x1b[${code}m${text}\x1b[0m` : text);
const bin = (name) => `node_modules/.bin/${name}`;
const NAME_WIDTH = 22;

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

/** Runs a command with its stdout and stderr captured together, in the order they came. */
function capture(cmd, args) {
  return new Promise((resolve) => {
    const chunks = [];
    const child = spawn(cmd, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('error', (error) => resolve({ ok: false, output: `${cmd}: ${error.message}\n` }));
    child.on('close', (code) => resolve({ ok: code === 0, output: Buffer.concat(chunks).toString() }));
  });
}

function report(ok, counts, seconds) {
  const status = ok ? paint(32, 'ok    ') : paint(31, 'FAILED');
  const figures = `${counts.passed} passed, ${counts.failed} failed`.padStart(22);
  console.log(`${status} ${figures} ${`${seconds.toFixed(1)} s`.padStart(8)}`);
}

async function step(name, cmd, args, { count, summary } = {}) {
  process.stdout.write(`${name} `.padEnd(NAME_WIDTH, '.') + ' ');
  const started = Date.now();
  const { ok, output } = await capture(cmd, args);
  const counted = count?.();
  const counts = counted ? { ...counted } : { passed: ok ? 1 : 0, failed: ok ? 0 : 1 };
  if (!ok && counts.failed === 0) counts.failed = 1; // the runner failed outside any test
  passed += counts.passed;
  failed += counts.failed;
  report(ok, counts, (Date.now() - started) / 1000);
  if (ok) {
    for (const line of summary ? pickLines(output, summary) : []) console.log(`    ${line}`);
  } else {
    failures.push(name);
    console.log(`----- ${name}: ${cmd} ${args.join(' ')}`);
    process.stdout.write(output.endsWith('\n') || output === '' ? output : `${output}\n`);
    console.log(`----- end of ${name}`);
  }
  return ok;
}

/** A step that could not run counts as one failure. */
function skipped(name, why) {
  console.log(`${`${name} `.padEnd(NAME_WIDTH, '.')} skipped: ${why}`);
  failures.push(name);
  failed++;
}

const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined);
const readText = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : undefined);
const nodeTests = (tapFile, paths) => [
  '--test', '--test-reporter=spec', '--test-reporter-destination=stdout',
  '--test-reporter=tap', `--test-reporter-destination=${tapFile}`, ...paths,
];
// Named one by one: `node --test scripts/` would also pick up test-all.mjs itself.
const scriptTests = readdirSync('scripts').filter((f) => f.endsWith('.test.mjs')).map((f) => `scripts/${f}`);

await step('lint', bin('ng'), ['lint']);
await step('type check', bin('tsc'), ['-p', 'tsconfig.app.json', '--noEmit']);
await step('type check (tests)', bin('tsc'), ['-p', 'tsconfig.spec.json', '--noEmit']);
await step('unit tests', bin('ng'), ['test', '--watch=false', '--reporters=default', '--reporters=json', '--output-file=reports/unit.json'], {
  count: () => vitestCounts(readJson('reports/unit.json')),
});
await step('demo back-end tests', process.execPath, nodeTests('reports/backend.tap', ['demo-backend/']), {
  count: () => tapCounts(readText('reports/backend.tap')),
});
await step('script tests', process.execPath, nodeTests('reports/scripts.tap', scriptTests), {
  count: () => tapCounts(readText('reports/scripts.tap')),
});
const built = await step('production build', process.execPath, ['scripts/build.mjs'], { summary: /Initial total|First screen|\[WARNING\]|\[ERROR\]/ });
if (built) {
  // The native shells take the web build in; neither step needs a phone SDK.
  const synced = await step('native sync', bin('cap'), ['sync']);
  if (synced) {
    await step('native shells', process.execPath, nodeTests('reports/native.tap', ['scripts/native/shells.test.mjs']), {
      count: () => tapCounts(readText('reports/native.tap')),
    });
  } else {
    skipped('native shells', 'the sync failed');
  }
  await step('end-to-end tests', bin('playwright'), ['test'], { count: () => playwrightCounts(readJson('reports/e2e.json')) });
} else {
  for (const name of ['native sync', 'native shells', 'end-to-end tests']) skipped(name, 'the build failed');
}

console.log(failures.length ? `\nFailed: ${failures.join(', ')}` : '\nAll checks passed.');
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && failures.length === 0 ? 0 : 1);

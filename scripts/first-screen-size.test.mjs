/*
 * Tests the first screen's measure, its budget and the build script that applies them. The first
 * group calls the functions directly, on small build folders or made-up sizes; the second runs
 * build.mjs as a process of its own, with a fake `ng` in place of the real builder. The folders
 * share one temporary directory, removed at the end, so each test needs a folder name of its own.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { firstScreenBudget } from './build.mjs';
import { FIRST_SCREEN_BUDGET, FIRST_SCREEN_MEASURED, firstScreen, judgeFirstScreen } from './first-screen-size.mjs';

/**
 * Absolute, because the build script is started from another working directory.
 */
const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const work = mkdtempSync(join(tmpdir(), 'first-screen-'));
after(() => rmSync(work, { recursive: true, force: true }));

/** Text that gzip cannot shrink much, so that sizes are what a test needs. */
const noise = (bytes) => `/*${randomBytes(bytes).toString('base64').slice(0, bytes)}*/`;

/** A build folder: its start page and the files it names. */
function build(name, files) {
  const dir = join(work, name);
  // A name used twice does not fail here: the second build would be measured with the first one's
  // files still in the folder.
  mkdirSync(dir, { recursive: true });
  for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
  return dir;
}

describe('the first screen’s size', () => {
  test('counts the scripts the start page loads and what they import statically, not the chunks loaded later nor the styles', () => {
    // chunk-a.js is reached twice, by the modulepreload link and from chunk-b.js, and must count
    // once. With main.js, chunk-b.js and chunk-c.js that makes the 4 files expected below.
    const files = {
      'index.html': '<link rel="stylesheet" href="styles.css"><link rel="modulepreload" href="chunk-a.js"><script src="main.js" type="module"></script>',
      'main.js': `import{b}from"./chunk-b.js";export*from"./chunk-c.js";const l=()=>import("./lazy.js");${noise(1000)}`,
      'chunk-a.js': noise(2000),
      'chunk-b.js': `import"./chunk-a.js";${noise(3000)}`,
      'chunk-c.js': noise(4000),
      'lazy.js': noise(200_000),
      'styles.css': noise(50_000),
    };
    const { js, css } = firstScreen(build('walk', files));
    const raw = ['main.js', 'chunk-a.js', 'chunk-b.js', 'chunk-c.js'].reduce((sum, file) => sum + Buffer.byteLength(files[file]), 0);
    assert.deepEqual({ files: js.files, raw: js.raw }, { files: 4, raw });
    // The four files hold little more than 10,000 bytes before compression, while the lazy chunk
    // alone would add about 150,000 after it.
    assert.ok(js.gzip < 12_000, `${js.gzip} bytes gzip: the lazy chunk was counted`);
    assert.equal(css.files, 1);
  });

  test('a first screen over its budget fails, saying how much it grew and by how much it is over', () => {
    // The budget itself still passes; one byte more fails. 123,001 is 333 above the measured
    // 122,668, and 130,668 is 7,668 over the budget, shown as 7.7 kB. The patterns spell these
    // figures out, so a change to either constant must be carried over here.
    const cases = [
      { gzip: FIRST_SCREEN_MEASURED, ok: true, line: /^First screen: 122\.7 kB of JavaScript gzip in 1 file, within its budget of 123\.0 kB$/ },
      { gzip: FIRST_SCREEN_BUDGET.production, ok: true, line: /within its budget of 123\.0 kB/ },
      { gzip: FIRST_SCREEN_BUDGET.production + 1, ok: false, line: /^\[ERROR\] The first screen grew: 123\.0 kB .* 333 bytes more than the 122\.7 kB last measured, 1 byte over its budget of 123\.0 kB\./ },
      {
        gzip: FIRST_SCREEN_MEASURED + 8000,
        files: 2,
        ok: false,
        line: /^\[ERROR\] The first screen grew: 130\.7 kB of JavaScript gzip in 2 files, 8\.0 kB more than the 122\.7 kB last measured, 7\.7 kB over its budget of 123\.0 kB\./,
      },
    ];
    for (const { gzip, files = 1, ok, line } of cases) {
      const verdict = judgeFirstScreen({ js: { files, raw: 0, gzip } }, FIRST_SCREEN_BUDGET.production);
      assert.equal(verdict.ok, ok, `${gzip} bytes`);
      assert.match(verdict.line, line);
    }
  });

  test('the budget follows the build configuration; a build elsewhere than www/ is not measured', () => {
    const { production, real } = FIRST_SCREEN_BUDGET;
    // Where several configurations are named, the largest budget applies, but one without a
    // budget, such as development, lifts the check for the whole build. An output path lifts it
    // whatever the configuration.
    const cases = [
      [[], production],
      [['--source-map'], production],
      [['--configuration', 'production'], production],
      [['--configuration=real'], real],
      [['-c', 'production,real'], real],
      [['-c=development'], undefined],
      [['--configuration', 'production,development'], undefined],
      [['--output-path', 'elsewhere'], undefined],
      [['--output-path=elsewhere', '-c', 'real'], undefined],
    ];
    for (const [args, budget] of cases) assert.equal(firstScreenBudget(args), budget, args.join(' '));
  });
});

describe('npm run build', () => {
  /** Runs the build script in a folder whose `ng` writes a first screen of `bytes`, then exits with `status`. */
  function run(name, bytes, status = 0, args = []) {
    const dir = build(name, {});
    mkdirSync(join(dir, 'node_modules', '.bin'), { recursive: true });
    const ng = join(dir, 'node_modules', '.bin', 'ng');
    // The fake builder writes www/ into its working directory and prints the optimiser variable,
    // which lets a test see that the script passed it on.
    writeFileSync(
      ng,
      `#!/usr/bin/env node
const fs = require('node:fs');
fs.mkdirSync('www', { recursive: true });
fs.writeFileSync('www/index.html', '<script src="main.js" type="module"></script>');
fs.writeFileSync('www/main.js', ${JSON.stringify(noise(bytes))});
console.log('optimiser ' + process.env.NG_BUILD_OPTIMIZE_CHUNKS);
process.exit(${status});
`,
    );
    // The script starts this file directly, so it must be executable.
    chmodSync(ng, 0o755);
    // The build script looks for node_modules/.bin/ng and www by relative path, so `cwd` is what
    // makes it find the fake builder and its output.
    return spawnSync(process.execPath, [join(repo, 'scripts', 'build.mjs'), ...args], { cwd: dir, encoding: 'utf8' });
  }

  test('a build whose first screen is within its budget passes and says so', () => {
    const { status, stdout } = run('small', 10_000);
    assert.equal(status, 0, stdout);
    assert.match(stdout, /optimiser 1/);
    assert.match(stdout, /First screen: .* within its budget of 123\.0 kB/);
  });

  test('a build whose first screen is over its budget fails, saying that the first screen grew', () => {
    // Random base64 text shrinks only by about a quarter, so some 150 kB remain after gzip, over
    // the 123 kB budget. Repetitive text of this length would pass.
    const { status, stderr } = run('large', 200_000);
    assert.equal(status, 1);
    assert.match(stderr, /The first screen grew: \d+\.\d kB of JavaScript gzip/);
  });

  test('a failed build fails as it did, and a development build is not measured', () => {
    assert.equal(run('failed', 10_000, 3).status, 3);
    // The same size fails under the production budget, so status 0 shows that no budget was
    // applied.
    const development = run('development', 200_000, 0, ['--configuration', 'development']);
    assert.equal(development.status, 0);
    assert.doesNotMatch(development.stdout + development.stderr, /First screen/);
  });
});

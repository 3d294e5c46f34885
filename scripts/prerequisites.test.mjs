/*
 * Checks the search for Chromium and openssl against small folders of real files instead of the
 * machine's own tools. The folders are built once, while the module loads, and the cases share
 * them without changing them. Each case passes its own env object, so the PATH of the process
 * running the tests has no effect on the results.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { after, describe, test } from 'node:test';
import { findChromium, missingPrerequisites } from './prerequisites.mjs';

const root = mkdtempSync(join(tmpdir(), 'prerequisites-'));
after(() => rmSync(root, { recursive: true, force: true }));

/** A folder holding the named files, executable unless listed in `plain`. */
function dir(name, files, plain = []) {
  const path = join(root, name);
  mkdirSync(path);
  for (const file of [...files, ...plain]) {
    writeFileSync(join(path, file), '#!/bin/sh\n');
    // Mode 0o644 carries no execute bit, so the X_OK check turns the file down, while 0o755 passes
    // it. chmodSync sets the mode whatever the umask is.
    chmodSync(join(path, file), plain.includes(file) ? 0o644 : 0o755);
  }
  return path;
}

const both = dir('both', ['chromium', 'openssl']);
const browserOnly = dir('browser', ['chromium-browser']);
const sslOnly = dir('ssl', ['openssl']);
const notExecutable = dir('plain', [], ['chromium']);
/**
 * The order of the arguments is the search order, joined with the same delimiter that findOnPath
 * splits on.
 */
const path = (...dirs) => dirs.join(delimiter);

describe('findChromium', () => {
  // The first case fixes the loop order: chromium is tried in both folders before chromium-browser
  // is tried in any, so the later folder wins. A CHROMIUM_PATH that cannot run ends the search,
  // with no fallback to PATH.
  const cases = [
    ['chromium on PATH wins over an earlier chromium-browser', { PATH: path(browserOnly, both) }, join(both, 'chromium')],
    ['chromium-browser when there is no chromium', { PATH: path(sslOnly, browserOnly) }, join(browserOnly, 'chromium-browser')],
    ['a chromium file that cannot run is passed over', { PATH: path(notExecutable, browserOnly) }, join(browserOnly, 'chromium-browser')],
    ['CHROMIUM_PATH wins over PATH', { PATH: both, CHROMIUM_PATH: join(browserOnly, 'chromium-browser') }, join(browserOnly, 'chromium-browser')],
    ['a CHROMIUM_PATH that cannot run finds nothing, even with one on PATH', { PATH: both, CHROMIUM_PATH: join(notExecutable, 'chromium') }, undefined],
    ['nothing on PATH', { PATH: sslOnly }, undefined],
    ['no PATH at all', {}, undefined],
  ];
  for (const [name, env, expected] of cases) {
    test(name, () => assert.equal(findChromium(env), expected));
  }
});

describe('missingPrerequisites', () => {
  const badPath = join(notExecutable, 'chromium');
  // An empty PATH yields no folders, so both tools are missing and the message switches to "them"
  // with two packages. The CHROMIUM_PATH hint appears only when Chromium is among the missing.
  const cases = [
    ['nothing missing', { PATH: both }, undefined],
    ['nothing missing, Chromium from CHROMIUM_PATH', { PATH: sslOnly, CHROMIUM_PATH: join(both, 'chromium') }, undefined],
    ['Chromium missing', { PATH: sslOnly },
      'Chromium not found: install it with `apt-get install chromium` (Debian) or set CHROMIUM_PATH'],
    ['openssl missing', { PATH: browserOnly },
      'openssl not found: install it with `apt-get install openssl` (Debian)'],
    ['both missing, in one line', { PATH: '' },
      'Chromium and openssl not found: install them with `apt-get install chromium openssl` (Debian) or set CHROMIUM_PATH'],
    ['CHROMIUM_PATH set to a file that cannot run', { PATH: sslOnly, CHROMIUM_PATH: badPath },
      `Chromium (CHROMIUM_PATH=${badPath} is not an executable file) not found: install it with \`apt-get install chromium\` (Debian) or set CHROMIUM_PATH`],
  ];
  for (const [name, env, expected] of cases) {
    test(name, () => assert.equal(missingPrerequisites(env), expected));
  }
});

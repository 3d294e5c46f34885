import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { installReason } from './dependencies.mjs';

const root = mkdtempSync(join(tmpdir(), 'dependencies-'));
after(() => rmSync(root, { recursive: true, force: true }));

/** A project folder whose lock file and last finished install (if any) have the given times, in seconds. */
function project(name, { lockedAt, installedAt, nodeModules = installedAt !== undefined }) {
  const dir = join(root, name);
  mkdirSync(dir);
  writeFileSync(join(dir, 'package-lock.json'), '{}');
  utimesSync(join(dir, 'package-lock.json'), lockedAt, lockedAt);
  // Passing nodeModules without installedAt gives the folder but no record inside it, which is how
  // an unfinished install looks.
  if (nodeModules) mkdirSync(join(dir, 'node_modules'));
  if (installedAt !== undefined) {
    const record = join(dir, 'node_modules', '.package-lock.json');
    writeFileSync(record, '{}');
    utimesSync(record, installedAt, installedAt);
  }
  return dir;
}

const cases = [
  ['a fresh clone', { lockedAt: 1000 }, 'node_modules is missing'],
  ['an install that never finished', { lockedAt: 1000, nodeModules: true }, 'node_modules has no finished install'],
  ['a lock file pulled after the install', { lockedAt: 2000, installedAt: 1000 }, 'node_modules is older than package-lock.json'],
  ['installed after the lock file changed', { lockedAt: 1000, installedAt: 2000 }, undefined],
];
for (const [name, times, expected] of cases) {
  // The case name becomes the folder name, so names must differ: mkdirSync throws when the folder
  // exists.
  test(`installReason: ${name}`, () => assert.equal(installReason(project(name.replaceAll(' ', '-'), times)), expected));
}

// npm runs no dependency's install script unless package.json allows it, and warns at every
// install about those it has no decision for: a new dependency with one must be reviewed.
test('every installed dependency with an install script has a decision in allowScripts', () => {
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const { allowScripts } = JSON.parse(execFileSync(npm, ['install-scripts', 'ls', '--json'], { encoding: 'utf8' }));
  assert.deepEqual(allowScripts, []);
});

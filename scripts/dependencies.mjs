// `npm start` and `npm test` install the dependencies themselves, so that a fresh clone needs no
// `npm ci` first and a pulled lock file does not run against an old tree.
// Plain Node only: this runs before node_modules exists.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

function modifiedAt(file) {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return undefined;
  }
}

/** Why node_modules must be installed again, or undefined when it is as recent as the lock file. */
export function installReason(root = '.') {
  // npm writes this file last, at the end of every install that finished: its time is the tree's.
  const installedAt = modifiedAt(join(root, 'node_modules', '.package-lock.json'));
  if (installedAt === undefined) {
    return existsSync(join(root, 'node_modules')) ? 'node_modules has no finished install' : 'node_modules is missing';
  }
  const lockedAt = modifiedAt(join(root, 'package-lock.json'));
  if (lockedAt !== undefined && lockedAt > installedAt) return 'node_modules is older than package-lock.json';
  return undefined;
}

/** Runs `npm ci` when node_modules is missing or stale; exits the process when that install fails. */
export function ensureDependencies(root = '.') {
  const reason = installReason(root);
  if (!reason) return;
  console.log(`${reason}: installing the dependencies (npm ci)`);
  const res = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (res.status !== 0) {
    console.error(`npm ci failed${res.error ? ` (${res.error.message})` : ''}: fix the install, then run this again`);
    process.exit(res.status || 1);
  }
}

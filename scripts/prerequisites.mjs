// What the browser tests need from the machine besides node_modules. Checked before anything slow
// starts, so that a machine without them is told at once rather than after the build.
// Plain Node only: this runs before the dependencies are installed.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The first of `names` found on PATH, trying each name through the whole PATH before the next. */
export function findOnPath(names, env = process.env) {
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of names) {
    for (const dir of dirs) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return undefined;
}

/** The Chromium that Playwright drives: CHROMIUM_PATH when set, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  return findOnPath(['chromium', 'chromium-browser'], env);
}

/** One line naming what is missing and how to install it, or undefined when nothing is. */
export function missingPrerequisites(env = process.env) {
  const missing = [];
  const chromiumFound = findChromium(env) !== undefined;
  if (!chromiumFound) {
    const what = env.CHROMIUM_PATH ? `Chromium (CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file)` : 'Chromium';
    missing.push({ what, debianPackage: 'chromium' });
  }
  if (!findOnPath(['openssl'], env)) missing.push({ what: 'openssl', debianPackage: 'openssl' });
  if (missing.length === 0) return undefined;

  const names = missing.map((m) => m.what).join(' and ');
  const packages = missing.map((m) => m.debianPackage).join(' ');
  return `${names} not found: install ${missing.length > 1 ? 'them' : 'it'} with \`apt-get install ${packages}\` (Debian)`
    + `${chromiumFound ? '' : ' or set CHROMIUM_PATH'}`;
}

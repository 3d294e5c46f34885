// What a browser must fetch before the first screen can show, measured from a production build
// in www/: the scripts and style sheets that index.html loads, plus every module those scripts
// import statically (dynamic import() chunks load later and are not counted). Each file is
// gzipped at level 9, the way a server sends it.
// Usage: npm run build && node scripts/first-screen-size.mjs [www]
import { readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * The most JavaScript, gzipped, that the first screen may take, by build configuration. The real
 * build's settings are longer than the demo's. `npm run build` fails above it, and so does the
 * test script's build: the builder's own budget in angular.json must also pass a plain `ng build`,
 * whose first screen is 2 kB larger, so it is only a backstop.
 */
export const FIRST_SCREEN_BUDGET = { production: 123_000, real: 124_000 };
/** The demo build's first screen when the budget was last set, to tell by how much it grew. */
export const FIRST_SCREEN_MEASURED = 122_668;

const kB = (n) => (n / 1000).toFixed(1) + ' kB';
/** A difference: in bytes below a kB, where a kB with one decimal would round it away. */
const diff = (n) => (n < 1000 ? `${n} ${n === 1 ? 'byte' : 'bytes'}` : kB(n));

/** The scripts and style sheets of the first screen in the build in `dir`, with their sizes. */
export function firstScreen(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const attr = (tag, name) => tag.match(new RegExp(`\\b${name}=["']([^"']+)["']`))?.[1];
  const tags = (name) => html.match(new RegExp(`<${name}\\b[^>]*>`, 'g')) ?? [];

  const scripts = new Set();
  const styles = new Set();
  for (const tag of tags('script')) {
    const src = attr(tag, 'src');
    if (src) scripts.add(src);
  }
  for (const tag of tags('link')) {
    const rel = attr(tag, 'rel');
    const href = attr(tag, 'href');
    if (!href) continue;
    if (rel === 'modulepreload') scripts.add(href);
    if (rel === 'stylesheet') styles.add(href);
  }

  // Static imports of the minified ES modules: `import ... from "./x.js"`, `import "./x.js"`,
  // `export ... from "./x.js"`. A dynamic `import("./x.js")` has a parenthesis and is skipped.
  const STATIC_IMPORT = /(?:\bimport|\bexport)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'](\.\/[^"']+\.js)["']/g;
  const seen = new Set();
  const queue = [...scripts].map((file) => normalize(file));
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    for (const [, spec] of code.matchAll(STATIC_IMPORT)) {
      queue.push(normalize(spec));
    }
  }

  const size = (file) => {
    const bytes = readFileSync(join(dir, file));
    return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  };
  const total = (files) =>
    [...files].map(size).reduce((a, b) => ({ files: a.files + 1, raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { files: 0, raw: 0, gzip: 0 });
  return { js: total(seen), css: total(styles) };
}

/** Whether the first screen's JavaScript keeps within `budget` bytes gzipped, and the line that says so. */
export function judgeFirstScreen({ js }, budget) {
  const files = `${js.files} ${js.files === 1 ? 'file' : 'files'}`;
  if (js.gzip <= budget) {
    return { ok: true, line: `First screen: ${kB(js.gzip)} of JavaScript gzip in ${files}, within its budget of ${kB(budget)}` };
  }
  const grown = js.gzip - FIRST_SCREEN_MEASURED;
  return {
    ok: false,
    line:
      `[ERROR] The first screen grew: ${kB(js.gzip)} of JavaScript gzip in ${files}` +
      `${grown > 0 ? `, ${diff(grown)} more than the ${kB(FIRST_SCREEN_MEASURED)} last measured` : ''}` +
      `, ${diff(js.gzip - budget)} over its budget of ${kB(budget)}. ` +
      'Load what it added when it is first used (a dynamic import()), or keep it out of the modules the welcome screen imports.',
  };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { js, css } = firstScreen(process.argv[2] ?? 'www');
  console.log(`JavaScript: ${js.files} files, ${kB(js.raw)} raw, ${kB(js.gzip)} gzip`);
  console.log(`Style sheets: ${css.files} files, ${kB(css.raw)} raw, ${kB(css.gzip)} gzip`);
  console.log(`First screen: ${kB(js.raw + css.raw)} raw, ${kB(js.gzip + css.gzip)} gzip`);
}

// Prints what a browser must fetch before the first screen can show, measured from a production
// build in www/: the scripts and style sheets that index.html loads, plus every module those
// scripts import statically (dynamic import() chunks load later and are not counted).
// Each file is gzipped at level 9, the way a server sends it.
// Usage: npm run build && node scripts/first-screen-size.mjs [www]
import { readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'www';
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
  [...files].map(size).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
const kB = (n) => (n / 1000).toFixed(1) + ' kB';

const js = total(seen);
const css = total(styles);
console.log(`JavaScript: ${seen.size} files, ${kB(js.raw)} raw, ${kB(js.gzip)} gzip`);
console.log(`Style sheets: ${styles.size} files, ${kB(css.raw)} raw, ${kB(css.gzip)} gzip`);
console.log(`First screen: ${kB(js.raw + css.raw)} raw, ${kB(js.gzip + css.gzip)} gzip`);

// Serves a built single-page app: files from its folder, index.html for routes
// of the app itself (paths without a file extension).
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { sendBytes, sendText } from './http-io.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file) {
  // Only the last extension counts and its case is ignored, so LOGO.PNG is sent as image/png; an
  // extension missing from the table is sent as plain bytes.
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * A folder and a failed stat both give undefined, so the caller can try one candidate after
 * another without catching errors.
 */
async function fileAt(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}

export function staticSite(dir) {
  const root = resolve(dir);
  return async function serveStatic(req, res, pathname) {
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return sendText(res, 400, 'Bad request');
    }
    const target = resolve(join(root, decoded));
    // Comparing with root plus the separator keeps out a sibling: with root /srv/app, the path
    // /srv/app-old/x shares the prefix but gets 404.
    if (target !== root && !target.startsWith(root + sep)) return sendText(res, 404, 'Not found');
    let file = await fileAt(target);
    if (!file) file = await fileAt(join(target, 'index.html'));
    // A route such as /perfil gets the app's index.html, while a missing /main.js stays a 404
    // instead of answering a script request with HTML.
    if (!file && (decoded === '/' || extname(decoded) === '')) file = await fileAt(join(root, 'index.html'));
    if (!file) return sendText(res, 404, 'Not found');
    return sendBytes(res, 200, contentTypeOf(file), await readFile(file));
  };
}

// Small helpers for reading requests and writing answers, shared by every route: the route
// table's entries, the checks on values that requests of several domains carry, the body
// parsers and the answer writers.

/** A failure that becomes an HTTP answer: status plus a JSON body. */
export class HttpError extends Error {
  constructor(status, body, headers = {}) {
    super(typeof body?.message === 'string' ? body.message : `HTTP ${status}`);
    this.status = status;
    this.body = body;
    this.headers = headers;
  }
}

/** A business refusal: HTTP 400 with the Spanish text that the app shows. */
export function rejected(message) {
  return new HttpError(400, { message });
}

export function notFound(message = 'No se encontró el recurso solicitado.') {
  return new HttpError(404, { message });
}

export const FORM = 'application/x-www-form-urlencoded';
export const JSON_TYPE = 'application/json';

/** A handler's answer for "200 with an empty body", which the client reads as "nothing". */
export const EMPTY = Symbol('empty body');

/**
 * One entry of the route table: `pattern` is a path whose ":name" segments are parameters,
 * `options` say whether a token is required (`auth`) and which body type it takes (`body`).
 */
export function route(method, pattern, options, handler) {
  return { method, segments: pattern.split('/').slice(1), ...options, handler };
}

export const member = { auth: true };
export const guest = { auth: false };
export const withForm = (options) => ({ ...options, body: FORM });
export const withJson = (options) => ({ ...options, body: JSON_TYPE });

export const TENANT_ID = 4;

/** The tenant id must be present and be 4, wherever a request carries it. */
export function checkTenant(value) {
  if (value === undefined || value === null || value === '') throw rejected('La empresa es requerida.');
  if (String(value).trim() !== String(TENANT_ID)) throw rejected('La empresa no es válida.');
}

/** An id written in digits only (a path segment, a form value), or a 400 naming `what`. */
/** A JSON object: not null, not a list. */
export const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

export function wholeNumber(text, what) {
  if (!/^\d+$/.test(String(text))) throw rejected(`${what} no es válido.`);
  return Number(text);
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:T.*)?$/;

/**
 * The calendar day ("yyyy-MM-dd") of a date or date-time text ("yyyy-MM-dd" or "yyyy-MM-ddT..."),
 * or undefined when the text is none or names a day that does not exist: the date parser would
 * roll 2027-02-31 over into March.
 */
export function calendarDay(value) {
  if (typeof value !== 'string') return undefined;
  const parts = DAY_TEXT.exec(value);
  if (!parts || Number.isNaN(Date.parse(value))) return undefined;
  const [year, month, date] = parts.slice(1, 4).map(Number);
  const day = new Date(Date.UTC(year, month - 1, date));
  const exists = day.getUTCFullYear() === year && day.getUTCMonth() === month - 1 && day.getUTCDate() === date;
  return exists ? value.slice(0, 10) : undefined;
}

/** A member id in a body must be the signed-in member's own. */
export function sameMember(value, account) {
  if (value === undefined || value === null || String(value) !== String(account.id)) {
    throw rejected('El usuario no coincide con la sesión iniciada.');
  }
}

/**
 * Reads the whole body as UTF-8 text, up to `limit` bytes. A larger body is refused with 413 as soon
 * as it is known to be larger (by its Content-Length, or by the bytes received so far), without
 * waiting for the rest of it; what was received is dropped. `beforeReading` runs once the announced
 * length fits, before anything is read.
 */
export function readBodyText(req, limit, { beforeReading } = {}) {
  return new Promise((resolve, reject) => {
    const tooLarge = () => new HttpError(413, { message: 'El cuerpo de la solicitud es demasiado grande.' });
    if (Number(req.headers['content-length']) > limit) {
      reject(tooLarge());
      return;
    }
    beforeReading?.();
    let chunks = [];
    let size = 0;
    const stop = () => {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onError);
      chunks = [];
    };
    function onData(chunk) {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else {
        stop();
        reject(tooLarge());
      }
    }
    function onEnd() {
      const text = Buffer.concat(chunks).toString('utf8');
      stop();
      resolve(text);
    }
    function onError(error) {
      stop();
      reject(error);
    }
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onError);
  });
}

/** Whether a request announces a body (by its length or as chunks), read or not. */
export function carriesBody(req) {
  return Number(req.headers['content-length']) > 0 || req.headers['transfer-encoding'] !== undefined;
}

/** The media type of a Content-Type header, lower-cased, without parameters. */
export function mediaType(header) {
  return String(header ?? '').split(';')[0].trim().toLowerCase();
}

/**
 * Decodes an application/x-www-form-urlencoded body into an ordered list of pairs
 * ("+" is a blank, %XX are UTF-8 bytes). The first value of a repeated key wins in `get`.
 */
export function parseForm(text) {
  const params = new URLSearchParams(text);
  return {
    pairs: [...params],
    has: (key) => params.has(key),
    get: (key) => params.get(key),
  };
}

/** Deeper JSON than any record of the app: refused before parsing, so no walk over it can overflow the stack. */
export const MAX_JSON_DEPTH = 64;

/** Whether a JSON text nests arrays and objects deeper than `max`; strings are skipped, escapes included. */
export function jsonTooDeep(text, max = MAX_JSON_DEPTH) {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '[' || c === '{') {
      if (++depth > max) return true;
    } else if (c === ']' || c === '}') depth--;
  }
  return false;
}

export function parseJson(text) {
  if (text.trim() === '') throw rejected('El cuerpo de la solicitud está vacío.');
  if (jsonTooDeep(text)) throw rejected('El cuerpo JSON de la solicitud está demasiado anidado.');
  try {
    return JSON.parse(text);
  } catch {
    throw rejected('El cuerpo JSON de la solicitud no es válido.');
  }
}

export function sendJson(res, status, value, headers = {}) {
  const text = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(res.req?.method === 'HEAD' ? undefined : text);
}

/** 200 with an empty body: the client reads it as "nothing". */
export function sendEmpty(res, status = 200) {
  res.writeHead(status, { 'Content-Length': 0, 'Cache-Control': 'no-store' });
  res.end();
}

export function sendBytes(res, status, contentType, bytes, headers = {}) {
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': bytes.length, ...headers });
  res.end(res.req?.method === 'HEAD' ? undefined : bytes);
}

export function sendText(res, status, text) {
  sendBytes(res, status, 'text/plain; charset=utf-8', Buffer.from(text));
}

// The record of received requests that end-to-end tests read back. It keeps what
// the client sent, except secrets: no bearer token, no password.
import { parseAuthorization } from './accounts.mjs';

const SECRET_KEYS = new Set(['password', 'Password', 'ConfirmPassword']);
const MASK = '***';
// The log is bounded both ways, so that a loop of requests cannot grow the process without end.
const MAX_ENTRIES = 5000;
const MAX_BODY_CHARS = 32 * 1024 * 1024;

function redactJson(value) {
  if (Array.isArray(value)) return value.map(redactJson);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, SECRET_KEYS.has(k) ? MASK : redactJson(v)]));
  }
  return value;
}

function hasSecretKey(value) {
  if (Array.isArray(value)) return value.some(hasSecretKey);
  if (value && typeof value === 'object') return Object.entries(value).some(([k, v]) => SECRET_KEYS.has(k) || hasSecretKey(v));
  return false;
}

/** Keyed form text with the secret values masked; every other pair is kept byte for byte. */
function redactForm(text) {
  return text.split('&').map((pair) => {
    const at = pair.indexOf('=');
    const rawKey = at === -1 ? pair : pair.slice(0, at);
    let key;
    try {
      key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
    } catch {
      key = rawKey;
    }
    return SECRET_KEYS.has(key) ? `${rawKey}=${MASK}` : pair;
  }).join('&');
}

/** The body as it will be recorded: the raw text, with any password value masked. */
export function redactBody(text) {
  if (text === '') return text;
  let parsed;
  try {
    parsed = JSON.parse(text);
  } catch {
    return redactForm(text);
  }
  return hasSecretKey(parsed) ? JSON.stringify(redactJson(parsed)) : text;
}

function queryObject(search) {
  const query = {};
  for (const [key, value] of new URLSearchParams(search)) {
    if (!(key in query)) query[key] = value;
    else query[key] = [].concat(query[key], value);
  }
  return query;
}

export class RequestLog {
  #entries = [];
  #seq = 0;
  #bodyChars = 0;

  /** Records one request; the answer's status is filled in when it has been sent. */
  record(req, rawPath, search, bodyText) {
    const auth = parseAuthorization(req.headers.authorization);
    const entry = {
      seq: ++this.#seq,
      at: new Date().toISOString(),
      method: req.method,
      path: rawPath,
      query: queryObject(search),
      hasAuthorization: auth !== undefined,
      authorizationScheme: auth?.scheme ?? null,
      contentType: req.headers['content-type'] ?? null,
      body: redactBody(bodyText),
      status: null,
    };
    this.#entries.push(entry);
    this.#bodyChars += entry.body.length;
    while (this.#entries.length > MAX_ENTRIES || (this.#bodyChars > MAX_BODY_CHARS && this.#entries.length > 1)) {
      this.#bodyChars -= this.#entries.shift().body.length;
    }
    return entry;
  }

  list() {
    return this.#entries;
  }

  clear() {
    this.#entries = [];
    this.#bodyChars = 0;
  }
}

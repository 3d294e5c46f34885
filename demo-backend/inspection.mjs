// The record of received requests that end-to-end tests read back. It keeps what
// the client sent, except secrets: no bearer token, no password, no device handle.
import { parseAuthorization } from './accounts.mjs';
import { jsonTooDeep } from './http-io.mjs';

const SECRET_KEYS = new Set(['password', 'Password', 'ConfirmPassword', 'handle']);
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
  // Too deep to walk safely (and refused by every route): nothing of it is kept.
  if (jsonTooDeep(text)) return MASK;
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
  for (const [key, found] of new URLSearchParams(search)) {
    const value = SECRET_KEYS.has(key) ? MASK : found;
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

/** Host names under which the inspection routes answer: this machine only. */
function isLoopback(hostname) {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

function hostnameOf(host) {
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return undefined;
  }
}

/**
 * Whether a request may use the inspection routes: addressed to a loopback host, and not sent by
 * a page of another origin (a page elsewhere could otherwise read the log or reset the state,
 * also through a DNS name that points at this machine).
 */
export function mayInspect(req) {
  const host = req.headers.host;
  if (!host || !isLoopback(hostnameOf(host))) return false;
  const origin = req.headers.origin;
  if (origin !== undefined) {
    let from;
    try {
      from = new URL(origin);
    } catch {
      return false;
    }
    if (from.host !== host) return false;
  }
  const site = req.headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin' || site === 'none';
}

/** A registered device as the inspection shows it: the push handle stays out. */
export function shownDevice({ handle, ...device }) {
  return { ...device, hasHandle: Boolean(handle) };
}

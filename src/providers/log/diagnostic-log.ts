import { Injectable } from '@angular/core';

const REDACTED = '***';
/** Deeper than this nothing is looked into, so nothing there is shown either. */
const MAX_DEPTH = 6;

/*
 * The names that hold a secret, in English and Spanish, written as lower-case words without
 * accents. One list serves object members, form pairs, JSON members and headers alike.
 */
/** Found anywhere in a name, also run together with other words ("ConfirmPassword", "x-api-key"). */
const SECRET_STEMS = ['password', 'passwd', 'contrasena', 'authorization', 'apikey'];
/** Found as a whole word of a name (plural too): "pass" but not "passenger", "clave" but not "clavel". */
const SECRET_WORDS = new Set(['pass', 'pwd', 'clave', 'confirmacion', 'token', 'secret', 'secreto', 'cookie', 'handle']);
/** A word after a secret word that names something about the secret, not the secret: "tokenType", "token_url". */
const ABOUT_THE_SECRET = new Set(['type', 'tipo', 'url', 'uri', 'endpoint', 'expires', 'expiry', 'expiration', 'expiracion', 'lifetime', 'name', 'nombre']);

/** The words of a name: "X-Api-Key" and "x_api_key" give x, api, key; "Contraseña" gives contrasena. */
function wordsOf(name: string): string[] {
  return name
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/** Whether a member, pair or header of this name holds a secret. */
export function isSecretName(name: string): boolean {
  const words = wordsOf(name);
  const joined = words.join('');
  if (SECRET_STEMS.some((stem) => joined.includes(stem))) {
    return true;
  }
  return words.some(
    (word, i) =>
      (SECRET_WORDS.has(word) || SECRET_WORDS.has(word.replace(/s$/, '')) || /tokens?$/.test(word)) &&
      !ABOUT_THE_SECRET.has(words[i + 1]),
  );
}

/** `name` as it reads once percent-decoded ("Contrase%C3%B1a"), or as it stands when it is no such text. */
function decoded(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** Where the JSON value that starts at `start` ends: a string, a bare word or number, or a whole array or object. */
function jsonValueEnd(text: string, start: number): number {
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      i = stringEnd(text, i) - 1;
      if (depth === 0) {
        return i + 1;
      }
    } else if (c === '[' || c === '{') {
      depth++;
    } else if (c === ']' || c === '}') {
      if (depth === 0) {
        return i;
      }
      if (--depth === 0) {
        return i + 1;
      }
    } else if (depth === 0 && (c === ',' || /\s/.test(c))) {
      return i;
    }
  }
  return text.length;
}

/** Where the quoted text that opens at `start` ends (after its closing quote), or the end of `text`. */
function stringEnd(text: string, start: number): number {
  const quote = text[start];
  for (let i = start + 1; i < text.length; i++) {
    if (text[i] === '\\') {
      i++;
    } else if (text[i] === quote) {
      return i + 1;
    }
  }
  return text.length;
}

/**
 * Replaces, in `text`, the value after each match of `name` whose name is secret. `valueEnd`
 * says where the value that starts at a position ends; `shown` what stands in its place.
 */
function replaceValues(
  text: string,
  name: RegExp,
  valueEnd: (text: string, start: number) => number,
  shown: (value: string) => string,
  decode: (name: string) => string = (n) => n,
): string {
  let out = '';
  let from = 0;
  for (const match of text.matchAll(name)) {
    const start = match.index + match[0].length;
    if (match.index < from || !isSecretName(decode(match[1]))) {
      continue;
    }
    const end = valueEnd(text, start);
    out += text.slice(from, start) + shown(text.slice(start, end));
    from = end;
  }
  return out + text.slice(from);
}

/** The text of a JSON name between its quotes, with its escapes read ("contrase\u00f1a"). */
function jsonName(raw: string): string {
  try {
    return JSON.parse(`"${raw}"`) as string;
  } catch {
    return raw;
  }
}

/** "password": "..." in JSON texts: the whole value goes, be it a string, a number, an array or an object. */
const JSON_MEMBER = /"((?:[^"\\]|\\.)*)"\s*:\s*/g;

/**
 * password=... in form bodies and addresses; the name may be percent-encoded. A name is taken
 * whole, from its first letter, so that a long run of letters is read once, not once a letter.
 */
const FORM_PAIR = /(?<![\p{L}\p{N}_.%[\]-])([\p{L}\p{N}_.%[\]-]+)=/gu;

/**
 * Where a value in running text ends: at one of `stops`, or at a quote that closes the text
 * around it (a JSON string, a quoted dump). A quote whose pair lies inside the value
 * (`Digest username="ana", response="..."`) is part of the value.
 */
function textValueEnd(text: string, start: number, stops: string): number {
  const open = { '"': false, "'": false };
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (c === '\\') {
      i++;
    } else if (stops.includes(c)) {
      return i;
    } else if (c === '"' || c === "'") {
      if (!open[c] && /^[\s,;)\]}]?$/.test(text[i + 1] ?? '')) {
        return i;
      }
      open[c] = !open[c];
    }
  }
  return text.length;
}

/**
 * Where a form pair's value ends. An address holds no unencoded blank or quote, so there the
 * value ends at the first of them; in any other text it runs to the next `&` or the end of the line.
 */
function pairValueEnd(text: string, start: number): number {
  if (/:\/\/\S*$/.test(text.slice(0, start))) {
    const end = text.slice(start).search(/[\s&#"'<>]/);
    return end < 0 ? text.length : start + end;
  }
  return textValueEnd(text, start, '&\r\n');
}

/** "Authorization: ...", and any other header or label named as a secret, in dumps and messages. */
const HEADER = /(?<![\p{L}\p{N}_-])([\p{L}\p{N}_-]+)[ \t]*:[ \t]*/gu;

/** A scheme whose credential is one word, so that what follows it on the line can stay. */
const SCHEME_AND_CREDENTIAL = /^(bearer|basic|kovenda)\s+[\w.~+/-]+=*(?=\s|$)/i;

/** Where a header's value ends: its quote, its scheme's one-word credential, or the end of the line. */
function headerValueEnd(text: string, start: number): number {
  if (text[start] === '"' || text[start] === "'") {
    return stringEnd(text, start);
  }
  const credential = SCHEME_AND_CREDENTIAL.exec(text.slice(start));
  if (credential) {
    return start + credential[0].length;
  }
  return textValueEnd(text, start, '\r\n');
}

/** What a header shows in place of its value: its quotes and its scheme stay. */
function shownHeader(value: string): string {
  const quote = value[0] === '"' || value[0] === "'" ? value[0] : '';
  if (quote) {
    return quote + REDACTED + quote;
  }
  const scheme = SCHEME_AND_CREDENTIAL.exec(value);
  return scheme ? `${scheme[1]} ${REDACTED}` : REDACTED;
}

/** "bearer <token>" (and the client's other scheme) wherever it stands. */
const SCHEME_TOKEN = /\b(bearer|kovenda)\s+[^\s"',;&]+/gi;

/** Replaces every secret a text carries, wherever it sits in the text. */
export function scrub(text: string): string {
  let out = replaceValues(text, HEADER, headerValueEnd, shownHeader);
  out = replaceValues(out, JSON_MEMBER, jsonValueEnd, () => `"${REDACTED}"`, jsonName);
  out = replaceValues(out, FORM_PAIR, pairValueEnd, () => REDACTED, decoded);
  return out.replace(SCHEME_TOKEN, `$1 ${REDACTED}`);
}

/** Copies `value` with every secret replaced, so that a log line can show the rest. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    return scrub(value);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (depth > MAX_DEPTH) {
    return REDACTED;
  }
  if (value instanceof Error) {
    return { name: value.name, message: scrub(value.message) };
  }
  if (Array.isArray(value)) {
    return value.map((item) => redact(item, depth + 1));
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSecretName(key) ? REDACTED : redact(item, depth + 1);
  }
  return out;
}

export interface LogSink {
  info(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** The diagnostic log: one line per step, naming the step and its data, both redacted. */
@Injectable({ providedIn: 'root' })
export class DiagnosticLog {
  sink: LogSink = console;

  info(step: string, data?: unknown): void {
    this.sink.info(scrub(step), ...(data === undefined ? [] : [redact(data)]));
  }

  error(step: string, data?: unknown): void {
    this.sink.error(scrub(step), ...(data === undefined ? [] : [redact(data)]));
  }
}

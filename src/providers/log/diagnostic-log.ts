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

const JSON_ESCAPES: Record<string, string> = { b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

/** The text of a JSON string between its quotes, with its escapes read; a broken escape stays as it is. */
function unescaped(raw: string): string {
  return raw.replace(/\\(?:u([\da-fA-F]{4})|([\s\S]))/g, (_, hex: string | undefined, char: string | undefined) =>
    hex ? String.fromCharCode(parseInt(hex, 16)) : (JSON_ESCAPES[char!] ?? char!),
  );
}

/** `text` written back as the inside of a JSON string. */
function escaped(text: string): string {
  return JSON.stringify(text).slice(1, -1);
}

/** Where the quoted text that opens at `start` ends (after its closing quote), or the end of `text`. */
function stringEnd(text: string, start: number): number {
  const close = closingQuote(text, start + 1, text[start]);
  return close < text.length ? close + 1 : close;
}

/** The first `quote` from `from` on that no backslash escapes, or the end of `text`. */
function closingQuote(text: string, from: number, quote = '"'): number {
  for (let i = from; i < text.length; i++) {
    if (text[i] === '\\') {
      i++;
    } else if (text[i] === quote) {
      return i;
    }
  }
  return text.length;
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

/** A scheme whose credential is one word, so that what follows it on the line can stay. */
const SCHEME_AND_CREDENTIAL = /(bearer|basic|kovenda)\s+[\w.~+/-]+=*(?=\s|$)/iy;

/** Where a header's value ends: its quote, its scheme's one-word credential, or the end of the line. */
function headerValueEnd(text: string, start: number): number {
  if (text[start] === '"' || text[start] === "'") {
    return stringEnd(text, start);
  }
  const credential = endOfMatch(SCHEME_AND_CREDENTIAL, text, start);
  return credential >= 0 ? credential : textValueEnd(text, start, '\r\n');
}

/** What a header shows in place of its value: its quotes and its scheme stay. */
function shownHeader(value: string): string {
  const quote = value[0] === '"' || value[0] === "'" ? value[0] : '';
  if (quote) {
    return quote + REDACTED + quote;
  }
  SCHEME_AND_CREDENTIAL.lastIndex = 0;
  const scheme = SCHEME_AND_CREDENTIAL.exec(value);
  return scheme ? `${scheme[1]} ${REDACTED}` : REDACTED;
}

/**
 * What the scan stops at: a quote, a backslash, or a run of the letters a name is made of
 * (form names may hold `.`, `%` and brackets: "user[password]", "Contrase%C3%B1a").
 */
const TOKEN = /["\\]|[\p{L}\p{N}_.%[\]-]+/gu;
/** After a JSON name: its colon. */
const MEMBER_COLON = /\s*:\s*/y;
/** After a header's or label's name: its colon. */
const LABEL_COLON = /[ \t]*:[ \t]*/y;
/** After a scheme's name: the credential it carries (a token holds no quote, blank, separator or backslash). */
const CREDENTIAL = /\s+[^\s"',;&\\]+/y;
/** What ends a value in an address. */
const ADDRESS_VALUE_END = /[\s&#"'<>\\]/g;
/** The schemes whose credential goes wherever it stands: "bearer <token>" and the client's own. */
const SCHEMES = ['bearer', 'kovenda'];

/** Whether the pattern matches at `at`; where it ends, or -1. */
function endOfMatch(pattern: RegExp, text: string, at: number): number {
  pattern.lastIndex = at;
  return pattern.test(text) ? pattern.lastIndex : -1;
}

/**
 * Tells, for positions asked in increasing order, whether a position lies in an address: after
 * a "://" with no blank between. One walk over the text serves every question.
 */
function addressWatch(text: string): (at: number) => boolean {
  let seen = 0;
  let lastBlank = -1;
  let lastScheme = -1;
  return (at) => {
    for (; seen < at; seen++) {
      const c = text[seen];
      if (/\s/.test(c)) {
        lastBlank = seen;
      } else if (c === ':' && text.startsWith('//', seen + 1)) {
        lastScheme = seen;
      }
    }
    return lastScheme > lastBlank;
  };
}

/**
 * Replaces every secret a text carries, wherever it sits in the text, in one walk from left to
 * right: JSON members, headers and labels, form pairs, scheme tokens, and JSON carried inside a
 * string at any depth of escapes. What the walk has passed it never reads again, so the time
 * grows with the length of the text.
 */
export function scrub(text: string): string {
  const inAddress = addressWatch(text);
  let out = '';
  /** Up to where `text` has gone to `out`. */
  let from = 0;
  const replace = (start: number, end: number, shown: string): number => {
    out += text.slice(from, start) + shown;
    from = end;
    return end;
  };
  /**
   * The quote that closes the last string read as running text, or carried in from before the
   * text: the walk comes to it again, and it opens no string.
   */
  let closes = -1;

  /** A quote at `at`: a JSON name, a string that holds escapes, or a quote of running text. */
  const quoted = (at: number): number => {
    const close = closingQuote(text, at + 1);
    const colon = close < text.length ? endOfMatch(MEMBER_COLON, text, close + 1) : -1;
    const inside = text.slice(at + 1, close);
    if (colon >= 0) {
      if (!isSecretName(unescaped(inside))) {
        return colon;
      }
      return replace(colon, jsonValueEnd(text, colon), `"${REDACTED}"`);
    }
    if (at === closes) {
      return at + 1;
    }
    if (inside.includes('\\')) {
      return scrubEscaped(at + 1, inside, Math.min(close + 1, text.length));
    }
    // A string without escapes is running text: what it holds is read as the rest is.
    closes = close;
    return at + 1;
  };

  /** `raw`, the inside of a string from `start`, read with its escapes, scrubbed and written back. */
  const scrubEscaped = (start: number, raw: string, end: number): number => {
    const inside = unescaped(raw);
    const shown = scrub(inside);
    if (shown !== inside) {
      replace(start, start + raw.length, escaped(shown));
    }
    return end;
  };

  /**
   * Backslashes at `at`. An odd run before a quote escapes it: the text is JSON carried in a
   * string whose opening quote lies outside the text; that string runs to the first quote no
   * backslash escapes. That quote may as well open a name (the escaped quote stood alone), so
   * the walk reads it next.
   */
  const backslashes = (at: number): number => {
    let after = at;
    while (text[after] === '\\') {
      after++;
    }
    if (text[after] !== '"' || (after - at) % 2 === 0) {
      return after;
    }
    closes = closingQuote(text, at);
    return scrubEscaped(at, text.slice(at, closes), closes);
  };

  /** A name from `at` to `end`: of a form pair, of a header or label, or of a scheme. */
  const named = (at: number, end: number): number => {
    const name = text.slice(at, end);
    if (text[end] === '=') {
      if (!isSecretName(decoded(name))) {
        return end + 1;
      }
      return replace(end + 1, pairValueEnd(end + 1), REDACTED);
    }
    const colon = endOfMatch(LABEL_COLON, text, end);
    if (colon >= 0) {
      // A label is made of letters, digits, - and _ ("x.token: ..." is labelled "token"); a
      // segment of a path ("https://host/oauth/token: 400") is never a label.
      const label = name.split(/[.%[\]]/).pop();
      if (!label || text[at - 1] === '/' || !isSecretName(label)) {
        return colon;
      }
      const valueEnd = headerValueEnd(text, colon);
      return replace(colon, valueEnd, shownHeader(text.slice(colon, valueEnd)));
    }
    const scheme = SCHEMES.find((s) => name.toLowerCase().endsWith(s) && !/\w/.test(name[name.length - s.length - 1] ?? ''));
    const credential = scheme ? endOfMatch(CREDENTIAL, text, end) : -1;
    if (credential >= 0) {
      return replace(end, credential, ` ${REDACTED}`);
    }
    return end;
  };

  /**
   * Where a form pair's value ends. An address holds no unencoded blank, quote or backslash, so
   * there the value ends at the first of them; in any other text it runs to the next `&` or the
   * end of the line.
   */
  const pairValueEnd = (start: number): number => {
    if (inAddress(start)) {
      ADDRESS_VALUE_END.lastIndex = start;
      return ADDRESS_VALUE_END.exec(text)?.index ?? text.length;
    }
    return textValueEnd(text, start, '&\r\n');
  };

  // Its own copy, as a string that holds escapes is scrubbed by a nested call.
  const tokens = new RegExp(TOKEN);
  for (let token = tokens.exec(text); token; token = tokens.exec(text)) {
    const at = token.index;
    const c = token[0];
    // Each handler says where the walk goes on.
    tokens.lastIndex = c === '"' ? quoted(at) : c === '\\' ? backslashes(at) : named(at, at + c.length);
  }
  return out + text.slice(from);
}

/**
 * Whether these members are a header given as a record of its name and value, as pending
 * header lists hold them (`{ name: 'Authorization', value: 'Basic ...' }`), naming a secret one.
 */
function isSecretHeader(entries: [string, unknown][]): boolean {
  const name = entries.find(([key]) => key.toLowerCase() === 'name')?.[1];
  return typeof name === 'string' && isSecretName(name) && entries.some(([key]) => key.toLowerCase() === 'value');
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
  const entries = Object.entries(value as Record<string, unknown>);
  const out: Record<string, unknown> = {};
  const secretHeader = isSecretHeader(entries);
  for (const [key, item] of entries) {
    out[key] = isSecretName(key) || (secretHeader && key.toLowerCase() === 'value') ? REDACTED : redact(item, depth + 1);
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

import { Injectable } from '@angular/core';

/** Secret words, in English and Spanish: a key holding one of them never shows its value. */
const SECRET_WORDS = 'pass|contrase(?:n|ñ)a|clave|token|authorization|secret|handle|apikey|api_key';
const SECRET_KEY = new RegExp(SECRET_WORDS, 'i');
const REDACTED = '***';
/** Deeper than this nothing is looked into, so nothing there is shown either. */
const MAX_DEPTH = 6;

/** Texts that carry a secret inside: an authorization value, a form pair, a JSON member. */
const SECRETS_IN_TEXT: [RegExp, string][] = [
  // "bearer <token>" (and the client's other scheme) in headers, messages and dumps.
  [/\b(bearer|kovenda)\s+[^\s"',;&]+/gi, `$1 ${REDACTED}`],
  // "password=...&" in form bodies and addresses; the key may be percent-encoded or prefixed.
  [new RegExp(`([\\w.%-]*(?:${SECRET_WORDS})[\\w.%-]*=)[^&\\s"']*`, 'gi'), `$1${REDACTED}`],
  // "password": "..." (or a bare number or word) in JSON texts.
  [new RegExp(`("[^"]*(?:${SECRET_WORDS})[^"]*"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi'), `$1"${REDACTED}"`],
];

/** Replaces every secret a text carries, wherever it sits in the text. */
export function scrub(text: string): string {
  return SECRETS_IN_TEXT.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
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
    out[key] = SECRET_KEY.test(key) ? REDACTED : redact(item, depth + 1);
  }
  return out;
}

export interface LogSink {
  info(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** The diagnostic log: one line per step, naming the step and its (redacted) data. */
@Injectable({ providedIn: 'root' })
export class DiagnosticLog {
  sink: LogSink = console;

  info(step: string, data?: unknown): void {
    this.sink.info(step, ...(data === undefined ? [] : [redact(data)]));
  }

  error(step: string, data?: unknown): void {
    this.sink.error(step, ...(data === undefined ? [] : [redact(data)]));
  }
}

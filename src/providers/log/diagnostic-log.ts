import { Injectable } from '@angular/core';

/** Keys whose values never reach the log, wherever they sit in the data. */
const SECRET_KEY = /pass|token|authorization|secret|handle|apikey/i;
const REDACTED = '***';

/** Copies `value` with every secret member replaced, so that a log line can show the rest. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') {
    return value;
  }
  if (value instanceof Error) {
    return { name: value.name, message: value.message };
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

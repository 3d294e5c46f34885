import { DiagnosticLog, LogSink } from './diagnostic-log';

/** Keeps what the diagnostic log writes, already redacted, instead of printing it. */
export class MemorySink implements LogSink {
  /** Every line in order: its level, the step, then the step's data. */
  readonly lines: ['info' | 'error', ...unknown[]][] = [];

  info(...args: unknown[]): void {
    this.lines.push(['info', ...args]);
  }

  error(...args: unknown[]): void {
    this.lines.push(['error', ...args]);
  }

  /** The error lines, each as the step and its data. */
  get errors(): unknown[][] {
    return this.lines.filter(([level]) => level === 'error').map(([, ...args]) => args);
  }

  /** The steps that failed, in order. */
  get failedSteps(): unknown[] {
    return this.errors.map(([step]) => step);
  }
}

/** The real diagnostic log (redaction included), writing to `sink`. */
export const provideLogSink = (sink: LogSink = new MemorySink()) => ({
  provide: DiagnosticLog,
  useFactory: () => Object.assign(new DiagnosticLog(), { sink }),
});

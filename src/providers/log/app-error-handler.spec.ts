/*
 * Sends window error events through the app-wide handling and checks that each ends as one
 * redacted error line.
 */
import { TestBed } from '@angular/core/testing';

import { provideAppErrorHandling } from './app-error-handler';
import { DiagnosticLog } from './diagnostic-log';
import { MemorySink } from './diagnostic-log.mock';

describe('the app-wide error handling', () => {
  let log: MemorySink;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideAppErrorHandling()], rethrowApplicationErrors: false });
    log = new MemorySink();
    // This first injection also builds the test injector, which attaches the window listeners, so
    // it must precede the dispatch.
    TestBed.inject(DiagnosticLog).sink = log;
  });

  it.each([
    ['a rejection nobody handled', () => Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: new Error('chunk failed') })],
    ['an error thrown outside Angular', () => new ErrorEvent('error', { error: new Error('chunk failed'), cancelable: true })],
  ])('writes %s to the log, redacted', (_case, event) => {
    window.dispatchEvent(event());
    // Redaction reduces an Error to its name and message, so no stack is logged.
    expect(log.errors).toEqual([['Unhandled failure', { name: 'Error', message: 'chunk failed' }]]);
  });
});

import { TestBed } from '@angular/core/testing';

import { provideAppErrorHandling } from './app-error-handler';
import { DiagnosticLog } from './diagnostic-log';

describe('the app-wide error handling', () => {
  let logged: unknown[][];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideAppErrorHandling()], rethrowApplicationErrors: false });
    logged = [];
    TestBed.inject(DiagnosticLog).sink = { info: () => undefined, error: (...a: unknown[]) => logged.push(a) };
  });

  it.each([
    ['a rejection nobody handled', () => Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: new Error('chunk failed') })],
    ['an error thrown outside Angular', () => new ErrorEvent('error', { error: new Error('chunk failed'), cancelable: true })],
  ])('writes %s to the log, redacted', (_case, event) => {
    window.dispatchEvent(event());
    expect(logged).toEqual([['Unhandled failure', { name: 'Error', message: 'chunk failed' }]]);
  });
});

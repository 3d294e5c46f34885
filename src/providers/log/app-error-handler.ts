import { EnvironmentProviders, ErrorHandler, Injectable, Provider, inject, provideBrowserGlobalErrorListeners } from '@angular/core';

import { DiagnosticLog } from './diagnostic-log';

/** A failure nobody handled is written to the log; the app stays on its screen and shows nothing. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  private readonly log = inject(DiagnosticLog);

  handleError(error: unknown): void {
    this.log.error('Unhandled failure', error);
  }
}

/**
 * The app-wide error handler, and the browser's own error and rejection events routed to it.
 * Without Zone.js nothing else brings it a rejection outside Angular's handlers (a page chunk
 * that fails to load, a handler that throws after an await).
 */
export function provideAppErrorHandling(): (Provider | EnvironmentProviders)[] {
  return [{ provide: ErrorHandler, useClass: AppErrorHandler }, provideBrowserGlobalErrorListeners()];
}

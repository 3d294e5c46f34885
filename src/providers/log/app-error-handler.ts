import { ErrorHandler, Injectable, inject } from '@angular/core';

import { DiagnosticLog } from './diagnostic-log';

/** A failure nobody handled is written to the log; the app stays on its screen and shows nothing. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  private readonly log = inject(DiagnosticLog);

  handleError(error: unknown): void {
    this.log.error('Unhandled failure', error);
  }
}

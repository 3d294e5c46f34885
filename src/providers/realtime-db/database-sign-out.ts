import { Injectable, Injector, inject } from '@angular/core';

import { DiagnosticLog } from '../log/diagnostic-log';
import { LocalStore } from '../storage/local-store';

/**
 * Local key set from the first sign-in to the database service until a sign-out has dropped the
 * identity: the client keeps the identity across restarts, so this tells a sign-out that there is
 * one to drop even when the chat was not opened since the start.
 */
export const DATABASE_IDENTITY_KEY = 'chatIdentidadGuardada';

/**
 * The sign-out's share in the chat's database: it drops the identity when the device may keep
 * one. The database's code, a chunk of its own, is loaded only then, never for a member who did
 * not use the chat.
 */
@Injectable({ providedIn: 'root' })
export class DatabaseSignOut {
  private readonly injector = inject(Injector);
  private readonly localStore = inject(LocalStore);
  private readonly log = inject(DiagnosticLog);

  /** Never fails: a failure is logged, and the identity is then dropped at the next sign-out. */
  async run(): Promise<void> {
    if (this.localStore.getItem(DATABASE_IDENTITY_KEY) === null) {
      return;
    }
    try {
      const { RealtimeDatabase } = await import('./realtime-database');
      await this.injector.get(RealtimeDatabase).signOut();
    } catch (err) {
      this.log.error('signing out of the real-time database failed', err);
    }
  }
}

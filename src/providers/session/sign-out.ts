import { Injectable, inject } from '@angular/core';

import { loadPage } from '../../app/pages';
import { RootNav } from '../navigation/root-nav';
import { DatabaseSignOut } from '../realtime-db/database-sign-out';
import { KeyValueStore } from '../storage/key-value-store';
import { SecureStore } from '../storage/secure-store';
import { VelmoraApiProvider } from '../velmora-api/velmora-api';

/**
 * The sign-out of both side menus. Nothing is awaited: the stores apply their operations in the
 * order issued, so the welcome screen created at the end reads `user` only after its removal
 * and does not sign the member in again. Nothing is sent to the back-end, and the device stays
 * registered for push notifications. The chat's database service forgets this installation's
 * identity, so that the next member on the device is someone else to its access rules.
 */
@Injectable({ providedIn: 'root' })
export class SignOut {
  private readonly velmoraAPI = inject(VelmoraApiProvider);
  private readonly store = inject(KeyValueStore);
  private readonly secure = inject(SecureStore);
  private readonly rootNav = inject(RootNav);
  private readonly database = inject(DatabaseSignOut);

  /** `menu` is the side menu the member tapped "Logout" in. */
  async run(menu: { close(): Promise<unknown> } | undefined): Promise<void> {
    void this.clearSession();
    void menu?.close();
    await this.rootNav.setRoot(await loadPage('WelcomePage'));
  }

  /**
   * Removes the member's sign-in from the device and the client, in the sign-out's order. The
   * removals are issued at once; the promise tells when all of them have been applied. The
   * chat database's identity goes with them, in the background: whoever signs in next is
   * someone else to the database too.
   */
  clearSession(): Promise<unknown> {
    const removals = [this.store.remove('user')];
    this.velmoraAPI.setToken(undefined);
    removals.push(this.secure.remove('token'), this.store.remove('username'), this.secure.remove('pass'));
    void this.database.run();
    return Promise.all(removals);
  }
}

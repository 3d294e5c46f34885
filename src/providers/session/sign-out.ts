import { Injectable, inject } from '@angular/core';

import { WelcomePage } from '../../pages/welcome/welcome';
import { RootNav } from '../navigation/root-nav';
import { KeyValueStore } from '../storage/key-value-store';
import { SecureStore } from '../storage/secure-store';
import { VelmoraApiProvider } from '../velmora-api/velmora-api';

/**
 * The sign-out of both side menus. Nothing is awaited: the stores apply their operations in the
 * order issued, so the welcome screen created at the end reads `user` only after its removal
 * and does not sign the member in again. Nothing is sent to the back-end, and the device stays
 * registered for push notifications.
 */
@Injectable({ providedIn: 'root' })
export class SignOut {
  private readonly velmoraAPI = inject(VelmoraApiProvider);
  private readonly store = inject(KeyValueStore);
  private readonly secure = inject(SecureStore);
  private readonly rootNav = inject(RootNav);

  /** `menu` is the side menu the member tapped "Logout" in. */
  run(menu: { close(): Promise<unknown> }): Promise<void> {
    void this.store.remove('user');
    this.velmoraAPI.setToken(undefined);
    void this.secure.remove('token');
    void this.store.remove('username');
    void this.secure.remove('pass');
    void menu.close();
    return this.rootNav.setRoot(WelcomePage);
  }
}

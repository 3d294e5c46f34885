/*
 * Opens the app's welcome screen behind a timed loader while trying to sign a returning member in.
 * The attempt needs both a stored user and a saved password, and ends quietly if either is
 * missing. The buttons lead to sign-in, guest mode or registration and don't wait for that
 * attempt.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { UsuarioModel } from '../../models/usuario.model';
import { pushPage } from '../../providers/navigation/page-stack';
import { SIGN_IN_CALLERS, SignInSequence } from '../../providers/session/sign-in';
import { KeyValueStore } from '../../providers/storage/key-value-store';
import { SecureStore } from '../../providers/storage/secure-store';
import { Overlays } from '../../providers/ui/overlays';

/** How long the welcome loader covers the screen, also when the automatic sign-in has moved on. */
export const WELCOME_LOADER_MS = 4000;

@Component({
  selector: 'page-welcome',
  templateUrl: 'welcome.html',
  styleUrl: 'welcome.scss',
  standalone: false,
})
export class WelcomePage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly store = inject(KeyValueStore);
  private readonly secure = inject(SecureStore);
  private readonly overlays = inject(Overlays);
  private readonly signIn = inject(SignInSequence);

  ngOnInit(): void {
    this.overlays.loader('Cargando...', WELCOME_LOADER_MS);
    // Not awaited, so the screen renders while the stores are being read.
    void this.autologin();
  }

  /** Signs a returning member in again with the stored record's e-mail and the saved password. */
  async autologin(): Promise<void> {
    const user = await this.store.get<UsuarioModel>('user');
    if (!user) {
      return;
    }
    const pass = await this.secure.get('pass');
    // Only an absent password stops here; the stored user alone is not enough to sign in.
    if (pass === undefined) {
      return;
    }
    await this.signIn.run(SIGN_IN_CALLERS.autologin, user.email, pass);
  }

  protected async ingresar(): Promise<void> {
    await pushPage(this.nav, 'LoginPage');
  }

  protected async invitado(): Promise<void> {
    // Started before the push and not awaited, so navigation doesn't wait for storage and each tap
    // writes, even one that opens no page.
    void this.store.set('invitado', false);
    await pushPage(this.nav, 'PreHomePage');
  }

  protected async registrate(): Promise<void> {
    await pushPage(this.nav, 'RegistroPage');
  }
}

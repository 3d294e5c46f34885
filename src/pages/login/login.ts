/*
 * Collects the two login texts, checks them, and hands them to the shared sign-in sequence. A
 * failed check ends in an alert; otherwise the attempt is reported as activity and then run. The
 * page itself does not navigate after a sign-in.
 */
import { Component, inject, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { lockClosed, logIn, mail } from 'ionicons/icons';

import { pushPage } from '../../providers/navigation/page-stack';
import { SIGN_IN_CALLERS, SignInSequence } from '../../providers/session/sign-in';
import { Overlays } from '../../providers/ui/overlays';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { loginCheck } from './login.rules';

/** Signs a member in with the account's e-mail and password; the trip finder follows. */
@Component({
  selector: 'page-login',
  templateUrl: 'login.html',
  styleUrl: 'login.scss',
  standalone: false,
})
export class LoginPage {
  private readonly nav = inject(IonNav);
  private readonly signIn = inject(SignInSequence);
  private readonly overlays = inject(Overlays);
  private readonly velmoraAPI = inject(VelmoraApiProvider);

  /**
   * Undefined until the first input event; loginCheck tells that apart from an emptied ''.
   */
  protected readonly usuario = signal<string | undefined>(undefined);
  protected readonly contrasena = signal<string | undefined>(undefined);
  /** A sign-in is running: a second tap before its loader shows starts nothing. */
  private busy = false;

  constructor() {
    addIcons({ logIn, mail, lockClosed });
  }

  async login(): Promise<void> {
    const usuario = this.usuario();
    const contrasena = this.contrasena();
    const problem = loginCheck({ usuario, contrasena });
    if (problem) {
      await this.alertar(problem);
      return;
    }
    // No await lies between this test and the assignment, so two quick taps cannot both pass.
    if (this.busy) {
      return;
    }
    this.busy = true;
    try {
      this.velmoraAPI.registrarActividad('login', usuario);
      // The assertions hold because loginCheck has already refused undefined.
      await this.signIn.run(SIGN_IN_CALLERS.login, usuario!, contrasena!);
    } finally {
      // Runs on a rejection too; without it a failed attempt would block later ones.
      this.busy = false;
    }
  }

  async register(): Promise<void> {
    await pushPage(this.nav, 'RegistroPage');
  }

  alertar(message: string): Promise<void> {
    return this.overlays.alert('Tenemos un problema!', message);
  }
}

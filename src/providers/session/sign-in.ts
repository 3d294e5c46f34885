import { Injectable, inject } from '@angular/core';

import { PageName, loadPage } from '../../app/pages';
import { TokenModel, UsuarioModel } from '../../models/usuario.model';
import { AppEvents } from '../events/app-events';
import { DiagnosticLog } from '../log/diagnostic-log';
import { RootNav } from '../navigation/root-nav';
import { DevicePlatform } from '../platform/device-platform';
import { KeyValueStore } from '../storage/key-value-store';
import { SecureStore } from '../storage/secure-store';
import { Overlays } from '../ui/overlays';
import { VelmoraApiProvider } from '../velmora-api/velmora-api';

/** The app-wide event that starts the push-notification registration after a sign-in. */
export const START_PUSH_EVENT = 'comenzarProcesoNotificaciones';

/** What one caller of the sign-in sequence sets: the rest of the sequence is the same for all. */
export interface SignInCaller {
  firstLoader: string;
  keepsCredentials: boolean;
  publishesStartEvent: boolean;
  /** The alert when no token comes back; none means the screen stays silently. */
  withoutToken?: { header: string; message: string };
  /** The page made the new root of the root stack; none means the caller goes on itself. */
  nextRoot?: PageName;
}

export const SIGN_IN_CALLERS = {
  autologin: {
    firstLoader: 'Ingresando...',
    keepsCredentials: false,
    publishesStartEvent: true,
    nextRoot: 'PreHomePage',
  },
  login: {
    firstLoader: 'Ingresando...',
    keepsCredentials: true,
    publishesStartEvent: true,
    withoutToken: {
      header: 'No se pudo iniciar sesión',
      message: 'Usuario o contraseña inválidos. Por favor intenta nuevamente.',
    },
    nextRoot: 'PreHomePage',
  },
  registro: {
    firstLoader: 'Estamos validando tu cuenta!',
    keepsCredentials: true,
    publishesStartEvent: false,
    withoutToken: { header: 'Error', message: 'Por favor intenta nuevamente.' },
    nextRoot: 'HomePage',
  },
  reservaInvitado: {
    firstLoader: 'Estamos validando tu reserva!',
    keepsCredentials: true,
    publishesStartEvent: false,
    withoutToken: { header: 'Error en la reserva', message: 'Por favor intenta nuevamente.' },
  },
} as const satisfies Record<string, SignInCaller>;

/** The one sign-in sequence: token, stored credentials, the member record, then the caller's next step. */
@Injectable({ providedIn: 'root' })
export class SignInSequence {
  private readonly velmoraAPI = inject(VelmoraApiProvider);
  private readonly store = inject(KeyValueStore);
  private readonly secure = inject(SecureStore);
  private readonly events = inject(AppEvents);
  private readonly platform = inject(DevicePlatform);
  private readonly overlays = inject(Overlays);
  private readonly rootNav = inject(RootNav);
  private readonly log = inject(DiagnosticLog);

  /**
   * Runs the sequence for `caller`; completes with the stored member once `user` is written,
   * or with nothing when the token request or `accounts/me` failed.
   */
  async run(caller: SignInCaller, email: string, password: string): Promise<UsuarioModel | undefined> {
    const first = this.overlays.loader(caller.firstLoader);
    let token: TokenModel | undefined;
    try {
      token = await this.velmoraAPI.login(email, password);
    } finally {
      await first.close();
    }
    if (!token?.access_token) {
      // The member's address stays out of the log: the step alone tells what happened.
      this.log.info('sign-in refused');
      if (caller.withoutToken) {
        await this.overlays.alert(caller.withoutToken.header, caller.withoutToken.message);
      }
      return undefined;
    }

    const second = this.overlays.loader('Iniciando sesión...');
    this.velmoraAPI.setToken(token.access_token);
    void this.secure.set('token', token.access_token);
    if (caller.keepsCredentials) {
      void this.store.set('username', email);
      void this.secure.set('pass', password);
    }

    let user: UsuarioModel;
    try {
      user = await this.velmoraAPI.obtenerInfoUsuario();
      await this.store.set('user', user);
      if (caller.publishesStartEvent && this.platform.isPhone()) {
        this.events.publish(START_PUSH_EVENT);
      }
    } catch (err) {
      this.log.info('accounts/me failed', err);
      return undefined;
    } finally {
      await second.close();
    }
    if (caller.nextRoot) {
      await this.rootNav.setRoot(await loadPage(caller.nextRoot));
    }
    return user;
  }
}

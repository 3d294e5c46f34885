import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

import { DiagnosticLog } from '../log/diagnostic-log';
import { SecureStore } from '../storage/secure-store';
import { SignOut } from './sign-out';

/**
 * Before the welcome screen shows: when no access token survived the restart (a browser keeps
 * it in memory only), the member record left in the plain store belongs to a session that is
 * gone. It is cleared as the sign-out clears it, so the app starts as a consistent guest rather
 * than greeting the last member by name with nothing to sign requests with.
 */
export function provideLostSessionCheck(): EnvironmentProviders {
  return provideAppInitializer(async () => {
    const secure = inject(SecureStore);
    const signOut = inject(SignOut);
    const log = inject(DiagnosticLog);
    try {
      if (!(await secure.get('token'))) {
        await signOut.clearSession();
      }
    } catch (err) {
      // The start never waits on a store that fails; the welcome screen reads what is there.
      log.error('checking the stored session failed', err);
    }
  });
}

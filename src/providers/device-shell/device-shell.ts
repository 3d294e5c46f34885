/*
 * Puts two native plugin calls behind the same guard: outside a native platform the method returns
 * a resolved promise without touching the plugin. On a device a rejected call becomes an info line
 * in the log, so the caller's promise still resolves.
 */
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

import { DiagnosticLog } from '../log/diagnostic-log';

/** The device's status bar and splash screen; in a browser both calls do nothing. */
@Injectable({ providedIn: 'root' })
export class DeviceShell {
  private readonly log = inject(DiagnosticLog);

  styleDefault(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return Promise.resolve();
    }
    return StatusBar.setStyle({ style: Style.Default }).catch((err) => this.log.info('status bar', err));
  }

  hideSplash(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return Promise.resolve();
    }
    return SplashScreen.hide().catch((err) => this.log.info('splash screen', err));
  }
}

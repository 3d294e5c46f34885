import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

export type DevicePlatformName = 'android' | 'ios' | 'web';

/** Which operating system the app runs on, and when the platform is ready. */
@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  private readonly ionicPlatform = inject(Platform);

  name(): DevicePlatformName {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  }

  /** Android or iOS: the only platforms that receive pushes. */
  isPhone(): boolean {
    return this.name() !== 'web';
  }

  ready(): Promise<unknown> {
    return this.ionicPlatform.ready();
  }
}

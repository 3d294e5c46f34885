import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

import { OverlayControllers } from './overlay-controllers';

/** A loading indicator that can be closed before it has finished opening. */
export class LoaderHandle {
  private closed = false;

  constructor(private readonly shown: Promise<HTMLIonLoadingElement>) {}

  async close(): Promise<void> {
    if (this.closed) {
      return;
    }
    this.closed = true;
    try {
      await (await this.shown).dismiss();
    } catch {
      // Already gone.
    }
  }
}

/**
 * Loading indicators and one-button alerts, the way every screen shows them. The loader's code
 * comes with the first screen, which shows one at once; the alert's is loaded on the first alert.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly controllers = inject(OverlayControllers);

  /** Shows a loader that covers the screen; `duration` closes it by itself. */
  loader(message: string, duration?: number): LoaderHandle {
    const shown = this.loadingCtrl.create({ message, duration }).then(async (el) => {
      await el.present();
      return el;
    });
    return new LoaderHandle(shown);
  }

  /** An alert with a title, a message and the one button "OK"; resolves when it is closed. */
  async alert(header: string | undefined, message: string): Promise<void> {
    const alert = await (await this.controllers.alerts()).create({ header, message, buttons: ['OK'] });
    await alert.present();
    await alert.onDidDismiss();
  }
}

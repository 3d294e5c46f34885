import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalController } from '@ionic/angular/modal-controller';

/**
 * Ionic's overlay controllers, each loaded the first time an overlay of its kind is shown: their
 * components are large, and the first screen shows none of them (its loader excepted, which
 * `Overlays` keeps at hand). A controller provided by the app or a test is used as it is.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly env = inject(EnvironmentInjector);
  private alertCtrl?: Promise<AlertController>;
  private modalCtrl?: Promise<ModalController>;

  alerts(): Promise<AlertController> {
    return (this.alertCtrl ??= this.load(
      () => import('@ionic/angular/alert-controller'),
      (m) => this.env.get(m.AlertController),
      () => (this.alertCtrl = undefined),
    ));
  }

  modals(): Promise<ModalController> {
    return (this.modalCtrl ??= this.load(
      () => import('@ionic/angular/modal-controller'),
      (m) => this.env.get(m.ModalController, null) ?? runInInjectionContext(this.env, () => new m.ModalController()),
      () => (this.modalCtrl = undefined),
    ));
  }

  /** A failed load (a chunk that did not arrive) is tried again next time. */
  private async load<M, C>(importer: () => Promise<M>, make: (module: M) => C, forget: () => void): Promise<C> {
    try {
      return make(await importer());
    } catch (err) {
      forget();
      throw err;
    }
  }
}

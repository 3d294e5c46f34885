import { Injectable } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';

/** The app's root stack, owned by the root component; sign-in, side menu and sign-out act on it. */
@Injectable({ providedIn: 'root' })
export class RootNav {
  private nav?: IonNav;

  attach(nav: IonNav): void {
    this.nav = nav;
  }

  get stack(): IonNav | undefined {
    return this.nav;
  }

  async setRoot(page: unknown, params?: Record<string, unknown>): Promise<void> {
    await this.nav?.setRoot(page as never, params);
  }
}

import { Component, Injectable, Type, ViewEncapsulation, inject, input } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { PageName, loadPage } from '../../app/pages';
import { OverlayControllers } from '../ui/overlay-controllers';

/**
 * The inside of a sheet: a stack of its own, so a page in it can push or replace itself.
 * It carries the sheet's frame, so that the first screen loads none of it: on a phone the opener
 * shows above a sheet that covers the lower four fifths of the screen, with rounded top corners;
 * wider screens get the ordinary modal.
 */
@Component({
  selector: 'app-bottom-sheet',
  template: `<ion-nav [root]="root()" [rootParams]="rootParams()" [swipeGesture]="false"></ion-nav>`,
  styles: `
    @media (max-width: 767px) {
      ion-modal.ModalConAct {
        --backdrop-opacity: 0.4;
        --width: 100%;
        --height: 80%;
        --border-radius: 10px 10px 0 0;
        align-items: flex-start;
      }
      ion-modal.ModalConAct::part(content) {
        position: absolute;
        top: 20%;
        left: 0;
        overflow: hidden;
      }
      ion-modal.ModalConAct.ModalConAct-completa {
        --height: 100%;
        --border-radius: 0;
      }
      ion-modal.ModalConAct.ModalConAct-completa::part(content) {
        top: 0;
      }
    }
  `,
  encapsulation: ViewEncapsulation.None,
  imports: [IonNav],
})
export class BottomSheetHostComponent {
  readonly root = input.required<Type<unknown>>();
  readonly rootParams = input<Record<string, unknown>>();
}

/**
 * The booking, registration and tour sheets of the member benefits: a modal with the style class
 * `ModalConAct` (a bottom sheet over the lower four fifths of a phone screen, the framework's
 * ordinary modal on wide screens) holding its own navigation stack. Closing it leaves the opener
 * as it was.
 */
@Injectable({ providedIn: 'root' })
export class BottomSheet {
  private readonly controllers = inject(OverlayControllers);
  private opening = false;

  /**
   * Opens the named page as the root of a new sheet; resolves once the sheet is on screen. A
   * second tap while a sheet is still opening is ignored, so a quick double tap opens one sheet.
   */
  async open(page: PageName, params?: Record<string, unknown>): Promise<void> {
    if (this.opening) {
      return;
    }
    this.opening = true;
    try {
      const [root, modals] = await Promise.all([loadPage(page), this.controllers.modals()]);
      const sheet = await modals.create({
        component: BottomSheetHostComponent,
        componentProps: { root, rootParams: params },
        cssClass: 'ModalConAct',
      });
      await sheet.present();
    } finally {
      this.opening = false;
    }
  }

  /**
   * Lets the sheet that holds `element` cover the whole screen: a confirmation, and the pages it
   * opens in the sheet's stack, are full pages rather than a frame over the opener.
   */
  expand(element: HTMLElement): void {
    element.closest('ion-modal.ModalConAct')?.classList.add('ModalConAct-completa');
  }

  /** Closes the sheet on top, with everything chosen in it. */
  async close(): Promise<void> {
    await (await this.controllers.modals()).dismiss();
  }
}

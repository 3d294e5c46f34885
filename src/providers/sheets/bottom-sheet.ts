import { Component, Injectable, OnInit, Type, ViewChild, ViewEncapsulation, inject, input } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { PageName, loadPage } from '../../app/pages';
import { DiagnosticLog } from '../log/diagnostic-log';
import { RootNav } from '../navigation/root-nav';
import { OverlayControllers } from '../ui/overlay-controllers';

/** A sheet on screen, as the pages on its own stack need it: where it came from, and how it closes. */
export interface OpenSheet {
  /** The stack of the page that opened the sheet. */
  opener: IonNav;
  /** Resolves whether the sheet closed: false when the modal stayed on screen. */
  close(): Promise<boolean>;
}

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
export class BottomSheetHostComponent implements OnInit {
  private readonly sheets = inject(BottomSheet);

  readonly root = input.required<Type<unknown>>();
  readonly rootParams = input<Record<string, unknown>>();
  /** Where the sheet came from and how it closes, for what leads out of it. */
  readonly sheet = input.required<OpenSheet>();

  /** The sheet's own stack, which its pages get as theirs. */
  @ViewChild(IonNav, { static: true }) private readonly stack!: IonNav;

  ngOnInit(): void {
    this.sheets.track(this.stack, this.sheet());
  }
}

/**
 * The booking, registration and tour sheets of the member benefits: a modal with the style class
 * `ModalConAct` (a bottom sheet over the lower four fifths of a phone screen, the framework's
 * ordinary modal on wide screens) holding its own navigation stack. Closing it leaves the opener
 * as it was.
 *
 * A confirmation becomes the new root of its sheet's stack and covers the whole screen, but what it
 * leads to does not stay in the sheet: there the member would be shut in (no backdrop, no way back
 * without a back key, side menus opening underneath). What leads out of a page in a sheet closes the
 * sheet first and opens its page where it opens outside one (`leave`, `leaveToRoot`).
 */
@Injectable({ providedIn: 'root' })
export class BottomSheet {
  private readonly controllers = inject(OverlayControllers);
  private readonly rootNav = inject(RootNav);
  private readonly log = inject(DiagnosticLog);
  private opening = false;
  /** The sheets shown, by their own stack (which goes when its sheet has closed, and its entry with it). */
  private readonly shown = new WeakMap<IonNav, OpenSheet>();
  /** The sheets a way out has been taken from: closing, or closed. */
  private readonly left = new WeakSet<OpenSheet>();

  /**
   * Opens the named page as the root of a new sheet, over the page whose own stack is `opener`;
   * resolves once the sheet is on screen. A second tap while a sheet is still opening is ignored,
   * so a quick double tap opens one sheet.
   */
  async open(page: PageName, params: Record<string, unknown> | undefined, opener: IonNav): Promise<void> {
    if (this.opening) {
      return;
    }
    this.opening = true;
    try {
      const [root, modals] = await Promise.all([loadPage(page), this.controllers.modals()]);
      // Nothing in the sheet can lead out of it before it is on screen, when `modal` is set.
      const sheet: OpenSheet = { opener, close: () => modal.dismiss() };
      const modal = await modals.create({
        component: BottomSheetHostComponent,
        componentProps: { root, rootParams: params, sheet },
        cssClass: 'ModalConAct',
      });
      await modal.present();
    } finally {
      this.opening = false;
    }
  }

  /** Lets the sheet that holds `element` cover the whole screen: a confirmation is a full page rather than a frame over the opener. */
  expand(element: HTMLElement): void {
    element.closest('ion-modal.ModalConAct')?.classList.add('ModalConAct-completa');
  }

  /** Closes the sheet on top, with everything chosen in it. */
  async close(): Promise<void> {
    await (await this.controllers.modals()).dismiss();
  }

  /**
   * The stack on which a way out of a page on `stack` opens its page. A sheet's own stack is left:
   * the sheet closes, with everything in it, and the stack that opened it is given once it has
   * closed. Any other stack is given back as it is.
   *
   * The first way out of a sheet wins: any later one (a double tap, the back arrow then a footer
   * cell) gets nothing, so it opens nothing, and the page is built once. A sheet that failed to
   * close, or that its modal kept on screen, gives nothing either, so that nothing opens under it,
   * and counts as left no more: the next tap tries again.
   */
  async leave(stack: IonNav): Promise<IonNav | undefined> {
    const sheet = this.shown.get(stack);
    if (!sheet) {
      return stack;
    }
    if (this.left.has(sheet)) {
      return undefined;
    }
    this.left.add(sheet);
    let closed = false;
    try {
      closed = await sheet.close();
    } catch (err: unknown) {
      this.log.error('closing the sheet failed', err);
    }
    if (!closed) {
      this.left.delete(sheet);
      return undefined;
    }
    return sheet.opener;
  }

  /**
   * Leaves the sheet that holds `stack`, if any, and makes `page` the new root of the app's root
   * stack; nothing, when the way out leads nowhere (`leave`).
   */
  async leaveToRoot(stack: IonNav, page: PageName): Promise<void> {
    const [way, opened] = await Promise.all([this.leave(stack), loadPage(page)]);
    if (way) {
      await this.rootNav.setRoot(opened);
    }
  }

  /** Called by a sheet's host once its stack exists. */
  track(stack: IonNav, sheet: OpenSheet): void {
    this.shown.set(stack, sheet);
  }
}

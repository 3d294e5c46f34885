import { Injectable, inject } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';

import { PAGE_LINKS, pageByName } from '../../app/page-links';
import { loadPage } from '../../app/pages';
import { UsuarioModel } from '../../models/usuario.model';
import { RootNav } from '../../providers/navigation/root-nav';
import { BottomSheet } from '../../providers/sheets/bottom-sheet';
import { FooterBarKind, footerTarget } from './footer-targets';

/** What a page's `goToPage` does with a tapped key: a fresh target as the new root of a stack. */
@Injectable({ providedIn: 'root' })
export class FooterNavigator {
  private readonly rootNav = inject(RootNav);
  private readonly sheets = inject(BottomSheet);

  /**
   * `stack` is the page's own stack, or 'root' for the bar that leaves the alternate shell.
   * `usuario` is the page's member record, absent for a guest. A bar on a page in a sheet (the
   * activity confirmation) closes the sheet and opens its target on the stack that opened it;
   * once another way out of that sheet has been taken, or when the sheet stays, it opens nothing.
   */
  async goToPage(bar: FooterBarKind, key: string, stack: IonNav | 'root', usuario: UsuarioModel | undefined): Promise<void> {
    const target = footerTarget(bar, key);
    if (!target) {
      return;
    }
    // The alternate shell is opened by its link name, like every page registered under one.
    const [page, own] = await Promise.all([
      Object.prototype.hasOwnProperty.call(PAGE_LINKS, target) ? pageByName(target) : loadPage(target),
      stack === 'root' ? stack : this.sheets.leave(stack),
    ]);
    if (!own) {
      return;
    }
    const params = { usuario };
    if (own === 'root') {
      await this.rootNav.setRoot(page, params);
    } else {
      await own.setRoot(page as never, params);
    }
  }
}

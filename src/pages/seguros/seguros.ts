import { Component, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { FooterNavigator } from '../../components/footer-bar/footer-navigator';

/** Not built yet: its header and footer only. */
@Component({
  selector: 'page-seguros',
  templateUrl: 'seguros.html',
  standalone: false,
})
export class SegurosPage {
  private readonly nav = inject(IonNav);
  private readonly footer = inject(FooterNavigator);

  /** Answers a tap on a cell of the footer bar. */
  goToPage(key: string): void {
    void this.footer.goToPage('four', key, 'root', undefined);
  }
}

import { Component, inject, input } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { UsuarioModel } from '../../models/usuario.model';

/** Not built yet: its header and footer only. */
@Component({
  selector: 'page-actividades',
  templateUrl: 'actividades.html',
  standalone: false,
})
export class ActividadesPage {
  private readonly nav = inject(IonNav);
  private readonly footer = inject(FooterNavigator);

  /** Handed over by the footer bar that opens the page; the page takes the member from the stored `user`. */
  readonly usuario = input<UsuarioModel>();

  /** Answers a tap on a cell of the footer bar. */
  goToPage(key: string): void {
    void this.footer.goToPage('five', key, this.nav, undefined);
  }
}

import { Component, inject, input } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { UsuarioModel } from '../../models/usuario.model';

/** Not built yet: its header and footer only. */
@Component({
  selector: 'page-experiencias',
  templateUrl: 'experiencias.html',
  standalone: false,
})
export class ExperienciasPage {
  private readonly nav = inject(IonNav);
  private readonly footer = inject(FooterNavigator);

  /** The member the opener handed over (absent for a guest); the footer hands it on. */
  readonly usuario = input<UsuarioModel>();

  /** Answers a tap on a cell of the footer bar. */
  goToPage(key: string): void {
    void this.footer.goToPage('five', key, this.nav, this.usuario());
  }
}

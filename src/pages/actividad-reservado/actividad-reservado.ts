import { Component, inject, input } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { comoLlegar } from '../../benefits/envio-de-solicitud';
import { posicionGuardada } from '../../benefits/posicion';
import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { ActividadModel } from '../../models/actividad.model';
import { UsuarioModel } from '../../models/usuario.model';
import { NavigationLauncher } from '../../providers/navigation-launcher/navigation-launcher';
import { setRootPage } from '../../providers/navigation/page-stack';
import { LocalStore } from '../../providers/storage/local-store';

/** The confirmation of an activity booking, the new root of the booking sheet's own stack. */
@Component({
  selector: 'page-actividad-reservado',
  templateUrl: 'actividad-reservado.html',
  standalone: false,
})
export class ActividadReservadoPage {
  private readonly nav = inject(IonNav);
  private readonly footer = inject(FooterNavigator);
  private readonly launcher = inject(NavigationLauncher);

  readonly actividad = input.required<ActividadModel>();
  /** The member its footer bar hands on; the booking sheet sends none. */
  readonly usuario = input<UsuarioModel>();
  readonly coordenadas = posicionGuardada(inject(LocalStore));

  comoLLegar(): void {
    comoLlegar(this.launcher, this.actividad(), this.coordenadas);
  }

  /** The back arrow ("MenuPage") opens the menu-and-tabs shell; the footer cells their pages, all in this stack. */
  goToPage(key: string): void {
    if (key === 'MenuPage') {
      void setRootPage(this.nav, 'MenuPage');
      return;
    }
    void this.footer.goToPage('five', key, this.nav, this.usuario());
  }
}

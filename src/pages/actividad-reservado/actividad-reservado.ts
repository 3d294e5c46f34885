import { Component, inject, input } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { comoLlegar } from '../../benefits/envio-de-solicitud';
import { posicionGuardada } from '../../benefits/posicion';
import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { ActividadModel } from '../../models/actividad.model';
import { UsuarioModel } from '../../models/usuario.model';
import { NavigationLauncher } from '../../providers/navigation-launcher/navigation-launcher';
import { BottomSheet } from '../../providers/sheets/bottom-sheet';
import { LocalStore } from '../../providers/storage/local-store';

/** The confirmation of an activity booking, the new root of the booking sheet's own stack. */
@Component({
  selector: 'page-actividad-reservado',
  templateUrl: 'actividad-reservado.html',
  standalone: false,
})
export class ActividadReservadoPage {
  private readonly nav = inject(IonNav);
  private readonly sheet = inject(BottomSheet);
  private readonly footer = inject(FooterNavigator);
  private readonly launcher = inject(NavigationLauncher);

  readonly actividad = input.required<ActividadModel>();
  /** The member its footer bar hands on; the booking sheet sends none. */
  readonly usuario = input<UsuarioModel>();
  readonly coordenadas = posicionGuardada(inject(LocalStore));

  comoLLegar(): void {
    comoLlegar(this.launcher, this.actividad(), this.coordenadas);
  }

  /**
   * Both lead out of the sheet, which closes first: the back arrow ("MenuPage") opens the
   * menu-and-tabs shell on the app's root stack, a footer cell its page on the stack that opened
   * the sheet.
   */
  goToPage(key: string): void {
    if (key === 'MenuPage') {
      void this.sheet.leaveToRoot(this.nav, 'MenuPage');
      return;
    }
    void this.footer.goToPage('five', key, this.nav, this.usuario());
  }
}

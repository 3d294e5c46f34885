import { Component, inject, input } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { comoLlegar } from '../../benefits/envio-de-solicitud';
import { posicionGuardada } from '../../benefits/posicion';
import { ConvenioModel } from '../../models/convenio.model';
import { NavigationLauncher } from '../../providers/navigation-launcher/navigation-launcher';
import { BottomSheet } from '../../providers/sheets/bottom-sheet';
import { LocalStore } from '../../providers/storage/local-store';

/** The confirmation of an agreement registration, the new root of the sheet's own stack. */
@Component({
  selector: 'page-convenio-reservado',
  templateUrl: 'convenio-reservado.html',
  standalone: false,
})
export class ConvenioReservadoPage {
  private readonly nav = inject(IonNav);
  private readonly sheet = inject(BottomSheet);
  private readonly launcher = inject(NavigationLauncher);

  readonly convenio = input.required<ConvenioModel>();
  readonly coordenadas = posicionGuardada(inject(LocalStore));

  comoLLegar(): void {
    comoLlegar(this.launcher, this.convenio(), this.coordenadas);
  }

  /** The back arrow ("MenuPage") closes the sheet and opens the menu-and-tabs shell on the app's root stack. */
  goToPage(key: string): void {
    if (key === 'MenuPage') {
      void this.sheet.leaveToRoot(this.nav, 'MenuPage');
    }
  }
}

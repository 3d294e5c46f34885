/*
 * Prepares an agreement for display and leads on from it. The picture is derived from the required
 * convenio input and follows it when it changes, while dates are formatted on demand. Leaving goes
 * two ways, closing the sheet or pushing the registration page, and neither is awaited.
 */
import { Component, computed, inject, input } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { imagenDeFondo } from '../../benefits/imagen-de-fondo';
import type { FechaModel } from '../../models/paquete.model';
import { SIN_DIA, fechaEnPantalla } from '../../dates/calendar-days';
import { ConvenioModel } from '../../models/convenio.model';
import { pushPage } from '../../providers/navigation/page-stack';
import { BottomSheet } from '../../providers/sheets/bottom-sheet';

/** An agreement in detail, with a way on to its registration sheet. No screen opens it. */
@Component({
  selector: 'page-convenio-detalle',
  templateUrl: 'convenio-detalle.html',
  styles: `
    .foto {
      width: 100%;
      border-radius: 10px;
    }
  `,
  standalone: false,
})
export class ConvenioDetallePage {
  private readonly nav = inject(IonNav);
  private readonly sheet = inject(BottomSheet);

  readonly convenio = input.required<ConvenioModel>();

  protected readonly fondo = computed(() => imagenDeFondo(this.convenio()));
  protected readonly fecha = (valor: FechaModel | undefined) => fechaEnPantalla(valor, SIN_DIA);

  constructor() {
    addIcons({ close });
  }

  cerrar(): void {
    void this.sheet.close();
  }

  /**
   * Passes on the same agreement object that is shown here. The push keeps this page beneath the
   * new one in the stack.
   */
  continuar(): void {
    void pushPage(this.nav, 'ConvenioReservarPage', { convenio: this.convenio() });
  }
}

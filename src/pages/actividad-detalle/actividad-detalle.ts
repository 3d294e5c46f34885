/*
 * Shows the one activity it is given and derives the picture and the one-person price from that
 * input through computed signals, so both follow a change of record. Closing goes to the shared
 * bottom sheet, while going on pushes the booking page onto the surrounding Ionic stack with the
 * same record.
 */
import { Component, computed, inject, input } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { imagenDeFondo } from '../../benefits/imagen-de-fondo';
import { totalActividad } from '../../benefits/reserva-actividad';
import type { FechaModel } from '../../models/paquete.model';
import { SIN_DIA, fechaEnPantalla } from '../../dates/calendar-days';
import { ActividadModel } from '../../models/actividad.model';
import { montoEnPantalla } from '../../pricing/moneda';
import { pushPage } from '../../providers/navigation/page-stack';
import { BottomSheet } from '../../providers/sheets/bottom-sheet';

/** An activity in detail, with a way on to its booking sheet. No screen opens it. */
@Component({
  selector: 'page-actividad-detalle',
  templateUrl: 'actividad-detalle.html',
  styles: `
    .foto {
      width: 100%;
      border-radius: 10px;
    }
  `,
  standalone: false,
})
export class ActividadDetallePage {
  private readonly nav = inject(IonNav);
  private readonly sheet = inject(BottomSheet);

  readonly actividad = input.required<ActividadModel>();

  protected readonly fondo = computed(() => imagenDeFondo(this.actividad()));
  /**
   * A single place is priced, then rounded to whole units with two decimals: 12.5 is shown as
   * 13.00.
   */
  protected readonly valor = computed(() => montoEnPantalla(totalActividad(1, this.actividad().valor), 2));
  protected readonly fecha = (valor: FechaModel | undefined) => fechaEnPantalla(valor, SIN_DIA);

  constructor() {
    // Registration lets ion-icon find the drawing by its name.
    addIcons({ close });
  }

  cerrar(): void {
    void this.sheet.close();
  }

  continuar(): void {
    void pushPage(this.nav, 'ActividadReservarPage', { actividad: this.actividad() });
  }
}

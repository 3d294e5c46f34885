import { Component, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';

import { catalogueIcons } from '../../catalogue/icons';
import { TripFinderForm } from '../../catalogue/trip-finder-form';
import { MESES, fechasDelMes } from '../../catalogue/trip-finder';
import { setRootPage } from '../../providers/navigation/page-stack';

/**
 * The trip finder: origin, destination and holiday month. It logs the search and makes a new
 * catalogue home the root with it; every field may be left empty.
 */
@Component({
  selector: 'page-pre-home',
  templateUrl: 'pre-home.html',
  styleUrl: 'pre-home.scss',
  standalone: false,
})
export class PreHomePage extends TripFinderForm {
  private readonly nav = inject(IonNav);

  protected readonly meses = MESES;

  mes?: string;
  firstDay?: string;
  lastDay?: string;

  constructor() {
    super();
    addIcons(catalogueIcons('calendar'));
  }

  protected periodo() {
    return { firstDay: this.firstDay, lastDay: this.lastDay };
  }

  mesChange(mes: string): void {
    this.mes = mes;
    this.buscando = true;
  }

  /** Both "Buscar" and "Saltar este paso": go on with whatever has been chosen. */
  async continuar(): Promise<void> {
    if (this.mes) {
      const dias = fechasDelMes(this.mes, new Date());
      this.firstDay = dias?.firstDay;
      this.lastDay = dias?.lastDay;
    }
    this.guardar('ciudadOrigen', this.origen);
    this.guardar('mes', this.mes);
    this.guardar('diaInicio', this.firstDay);
    this.guardar('diaFinal', this.lastDay);
    this.guardar('ciudadDestino', undefined);
    this.registrarBusqueda();
    const params: Record<string, unknown> = { buscar: true };
    const values: Record<string, unknown> = {
      origen: this.origen,
      destino: this.destinoSeleccionado,
      fechaInicio: this.firstDay,
      fehcaFin: this.lastDay,
      mes: this.mes,
    };
    for (const [key, value] of Object.entries(values)) {
      if (value !== undefined) {
        params[key] = value;
      }
    }
    await setRootPage(this.nav, 'HomePage', params);
  }
}

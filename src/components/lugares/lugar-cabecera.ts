import { Component, computed, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { close, navigate } from 'ionicons/icons';

import { imagenDeFondo } from '../../benefits/imagen-de-fondo';
import type { FechaModel } from '../../models/paquete.model';
import { SIN_DIA, fechaEnPantalla } from '../../dates/calendar-days';
import { CiudadModel } from '../../models/destino.model';

/** What the top of a benefit sheet shows of an activity or an agreement. */
export interface LugarDeHoja {
  nombre: string;
  ciudad?: CiudadModel | null;
  condiciones: string;
  nombreLugar: string;
  direccion: string;
  fechaInicio: string;
  fechaFin: string;
  logo?: string | null;
}

/**
 * The top of the activity and agreement sheets: the picture band with the close control, the
 * name and city, "Llévame a este sitio" with the directions button, the conditions, the place
 * and the available days.
 */
@Component({
  selector: 'app-lugar-cabecera',
  templateUrl: 'lugar-cabecera.html',
  styleUrl: 'lugar-cabecera.scss',
  standalone: false,
})
export class LugarCabeceraComponent {
  readonly lugar = input.required<LugarDeHoja>();
  readonly cerrar = output<void>();
  readonly llevame = output<void>();

  protected readonly fondo = computed(() => `url("${imagenDeFondo(this.lugar())}")`);
  protected readonly fecha = (valor: FechaModel | undefined) => fechaEnPantalla(valor, SIN_DIA);

  constructor() {
    addIcons({ close, navigate });
  }
}

import { Component, computed, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, navigate } from 'ionicons/icons';

import { imagenDeFondo } from '../../benefits/imagen-de-fondo';

/**
 * The confirmation of a booking or a registration: the record's picture over the whole page, the
 * back arrow on it, and a white panel with the directions button above the projected text.
 */
@Component({
  selector: 'app-confirmacion-lugar',
  templateUrl: 'confirmacion-lugar.html',
  styleUrl: 'confirmacion-lugar.scss',
  standalone: false,
})
export class ConfirmacionLugarComponent {
  readonly lugar = input.required<{ logo?: string | null }>();
  readonly atras = output<void>();
  readonly llevame = output<void>();

  protected readonly fondo = computed(() => `url("${imagenDeFondo(this.lugar())}")`);

  constructor() {
    addIcons({ arrowBack, navigate });
  }
}

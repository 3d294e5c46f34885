import { Component, ElementRef, OnInit, computed, inject, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, navigate } from 'ionicons/icons';

import { imagenDeFondo } from '../../benefits/imagen-de-fondo';
import { BottomSheet } from '../../providers/sheets/bottom-sheet';

/**
 * The confirmation of a booking or a registration: the record's picture over the whole page, the
 * back arrow on it, and a white panel with the directions button above the projected text. In a
 * bottom sheet it takes the whole screen, as a full page.
 */
@Component({
  selector: 'app-confirmacion-lugar',
  templateUrl: 'confirmacion-lugar.html',
  styleUrl: 'confirmacion-lugar.scss',
  standalone: false,
})
export class ConfirmacionLugarComponent implements OnInit {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly sheet = inject(BottomSheet);

  readonly lugar = input.required<{ logo?: string | null }>();
  readonly atras = output<void>();
  readonly llevame = output<void>();

  protected readonly fondo = computed(() => `url("${imagenDeFondo(this.lugar())}")`);

  constructor() {
    addIcons({ arrowBack, navigate });
  }

  ngOnInit(): void {
    this.sheet.expand(this.host.nativeElement);
  }
}

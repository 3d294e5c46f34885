import { Component, ElementRef, ViewEncapsulation, inject, input, viewChild } from '@angular/core';

import { OverlayControllers } from '../../providers/ui/overlay-controllers';

/** The sheet of the date field: wheels of day, month name in English and year. */
@Component({
  selector: 'app-fecha-picker',
  template: `
    <ion-datetime #fecha presentation="date" [preferWheel]="true" locale="en-GB" [min]="min()" [max]="max()" [value]="value()" (ionChange)="picked($event)">
      <!-- Buttons of its own: the date picker's default ones close the sheet before the picked day is handed over. -->
      <ion-buttons slot="buttons">
        <ion-button (click)="cancel()">Cancelar</ion-button>
        <ion-button (click)="aceptar()">Aceptar</ion-button>
      </ion-buttons>
    </ion-datetime>
  `,
  // The sheet is attached outside the field, so its size is set for the overlay itself.
  styles: `
    ion-modal.fecha-modal {
      --width: min(340px, 92vw);
      --height: auto;
      --border-radius: 14px;
    }
    ion-modal.fecha-modal .ion-page {
      position: relative;
      display: block;
      contain: content;
    }
    app-fecha-picker ion-datetime {
      width: 100%;
      min-width: 0;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class FechaPickerComponent {
  private readonly controllers = inject(OverlayControllers);

  readonly min = input.required<string>();
  readonly max = input.required<string>();
  readonly value = input.required<string>();
  private readonly fecha = viewChild.required<string, ElementRef<HTMLIonDatetimeElement>>('fecha', { read: ElementRef });

  /** Takes the day the wheels show: the picker reports it as its change. */
  protected aceptar(): void {
    void this.fecha().nativeElement.confirm();
  }

  protected picked(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail.value;
    void this.controllers.modals().then((m) => m.dismiss(typeof value === 'string' ? value.slice(0, 10) : undefined, 'confirm'));
  }

  protected cancel(): void {
    void this.controllers.modals().then((m) => m.dismiss(undefined, 'cancel'));
  }
}

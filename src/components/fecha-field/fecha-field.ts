import { Component, computed, inject, input, output } from '@angular/core';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';

import { OverlayControllers } from '../../providers/ui/overlay-controllers';
import { FechaPickerComponent } from './fecha-picker';

/** The first day a field offers unless it says otherwise (the earliest birth date). */
export const FIRST_DAY = '1900-01-01';

/** How a field shows its day: "DD-MM-YYYY" (forms) or "YYYY-MM-DD" (the benefit sheets' first field). */
export type FormatoFecha = 'DD-MM-YYYY' | 'YYYY-MM-DD';

/** "yyyy-MM-dd..." shown in the given format; any other text is shown as it is. */
export function fechaTexto(value: string | undefined, formato: FormatoFecha = 'DD-MM-YYYY'): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  if (!m) {
    return value ?? '';
  }
  return formato === 'YYYY-MM-DD' ? m[0] : `${m[3]}-${m[2]}-${m[1]}`;
}

/**
 * A date field of a form: shows its value as "DD-MM-YYYY" and picks a day in the wheels
 * day, month name (in English) and year. It emits the picked day as ISO 8601 date text.
 */
@Component({
  selector: 'app-fecha-field',
  templateUrl: 'fecha-field.html',
  styleUrl: 'fecha-field.scss',
  standalone: false,
})
export class FechaFieldComponent {
  private readonly controllers = inject(OverlayControllers);

  readonly label = input.required<string>();
  readonly value = input<string | undefined>(undefined);
  /** The first and the last day that can be picked, "yyyy-MM-dd". */
  readonly min = input<string>(FIRST_DAY);
  readonly max = input.required<string>();
  readonly formato = input<FormatoFecha>('DD-MM-YYYY');
  readonly valueChange = output<string>();

  protected readonly shown = computed(() => fechaTexto(this.value(), this.formato()));

  constructor() {
    addIcons({ calendar });
  }

  protected async abrir(): Promise<void> {
    const modal = await (await this.controllers.modals()).create({
      component: FechaPickerComponent,
      componentProps: { min: this.min(), max: this.max(), value: this.startDay() },
      cssClass: 'fecha-modal',
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<string>();
    if (role === 'confirm' && data) {
      this.valueChange.emit(data);
    }
  }

  /** The wheels start on the current value when it is a day allowed, else on today, kept within the days allowed. */
  private startDay(): string {
    const day = /^\d{4}-\d{2}-\d{2}/.exec(this.value() ?? '')?.[0];
    if (day && day >= this.min() && day <= this.max()) {
      return day;
    }
    const today = format(new Date(), 'yyyy-MM-dd');
    return today < this.min() ? this.min() : today > this.max() ? this.max() : today;
  }
}

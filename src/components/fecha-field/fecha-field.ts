import { Component, computed, inject, input, output } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';

import { FechaPickerComponent } from './fecha-picker';

/** The first day a field offers unless it says otherwise (the earliest birth date). */
export const FIRST_DAY = '1900-01-01';

/** "yyyy-MM-dd..." shown as "dd-MM-yyyy"; any other text is shown as it is. */
export function fechaTexto(value: string | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  return m ? `${m[3]}-${m[2]}-${m[1]}` : (value ?? '');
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
  private readonly modals = inject(ModalController);

  readonly label = input.required<string>();
  readonly value = input<string | undefined>(undefined);
  /** The first and the last day that can be picked, "yyyy-MM-dd", both included. */
  readonly min = input<string>(FIRST_DAY);
  readonly max = input.required<string>();
  readonly valueChange = output<string>();

  protected readonly shown = computed(() => fechaTexto(this.value()));

  constructor() {
    addIcons({ calendar });
  }

  protected async abrir(): Promise<void> {
    const modal = await this.modals.create({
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

  /** The wheels start on the current value when it is a day it allows, else on today kept within the days allowed. */
  private startDay(): string {
    const day = /^\d{4}-\d{2}-\d{2}/.exec(this.value() ?? '')?.[0];
    if (day && day >= this.min() && day <= this.max()) {
      return day;
    }
    const today = format(new Date(), 'yyyy-MM-dd');
    if (today < this.min()) {
      return this.min();
    }
    return today < this.max() ? today : this.max();
  }
}

import { Directive, ElementRef, WritableSignal, effect, inject, input } from '@angular/core';

/** What an Ionic control's `ionInput` or `ionChange` reports, as text; a cleared control gives ''. */
export function valorEscrito(event: Event): string {
  const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Binds a form control to a signal of its page: the control shows the signal's value, and what
 * the member types or picks is written back at once. Inputs report each keystroke (`ionInput`),
 * selects their pick (`ionChange`); a cleared control writes the empty text.
 *
 *     <ion-input label="Nombre" [campo]="nombre"></ion-input>
 */
@Directive({
  selector: 'ion-input[campo], ion-textarea[campo], ion-select[campo]',
  host: {
    '(ionInput)': 'escrito($event)',
    '(ionChange)': 'escrito($event)',
  },
})
export class CampoDirective {
  readonly campo = input.required<WritableSignal<string> | WritableSignal<string | undefined>>();

  constructor() {
    // Set on the element itself: the control is the Ionic component, whatever module declares it.
    const element = inject<ElementRef<{ value?: unknown }>>(ElementRef).nativeElement;
    effect(() => {
      element.value = this.campo()();
    });
  }

  protected escrito(event: Event): void {
    (this.campo() as WritableSignal<string>).set(valorEscrito(event));
  }
}

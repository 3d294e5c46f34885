/*
 * Drives the directive through a small host component and follows a value both ways, from a
 * control's event to the signal and from the signal to the control.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CampoDirective } from './campo';

/**
 * The schema lets the template hold `ion-` tags without importing Ionic's components.
 */
@Component({
  template: `
    <ion-input [campo]="texto"></ion-input>
    <ion-textarea [campo]="texto"></ion-textarea>
    <ion-select [campo]="elegido"></ion-select>
  `,
  imports: [CampoDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class FormaDePruebaComponent {
  /**
   * Bound to two controls, so one `set` must reach both.
   */
  readonly texto = signal<string | undefined>('hola');
  readonly elegido = signal<string | undefined>(undefined);
}

describe('form control bound to a signal', () => {
  function create() {
    const fixture = TestBed.createComponent(FormaDePruebaComponent);
    fixture.detectChanges();
    const control = (tag: string) => fixture.nativeElement.querySelector(tag) as HTMLElement & { value?: unknown };
    return { fixture, page: fixture.componentInstance, control };
  }

  // The last two columns are the signal's field and the text it must hold: null becomes '' and the
  // number 3 becomes '3'.
  it.each([
    ['a keystroke in an input', 'ion-input', 'ionInput', 'hola!', 'texto', 'hola!'],
    ['a keystroke in a text area', 'ion-textarea', 'ionInput', 'línea', 'texto', 'línea'],
    ['a pick in a select', 'ion-select', 'ionChange', 'Queja', 'elegido', 'Queja'],
    ['a cleared input', 'ion-input', 'ionInput', null, 'texto', ''],
    ['a pick of a number', 'ion-select', 'ionChange', 3, 'elegido', '3'],
  ] as const)('%s is written to its signal and shown back', async (_name, tag, event, value, field, written) => {
    const { fixture, page, control } = create();
    control(tag).dispatchEvent(new CustomEvent(event, { detail: { value } }));
    // The signal is written during the dispatch, but the control's value is set by an effect,
    // hence the wait before the next check.
    expect(page[field]()).toBe(written);
    await fixture.whenStable();
    expect(control(tag).value).toBe(written);
  });

  it('shows the value the page sets', async () => {
    const { fixture, page, control } = create();
    expect(control('ion-input').value).toBe('hola');
    page.texto.set('adiós');
    await fixture.whenStable();
    expect([control('ion-input').value, control('ion-textarea').value]).toEqual(['adiós', 'adiós']);
  });
});

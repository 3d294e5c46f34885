/*
 * Runs the FAQ page inside its real module, with only the navigator faked, and checks its lists
 * against the built-in question tables. A test creates the page for one topic, drives it through
 * the same methods the template uses, and reads back the entry numbers or the rendered text. Since
 * the searches run on the real tables, adding, moving or rewording a title there can change the
 * counts and number lists expected here.
 */
import { TestBed } from '@angular/core/testing';

import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { FaqAplicacionPage, FaqAplicacionPageModule } from './faq-aplicacion.module';
import { PREGUNTAS_RESERVA } from './preguntas';

describe('FaqAplicacionPage', () => {
  // Shared by create() and the navigation test. It is renewed before each test, so nav.calls
  // starts empty, and it has to exist before create() hands it to the providers.
  let nav: FakeNav;

  function create(tipo: unknown) {
    TestBed.configureTestingModule({
      imports: [FaqAplicacionPageModule],
      providers: [
        provideFakeNav(nav),
      ],
    });
    const fixture = TestBed.createComponent(FaqAplicacionPage);
    // The topic must be set before the first detectChanges(), because that call runs ngOnInit,
    // which reads tipo once to load the table. Set afterwards, it would leave the list empty until
    // a search loads the table again.
    fixture.componentRef.setInput('tipo', tipo);
    fixture.detectChanges();
    return fixture;
  }

  // Numbers are given by table position before any filtering, so they tell which entries a search
  // kept, not their place in the result.
  const numeros = (page: FaqAplicacionPage) => page.preguntas().map((p) => p.numero);
  // getItems reads detail.value first. With null or undefined there it falls back to the target,
  // which an undispatched event lacks, so the search text ends up undefined and the whole table
  // stays.
  const buscar = (page: FaqAplicacionPage, value: string | null | undefined) => page.getItems(new CustomEvent('ionInput', { detail: { value } }));

  beforeEach(() => (nav = new FakeNav()));

  it.each([
    [1, 3],
    [2, 22],
    [3, 9],
    [4, 24],
  ])('topic %i opens its %i entries numbered from 1, every one closed', (tipo, n) => {
    const page = create(tipo).componentInstance;
    expect(numeros(page)).toEqual(Array.from({ length: n }, (_, i) => i + 1));
    // every() also holds for an empty list; the number check above is what rules that out.
    expect(page.preguntas().every((p) => !p.activo && p.titulo && p.respuesta && !/[\n\r]/.test(p.titulo + p.respuesta))).toBe(true);
  });

  // These values match no case of the page's switch, so the list keeps its initial empty array and
  // the search filters nothing. The petitions button still has to be there.
  it.each([[0], [5], [undefined]])('a topic %j loads nothing, and a search keeps the list empty', (tipo) => {
    const fixture = create(tipo);
    buscar(fixture.componentInstance, '');
    expect(fixture.componentInstance.preguntas()).toEqual([]);
    expect(fixture.nativeElement.querySelector('ion-button')?.textContent?.trim()).toBe('Enviar una PQR');
  });

  it('opens and closes answers one by one, on fresh copies that leave the built-in table alone', async () => {
    const fixture = create(2);
    const page = fixture.componentInstance;
    // Both references stay valid through the three calls: habilitarPregunta flips activo on the
    // entry itself and copies only the array around it. The first entry goes false, true, false;
    // the second ends true.
    const [primera, segunda] = page.preguntas();
    page.habilitarPregunta(primera);
    page.habilitarPregunta(segunda);
    page.habilitarPregunta(primera);
    // The changed signal reaches the DOM only after the next rendering pass, so the queries below
    // must wait for it.
    await fixture.whenStable();
    expect(page.preguntas().slice(0, 3).map((p) => p.activo)).toEqual([false, true, false]);
    const shown = [...fixture.nativeElement.querySelectorAll('.respuesta')].map((p: HTMLElement) => p.textContent);
    expect(shown).toEqual([PREGUNTAS_RESERVA[1].respuesta]);
    expect(fixture.nativeElement.querySelector('.titulo')?.textContent?.trim()).toBe(`1. ${PREGUNTAS_RESERVA[0].titulo}`);
    // Entry 1 is the one left open, so an activo property here would mean that the page had
    // written to the shared table instead of its copy.
    expect(PREGUNTAS_RESERVA[1]).not.toHaveProperty('activo');
  });

  // The search runs on the built-in titles as the member sees them.
  it.each<[number, string | null | undefined, number[] | 'todas']>([
    [1, undefined, 'todas'],
    [1, '', 'todas'],
    [1, '   ', 'todas'],
    [4, 'equipaje de mano puedo', [3, 4]],
    [4, 'EQUIPAJE DE MANO PUEDO', [3, 4]],
    [4, 'equipaje', [3, 4, 5, 6, 7, 8, 9, 10, 18, 23]],
    [4, ' equipaje', [3, 4, 5, 6, 8, 9, 10, 18, 23]],
    [4, 'LÍNEA', [11, 12]],
    [4, 'linea', []],
    [4, 'en línea', [12]],
    [4, 'en\u00A0línea', [11]],
    [2, 'tiquetes', []],
    [2, 'tiq\u200Buetes', [16]],
    [2, 'viaj', [14, 18, 19, 20, 21]],
    [3, 'fiebre', []],
    [3, '3', []],
    [2, 'zzz', []],
  ])('topic %i, %j finds %j', (tipo, texto, esperados) => {
    const page = create(tipo).componentInstance;
    // Read before the search, as the expected value for the rows marked 'todas'.
    const todas = numeros(page);
    buscar(page, texto);
    expect(numeros(page)).toEqual(esperados === 'todas' ? todas : esperados);
  });

  it('every search starts from the whole table with every answer closed', () => {
    const page = create(4).componentInstance;
    buscar(page, 'equipaje');
    // Opens entry 3, which the next search also finds; otherwise the check for closed answers
    // would prove nothing.
    page.habilitarPregunta(page.preguntas()[0]);
    buscar(page, 'equipaje de');
    expect(numeros(page)).toEqual([3, 4, 5, 18]);
    expect(page.preguntas().some((p) => p.activo)).toBe(false);
    buscar(page, 'zzz');
    // A plain object without detail takes the other way into getItems, through target.value. The
    // empty text brings back all 24 entries although the search before it had kept none.
    page.getItems({ target: { value: '' } });
    expect(numeros(page)).toHaveLength(24);
  });

  it('"Enviar una PQR" makes the petitions list the root without parameters, also during a search', async () => {
    const fixture = create(2);
    buscar(fixture.componentInstance, 'zzz');
    await fixture.whenStable();
    (fixture.nativeElement.querySelector('ion-button') as HTMLElement).click();
    // pqr() does not wait for the navigation, so the call is polled for. toEqual treats an
    // undefined params like an absent one, but a real parameter object would fail.
    await vi.waitFor(() => expect(nav.calls).toEqual([{ op: 'setRoot', page: 'PqrPage', params: undefined }]));
  });
});

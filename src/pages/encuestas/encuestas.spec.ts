/*
 * Mounts the survey list page against a fake API, navigation and footer, and checks the entries
 * shown, the survey opened and the member handed on. The API answers come from lista and detalle,
 * which a case replaces to imitate a failure or an empty body. Since create waits for the first
 * load to settle, a case must replace lista before calling it, while detalle may change up to the
 * call of goEncuesta.
 */
import { TestBed } from '@angular/core/testing';

import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { provideLogSink } from '../../providers/log/diagnostic-log.mock';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { EncuestasPage, EncuestasPageModule } from './encuestas.module';

const LISTA = [
  { encuestaId: 1, nombre: 'Tu último viaje', descripcion: 'Cuéntanos cómo te fue.', fechaCreacion: '2019-03-05T00:00:00' },
  { encuestaId: 2, nombre: 'Bienestar', descripcion: 'Elige actividades.', fechaCreacion: '2026-12-01T00:00:00' },
];

describe('EncuestasPage', () => {
  let lista: () => Promise<unknown>;
  let detalle: () => Promise<unknown>;
  // The ids passed to the detail fetch, in the order they were asked for.
  let asked: unknown[];
  let nav: FakeNav;
  let goToPage: ReturnType<typeof vi.fn>;

  async function create(usuario?: unknown) {
    TestBed.configureTestingModule({
      imports: [EncuestasPageModule],
      providers: [
        provideFakeNav(nav),
        {
          provide: VelmoraApiProvider,
          useValue: { obtenerEncuestas: () => lista(), obtenerDetalleEncuesta: (id: unknown) => (asked.push(id), detalle()) },
        },
        provideLogSink(),
        { provide: FooterNavigator, useValue: { goToPage } },
      ],
    });
    const fixture = TestBed.createComponent(EncuestasPage);
    if (usuario) {
      fixture.componentRef.setInput('usuario', usuario);
    }
    fixture.detectChanges();
    // ngOnInit starts the load without returning its promise, so a timer turn lets it settle
    // before whenStable waits for the rendering.
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
    return fixture;
  }

  // Turns each item into one string, its heading and paragraphs joined by " | ", so a single
  // comparison covers texts, dates and order.
  const entries = (el: HTMLElement) =>
    [...el.querySelectorAll('ion-item')].map((i) => [...i.querySelectorAll('h2, p')].map((t) => t.textContent?.trim()).join(' | '));

  beforeEach(() => {
    lista = async () => LISTA;
    detalle = async () => ({ encuestaId: 1, preguntas: [] });
    asked = [];
    nav = new FakeNav();
    goToPage = vi.fn();
  });

  it('lists the surveys in the order received, with their dates', async () => {
    const el: HTMLElement = (await create()).nativeElement;
    expect(el.querySelector('ion-title')?.textContent).toBe('Ayúdanos a mejorar');
    expect(el.querySelector('h1')?.textContent).toBe('Encuestas');
    // The received order is kept although the later date comes second, and 2019-03-05 is shown as
    // 05-Mar-2019.
    expect(entries(el)).toEqual(['Tu último viaje | Cuéntanos cómo te fue. | 05-Mar-2019', 'Bienestar | Elige actividades. | 01-Dec-2026']);
  });

  // The two answers take different paths to the same result: a rejection is caught and logged and
  // the list keeps its initial empty value, while undefined is turned into an empty list.
  it.each([
    ['a failure', () => Promise.reject(new Error('HTTP 500'))],
    ['an empty body', async () => undefined],
  ])('%s leaves the list empty', async (_, answer) => {
    lista = answer;
    expect(entries((await create()).nativeElement)).toEqual([]);
  });

  it('a survey replaces the list with its full form and the list’s member, absent or not', async () => {
    const full = { encuestaId: 2, preguntas: [{ preguntaId: 21, nombre: 'P', tipoPreguntaId: 1 }] };
    detalle = async () => full;
    const page = (await create()).componentInstance;
    // Only the id of the tapped entry is used, here 2. What opens is the fetched object with its
    // questions, not the entry from the list.
    await page.goEncuesta(LISTA[1]);
    expect(asked).toEqual([2]);
    expect(nav.roots).toEqual([{ page: 'EncuestaDetallePage', params: { usuario: undefined, encuesta: full } }]);

    // A testing module that has already created a component cannot be configured again, so it is
    // reset before the second create. The new nav makes roots[0] belong to this half alone.
    TestBed.resetTestingModule();
    nav = new FakeNav();
    const member = { id: 9 };
    await (await create(member)).componentInstance.goEncuesta(LISTA[0]);
    // toBe asks for the same object, so the page must pass the member on without copying it.
    expect(nav.roots[0].params['usuario']).toBe(member);
  });

  // A rejection ends in the catch and an empty body at the check before navigation; either way
  // setRootPage is not reached and the list stays.
  it.each([
    ['a failure', () => Promise.reject(new Error('HTTP 404'))],
    ['an empty body', async () => undefined],
  ])('%s of the survey fetch opens nothing', async (_, answer) => {
    detalle = answer;
    await (await create()).componentInstance.goEncuesta(LISTA[0]);
    expect(nav.roots).toEqual([]);
  });

  it('hands its own member on through the five-cell bar', async () => {
    const member = { id: 9 };
    (await create(member)).componentInstance.goToPage('Chat');
    // The page adds the bar name, its own nav and its member to the key; expect.anything() stands
    // in for the nav.
    expect(goToPage).toHaveBeenCalledWith('five', 'Chat', expect.anything(), member);
  });
});

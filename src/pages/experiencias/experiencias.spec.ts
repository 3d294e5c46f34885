/*
 * Exercises the experiences page through its real module and rendered template, with storage, API,
 * navigation stack and bottom sheet replaced by in-memory doubles. What a test puts in `kv` before
 * mounting decides the preselected destination, because the page reads it once while initialising.
 * Tour requests pile up in `tourRequests` in call order and stay pending until the test settles
 * them by index, which lets a test choose the order of the answers. Assertions then read the DOM
 * through small helpers, after `render` has let promises finish and the template catch up.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FooterNavigator } from '../../components/footer-bar/footer-navigator';
import { DestinoModel } from '../../models/destino.model';
import { TourDestinoModel } from '../../models/vuelo.model';
import { provideLogSink } from '../../providers/log/diagnostic-log.mock';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { FakeBottomSheet, provideFakeBottomSheet } from '../../providers/sheets/bottom-sheet.mock';
import { KEY_VALUE_ENGINE } from '../../providers/storage/key-value-store';
import { MemoryEngine } from '../../providers/storage/key-value-store.mock';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { PendingAnswer } from '../../providers/velmora-api/velmora-api.mock';
import { ExperienciasPage, ExperienciasPageModule } from './experiencias.module';

/**
 * One number serves as destination, city and nested city id, so a request can be matched to its
 * destination by that number alone. Inside the `describe` a helper of the same name hides this
 * one, so fixtures of this kind have to be built out here.
 */
const destino = (destinoId: number, cityName: string): DestinoModel => ({ destinoId, ciudadId: destinoId, city: { cityId: destinoId, cityName } });
const CARTAGENA = destino(1, 'Cartagena');
const SANTA_MARTA = destino(3, 'Santa Marta - Magdalena');
const MEDELLIN = destino(4, 'Medellín');

/**
 * The default fare of 100 is what later assertions read as "Desde: $100 COP"; pass another fare
 * only where the price text matters.
 */
const tour = (tourId: number, nombre: string, nombreDestino: string, tarifaAdulto = 100): TourDestinoModel => ({
  tourId,
  nombre,
  nombreDestino,
  imagenUrl: `/t/${tourId}.svg`,
  tarifaAdulto,
  tarifaMenor: 0,
  tarifaInfante: 0,
});

describe('ExperienciasPage', () => {
  let kv: MemoryEngine;
  // One entry per `consultarToures` call, oldest first, so index 1 is the second request even if
  // it is answered first.
  let tourRequests: { destinoId: number; answer: PendingAnswer<TourDestinoModel[] | undefined> }[];
  let sheets: FakeBottomSheet;
  let footer: [string, string, unknown][];
  let nav: FakeNav;

  /** `realFooter` keeps the app's own footer navigator, so a cell really opens a page on `nav`. */
  function configure(realFooter = false) {
    // The providers capture the current `kv`, `nav` and `sheets` objects, so this has to run after
    // `beforeEach` has created them and before a component is created. Entries added to `kv` later
    // are still seen, since the object is shared.
    TestBed.configureTestingModule({
      imports: [ExperienciasPageModule],
      providers: [
        { provide: KEY_VALUE_ENGINE, useValue: kv },
        provideFakeNav(nav),
        provideLogSink(),
        {
          provide: VelmoraApiProvider,
          useValue: {
            // Answers without waiting for the test, unlike the tours, so one `render` is enough to
            // have the three destinations in the search list.
            obtenerDestinosAll: async () => [CARTAGENA, SANTA_MARTA, MEDELLIN],
            // Only the destination id is kept; the dates are ignored. The request is recorded
            // synchronously, before the promise is returned, so a test may check `tourRequests`
            // right after choosing a destination.
            consultarToures: (_inicio: unknown, _fin: unknown, destinoId: number) => {
              const answer = new PendingAnswer<TourDestinoModel[] | undefined>();
              tourRequests.push({ destinoId, answer });
              return answer.promise;
            },
          },
        },
        provideFakeBottomSheet(sheets),
        ...(realFooter
          ? []
          : [{ provide: FooterNavigator, useValue: { goToPage: async (bar: string, key: string, _nav: unknown, u: unknown) => void footer.push([bar, key, u]) } }]),
      ],
    });
  }

  // The input is set before the first change detection because that pass runs `ngOnInit`, which
  // starts reading the stored destination and the destination list.
  function mount(page: Type<ExperienciasPage> = ExperienciasPage, usuario?: unknown) {
    const fixture = TestBed.createComponent(page);
    if (usuario) {
      fixture.componentRef.setInput('usuario', usuario);
    }
    fixture.detectChanges();
    return fixture;
  }

  function create(usuario?: unknown) {
    configure();
    return mount(ExperienciasPage, usuario);
  }

  // The first wait lets settled answers reach the signals, the change detection draws them, and
  // the second wait covers work started by the drawing. A tour request still pending does not
  // block it, which the test of a failed request depends on.
  async function render(fixture: ReturnType<typeof create>) {
    await fixture.whenStable();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const el = (fixture: ReturnType<typeof create>) => fixture.nativeElement as HTMLElement;
  const texto = (fixture: ReturnType<typeof create>) => el(fixture).textContent?.replace(/\s+/g, ' ') ?? '';
  /** What the destination field shows. */
  const destino = (fixture: ReturnType<typeof create>) => (el(fixture).querySelector('.campo ion-input') as HTMLIonInputElement).value;
  const slider = (fixture: ReturnType<typeof create>) => [...el(fixture).querySelectorAll('.slider .tarjeta')].map((c) => c.textContent?.trim());
  // Gives undefined when the card is absent, which keeps "no card" distinct from a card with empty
  // texts.
  const destacado = (fixture: ReturnType<typeof create>) => {
    const card = el(fixture).querySelector('.destacado');
    return card ? [...card.querySelectorAll('span')].map((s) => s.textContent?.trim()) : undefined;
  };

  beforeEach(() => {
    kv = new MemoryEngine();
    tourRequests = [];
    sheets = new FakeBottomSheet();
    footer = [];
    nav = new FakeNav();
  });

  it('preselects the stored destination by its whole name and features its first tour with the fare as answered', async () => {
    kv.data.set('destino', JSON.stringify(SANTA_MARTA));
    const fixture = create();
    // The stored destination is read asynchronously, so the request appears some time after
    // mounting; indexing `tourRequests` without this wait would find nothing.
    await vi.waitFor(() => expect(tourRequests.map((r) => r.destinoId)).toEqual([3]));
    tourRequests[0].answer.resolve([tour(1, 'Tayrona', 'Santa Marta', 95.5), tour(2, 'Minca', 'Santa Marta')]);
    await render(fixture);
    expect(destino(fixture)).toBe('Santa Marta - Magdalena');
    // The fare of 95.5 must appear as it is, neither rounded nor padded to two decimals.
    expect(destacado(fixture)).toEqual(['Tayrona - Santa Marta', 'Desde: $95.5 COP']);
    expect(slider(fixture)).toEqual(['Tayrona', 'Minca']);
  });

  it('without a stored destination asks for no tours and shows no featured card over an empty slider', async () => {
    const fixture = create();
    await render(fixture);
    expect(tourRequests).toEqual([]);
    expect(destacado(fixture)).toBeUndefined();
    expect(texto(fixture)).toContain('Nuestras experiencias');
    expect(slider(fixture)).toEqual([]);
  });

  it('searches the destinations on each change of the field and hides the list when it is emptied', async () => {
    const fixture = create();
    await render(fixture);
    const page = fixture.componentInstance;
    const lista = () => [...el(fixture).querySelectorAll('.destinos ion-item')].map((i) => i.textContent?.trim());

    page.mostrarLista(true);
    fixture.detectChanges();
    expect(lista()).toEqual(['Cartagena', 'Santa Marta - Magdalena', 'Medellín']);
    page.filtrarDestinos('SANTA');
    fixture.detectChanges();
    expect(lista()).toEqual(['Santa Marta - Magdalena']);
    // The search ignores case but not accents: "SANTA" finds "Santa Marta - Magdalena", while
    // "medellin" does not find "Medellín".
    page.filtrarDestinos('medellin');
    fixture.detectChanges();
    expect(lista()).toEqual([]);
    // Blanks alone are not an emptied field: the list stays visible and the filter lets all three
    // destinations through. Only the empty string hides it.
    page.filtrarDestinos('  ');
    fixture.detectChanges();
    expect(lista()).toHaveLength(3);
    page.filtrarDestinos('');
    fixture.detectChanges();
    expect(el(fixture).querySelector('.destinos')).toBeNull();
  });

  it('a slider card only changes the featured tour; the featured card opens the sheet with exactly that tour', async () => {
    kv.data.set('destino', JSON.stringify(CARTAGENA));
    const fixture = create();
    await vi.waitFor(() => expect(tourRequests).toHaveLength(1));
    const islas = tour(1, 'Islas', 'Cartagena');
    const chiva = tour(2, 'Chiva', 'Cartagena');
    tourRequests[0].answer.resolve([islas, chiva]);
    await render(fixture);

    (el(fixture).querySelectorAll('.slider .tarjeta')[1] as HTMLElement).click();
    fixture.detectChanges();
    expect(destacado(fixture)).toContain('Chiva - Cartagena');
    expect(sheets.opened).toEqual([]);

    (el(fixture).querySelector('.destacado') as HTMLElement).click();
    // Checked without waiting, so the sheet has to be opened within the click itself. The opener
    // is the page's own `nav`.
    expect(sheets.opened).toEqual([{ page: 'TourReservaPage', params: { actividad: chiva }, opener: nav }]);
  });

  describe('tours answered out of order', () => {
    const CARTAGENA_TOURS = [tour(1, 'Islas', 'Cartagena')];
    const MEDELLIN_TOURS = [tour(9, 'Comuna 13', 'Medellín')];

    // Cartagena (1) is requested first, then Medellín (4) is chosen. If 4 answers first it is
    // shown and the late answer for 1 is dropped, as 1 is no longer the chosen id; if 1 answers
    // first it is dropped at once and the slider waits for 4.
    it.each([
      ['the earlier choice answers last', ['medellin', 'cartagena']],
      ['the earlier choice answers before the later one', ['cartagena', 'medellin']],
    ])('%s: the tours shown are those of the destination in the field', async (_case, order) => {
      kv.data.set('destino', JSON.stringify(CARTAGENA));
      const fixture = create();
      await vi.waitFor(() => expect(tourRequests).toHaveLength(1));
      fixture.componentInstance.guardarDestino(MEDELLIN);
      expect(tourRequests.map((r) => r.destinoId)).toEqual([1, 4]);

      for (const which of order) {
        if (which === 'cartagena') {
          tourRequests[0].answer.resolve(CARTAGENA_TOURS);
        } else {
          tourRequests[1].answer.resolve(MEDELLIN_TOURS);
        }
        // Rendering between the two answers makes the page handle the first one completely before
        // the second is settled; otherwise the order under test would not be certain.
        await render(fixture);
      }
      expect(destino(fixture)).toBe('Medellín');
      expect(slider(fixture)).toEqual(['Comuna 13']);
      expect(destacado(fixture)).toContain('Comuna 13 - Medellín');
    });

    it('a new choice keeps the tours shown until its own answer; a failed request leaves them as they were', async () => {
      kv.data.set('destino', JSON.stringify(CARTAGENA));
      const fixture = create();
      await vi.waitFor(() => expect(tourRequests).toHaveLength(1));
      tourRequests[0].answer.resolve(CARTAGENA_TOURS);
      await render(fixture);
      (el(fixture).querySelectorAll('.slider .tarjeta')[0] as HTMLElement).click();
      const shown = () => [slider(fixture), destacado(fixture)];
      const before = shown();
      expect(before).toEqual([['Islas'], ['Islas - Cartagena', 'Desde: $100 COP']]);

      fixture.componentInstance.guardarDestino(MEDELLIN);
      await render(fixture);
      // The field already says Medellín while the tours are still Cartagena's, because only an
      // accepted answer replaces them.
      expect(shown()).toEqual(before);
      tourRequests[1].answer.reject(new Error('offline'));
      await render(fixture);
      expect(destino(fixture)).toBe('Medellín');
      expect(shown()).toEqual(before);

      // Chosen again, the destination is asked for again; a late answer for another one changes nothing.
      fixture.componentInstance.guardarDestino(CARTAGENA);
      fixture.componentInstance.guardarDestino(MEDELLIN);
      // Index 2 is the second Cartagena request, made obsolete by choosing Medellín again. It
      // carries "Chiva" rather than "Islas" so that accepting it by mistake would change what is
      // shown.
      tourRequests[2].answer.resolve([tour(2, 'Chiva', 'Cartagena')]);
      await render(fixture);
      expect(shown()).toEqual(before);
      tourRequests[3].answer.resolve(MEDELLIN_TOURS);
      await render(fixture);
      expect(shown()).toEqual([['Comuna 13'], ['Comuna 13 - Medellín', 'Desde: $100 COP']]);
    });
  });

  it('a destination without tours shows no featured card and an empty slider', async () => {
    kv.data.set('destino', JSON.stringify(CARTAGENA));
    const fixture = create();
    await vi.waitFor(() => expect(tourRequests).toHaveLength(1));
    // An undefined answer counts as an empty list, so the featured tour, taken from its first
    // entry, is undefined too.
    tourRequests[0].answer.resolve(undefined);
    await render(fixture);
    expect(destacado(fixture)).toBeUndefined();
    expect(slider(fixture)).toEqual([]);
  });

  it('hands the member it was opened with to the footer bar', async () => {
    const member = { id: 7, email: 'a@x.co', primerNombre: 'Ana', primerApellido: 'Peña' };
    const fixture = create(member);
    fixture.componentInstance.goToPage('Actividades');
    expect(footer).toEqual([['five', 'Actividades', member]]);
  });

  it('a destination chosen here is not kept: the page opened again from the footer preselects the stored one', async () => {
    const member = { id: 7, email: 'a@x.co', primerNombre: 'Ana', primerApellido: 'Peña' };
    kv.data.set('destino', JSON.stringify(CARTAGENA));
    configure(true);
    // The spy still calls through; it is here to capture the page class handed to `setRoot`, since
    // `nav.roots` is compared by page name.
    const setRoot = vi.spyOn(nav, 'setRoot');
    const first = mount(ExperienciasPage, member);
    await vi.waitFor(() => expect(tourRequests).toHaveLength(1));
    await render(first);

    // Opens the destination list the way a member does, by focusing the field, so the click below
    // goes through the template and not straight to `guardarDestino`.
    el(first).querySelector('.campo ion-input')!.dispatchEvent(new CustomEvent('ionFocus'));
    first.detectChanges();
    const medellin = [...el(first).querySelectorAll('.destinos ion-item')].find((i) => i.textContent?.trim() === 'Medellín') as HTMLElement;
    medellin.click();
    first.detectChanges();
    expect(destino(first)).toBe('Medellín');
    expect(tourRequests.map((r) => r.destinoId)).toEqual([1, 4]);

    const cell = [...el(first).querySelectorAll('app-footer-bar .cell')].find((c) => c.textContent?.trim() === 'Experiencias') as HTMLElement;
    cell.click();
    await vi.waitFor(() => expect(nav.roots).toEqual([{ page: 'ExperienciasPage', params: { usuario: member } }]));
    first.destroy();
    // Choosing Medellín changed only the page's own signals, so the stored entry still holds
    // Cartagena.
    expect(JSON.parse(kv.data.get('destino')!)).toEqual(CARTAGENA);

    // Mounts the class the footer really navigated to. The new instance reads storage again, which
    // adds a third request, for 1, after the earlier 1 and 4.
    const again = mount(setRoot.mock.calls[0][0] as Type<ExperienciasPage>, member);
    await vi.waitFor(() => expect(tourRequests.map((r) => r.destinoId)).toEqual([1, 4, 1]));
    tourRequests[2].answer.resolve([tour(1, 'Islas', 'Cartagena')]);
    await render(again);
    expect(again.componentInstance).not.toBe(first.componentInstance);
    expect(destino(again)).toBe('Cartagena');
    expect(destacado(again)).toContain('Islas - Cartagena');
  });
});

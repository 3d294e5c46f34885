/*
 * Runs the home page against a back-end that answers only when the test says so, so the order of
 * requests can be checked as well as their effect. create() starts the page and returns before
 * anything is answered; answer() and fail() then settle one named request and wait for the page to
 * react. The groups cover the start, the catalogue, a search with its fallback, failures at each
 * link of the chain, and the way into the subcategory browser. Stores, overlays, navigator and log
 * are in-memory fakes renewed for each test.
 */
import { TestBed } from '@angular/core/testing';

import { PositionCapture } from '../../providers/location/position-capture';
import { DiagnosticLog } from '../../providers/log/diagnostic-log';
import { MemorySink } from '../../providers/log/diagnostic-log.mock';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { KEY_VALUE_ENGINE } from '../../providers/storage/key-value-store';
import { MemoryEngine } from '../../providers/storage/key-value-store.mock';
import { LocalStore } from '../../providers/storage/local-store';
import { MemoryLocalStore } from '../../providers/storage/local-store.mock';
import { FakeOverlays, provideFakeOverlays } from '../../providers/ui/overlays.mock';
import { ApiError } from '../../providers/velmora-api/api-error';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { HomePage, HomePageModule } from './home.module';

/**
 * Ten entries where the grid shows eight, so the last two prove the cut.
 */
const FEATURED = Array.from({ length: 10 }, (_, i) => ({ subcategoriaId: i + 1, nombre: 'Destacado ' + (i + 1), imagenUrl: `https://p/${i + 1}.svg` }));
/**
 * The inactive entry sits between two active ones, so a test sees it left out and the order of the
 * others kept.
 */
const SUBCATEGORIES = [
  { subcategoriaId: 1, nombre: 'Playa y Sol', isActive: true },
  { subcategoriaId: 9, nombre: 'Cruceros', isActive: false },
  { subcategoriaId: 2, nombre: 'Ciudades', isActive: true },
];
const pic = [{ url: 'https://p/x.png' }];
/**
 * Package 105 has no pictures: the catalogue leaves it out, while a search result without pictures
 * is shown.
 */
const NATIONAL = {
  paquetes: [
    { paqueteId: 101, nombre: 'Cartagena Amurallada', subcategoriaId: 2, imagenes: pic },
    { paqueteId: 105, nombre: 'Cartagena en Familia', subcategoriaId: 1, imagenes: [] },
    { paqueteId: 106, nombre: 'Santa Marta Playa y Sol', subcategoriaId: 1, imagenes: pic },
  ],
};
/**
 * Package 206 belongs to the inactive subcategory 9, so it can appear under INTERNACIONAL but in
 * no subcategory section.
 */
const INTERNATIONAL = {
  paquetes: [
    { paqueteId: 201, nombre: 'Miami Shopping', subcategoriaId: 2, imagenes: pic },
    { paqueteId: 206, nombre: 'Crucero por el Caribe', subcategoriaId: 9, imagenes: pic },
  ],
};
const CARTAGENA = { destinoId: 1, ciudadId: 12750, city: { cityId: 12750, cityName: 'Cartagena' } };
/**
 * The city name has a part after the hyphen that the summary box drops, and destinoId (3) differs
 * from ciudadId, so sending the wrong one to the search would show.
 */
const SANTA_MARTA = { destinoId: 3, ciudadId: 13290, city: { cityId: 13290, cityName: 'Santa Marta - Magdalena' } };

/**
 * One request the page has made, with the two ends of its promise kept so that the test can settle
 * it later. `done` means a test has taken it up.
 */
interface Pending {
  op: string;
  args: unknown[];
  resolve: (value: unknown) => void;
  reject: (err: unknown) => void;
  done?: boolean;
}

/** A back-end whose every answer the test hands out, in the order it chooses. */
class FakeApi {
  /**
   * Answered requests stay in the list, so it is also the full history that ops() reports.
   */
  readonly pending: Pending[] = [];
  readonly registrarActividad = vi.fn();

  /**
   * The promise stays open until a test resolves or rejects it; a request nobody answers behaves
   * like a slow network.
   */
  private call(op: string, args: unknown[]): Promise<unknown> {
    return new Promise((resolve, reject) => this.pending.push({ op, args, resolve, reject }));
  }

  obtenerTrm = () => this.call('obtenerTrm', []);
  categoriasPersonalizadas = () => this.call('categoriasPersonalizadas', []);
  obtenerSubcategorias = () => this.call('obtenerSubcategorias', []);
  /**
   * The id is part of the name, so the requests for categories 1 and 2 can be told apart and
   * answered separately. The filter search keeps a plain name; its arguments are checked through
   * `args`.
   */
  obtenerPaqueteCategoria = (id: number) => this.call('obtenerPaqueteCategoria ' + id, [id]);
  obtenerPaquetePorFiltros = (...args: unknown[]) => this.call('obtenerPaquetePorFiltros', args);
  obtenerPaquetePorId = (id: number) => this.call('obtenerPaquetePorId ' + id, [id]);

  /** The requests made so far, in order. */
  ops(): string[] {
    return this.pending.map((p) => p.op);
  }

  /**
   * Takes the oldest request of that name not yet taken and marks it, so a second call gets the
   * next one. If the page never asked, the error lists what it did ask, which is more use than a
   * timeout.
   */
  open(op: string): Pending {
    const p = this.pending.find((c) => c.op === op && !c.done);
    if (!p) {
      throw new Error(`no open request ${op}; made: ${this.ops().join(', ')}`);
    }
    p.done = true;
    return p;
  }
}

describe('HomePage', () => {
  let api: FakeApi;
  let kv: MemoryEngine;
  let local: MemoryLocalStore;
  let nav: FakeNav;
  let overlays: FakeOverlays;
  let log: MemorySink;
  let capture: ReturnType<typeof vi.fn>;

  // Returns right after the first drawing without waiting, which lets a test look at the page
  // before any answer. `params` are the page's inputs by name.
  function create(params: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        { provide: VelmoraApiProvider, useValue: api },
        { provide: KEY_VALUE_ENGINE, useValue: kv },
        { provide: LocalStore, useValue: local },
        { provide: PositionCapture, useValue: { start: capture } },
        provideFakeOverlays(overlays),
        provideFakeNav(nav),
      ],
    });
    // The sink is swapped before the component exists, so anything logged during its start is
    // caught too.
    TestBed.inject(DiagnosticLog).sink = log;
    const fixture = TestBed.createComponent(HomePage);
    for (const [key, value] of Object.entries(params)) {
      // Set before detectChanges, so the search inputs are already there when the page
      // initialises.
      fixture.componentRef.setInput(key, value);
    }
    fixture.detectChanges();
    return fixture;
  }

  // One answer can set off a chain of promises, such as closing a loader and then sending the next
  // request. Each of the five rounds lets the queued callbacks run, and the page is drawn only
  // after them.
  async function settle(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) {
    for (let i = 0; i < 5; i++) {
      await new Promise((r) => setTimeout(r, 0));
    }
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Resolves one open request and waits for its consequences, so the next line can check the
  // follow-up request.
  const answer = async (fixture: Parameters<typeof settle>[0], op: string, value: unknown) => {
    api.open(op).resolve(value);
    await settle(fixture);
  };
  // Rejects with the API's own error type, as a server failure would.
  const fail = async (fixture: Parameters<typeof settle>[0], op: string) => {
    api.open(op).reject(new ApiError(500));
    await settle(fixture);
  };
  // Section headings in screen order, the featured grid's included.
  const headings = (fixture: { nativeElement: HTMLElement }) =>
    [...fixture.nativeElement.querySelectorAll('h3.seccion')].map((h) => h.textContent?.trim());
  // Pairs of heading and card titles, one per section element. A section without cards gives an
  // empty list, so "heading over nothing" and "no heading" stay distinct.
  const cards = (fixture: { nativeElement: HTMLElement }) =>
    [...fixture.nativeElement.querySelectorAll('section')].map((s) => [
      s.querySelector('h3')?.textContent?.trim(),
      [...s.querySelectorAll('.tarjeta .titulo')].map((t) => t.textContent?.trim()),
    ]);

  beforeEach(() => {
    api = new FakeApi();
    kv = new MemoryEngine();
    local = new MemoryLocalStore();
    nav = new FakeNav();
    // The home page is taken as the first on the stack, with nothing to go back to.
    nav.canGoBackAnswer = false;
    overlays = new FakeOverlays();
    // An alert stays until "OK", which no test taps.
    overlays.holdAlerts();
    log = new MemorySink();
    capture = vi.fn();
  });

  describe('start', () => {
    // The rate and the featured entries go out side by side; everything else waits for an answer.
    // The list is checked before and after settling, so a late extra request would be caught.
    it('captures the position and asks for the rate and the featured entries, and nothing else, before any answer', async () => {
      const fixture = create();
      expect(capture).toHaveBeenCalledTimes(1);
      expect(api.ops()).toEqual(['obtenerTrm', 'categoriasPersonalizadas']);
      await settle(fixture);
      expect(api.ops()).toEqual(['obtenerTrm', 'categoriasPersonalizadas']);
      // Template line breaks are folded into single spaces to compare the greeting as one
      // sentence.
      const text = fixture.nativeElement.textContent.replace(/\s+/g, ' ');
      expect(text).toContain('Hola extraño, ¿a dónde quieres viajar hoy?');
      // Without a search the three boxes (origin, destination, month) hold their placeholder.
      expect([...fixture.nativeElement.querySelectorAll('.caja .valor')].map((v: Element) => v.textContent)).toEqual(['--', '--', '--']);
    });

    it('greets the stored member by first name', async () => {
      // The member is stored as JSON text under 'user'. The read is asynchronous, so the greeting
      // is checked only after settling.
      kv.data.set('user', JSON.stringify({ id: 7, email: 'ana@x.co', primerNombre: 'Ana', primerApellido: 'Peña' }));
      const fixture = create();
      await settle(fixture);
      expect(fixture.nativeElement.textContent).toContain('Hola Ana, ¿a dónde quieres viajar hoy?');
    });

    it.each([
      ['several rates: the first one', [{ valor: 4000.5 }, { valor: 3987.25 }], '4000.5'],
      ['no rate: the earlier value stays', [], '3900'],
      ['a first rate without a value: the earlier value stays', [{ fecha: 'x' }], '3900'],
    ])('stores trmHoy: %s', async (_case, rates, expected) => {
      // An earlier rate is put in first, because two of the cases are about it not being
      // overwritten by an answer that holds no value.
      local.data.set('trmHoy', '3900');
      const fixture = create();
      await answer(fixture, 'obtenerTrm', rates);
      expect(local.data.get('trmHoy')).toBe(expected);
    });
  });

  describe('normal load', () => {
    it('runs the chain one request after the other and shows the catalogue', async () => {
      const fixture = create();
      await answer(fixture, 'categoriasPersonalizadas', FEATURED);
      // slice(2) skips the two start requests, so only what the chain added is compared. The rate
      // is still unanswered here, which shows that the catalogue doesn't wait for it.
      expect(api.ops().slice(2)).toEqual(['obtenerSubcategorias']);
      const cells = [...fixture.nativeElement.querySelectorAll('.columna')].map((c: Element) =>
        [...c.querySelectorAll('.nombre')].map((n) => n.textContent),
      );
      // The grid fills by columns of two: entries 1 and 2 share the first column, and four columns
      // make eight.
      expect(cells).toEqual([
        ['Destacado 1', 'Destacado 2'],
        ['Destacado 3', 'Destacado 4'],
        ['Destacado 5', 'Destacado 6'],
        ['Destacado 7', 'Destacado 8'],
      ]);

      await answer(fixture, 'obtenerSubcategorias', SUBCATEGORIES);
      expect(api.ops().slice(3)).toEqual(['obtenerPaqueteCategoria 1']);
      // The loader opens with the first package request, not with the featured entries or the
      // subcategories.
      expect(overlays.events).toEqual(['loader Estamos cargando las mejores ofertas para ti!']);
      // Subcategory headings stand before their packages arrive; the two category headings appear
      // only with packages.
      expect(headings(fixture)).toEqual(['PRINCIPALES DESTINOS', 'Playa y Sol', 'Ciudades']);

      await answer(fixture, 'obtenerPaqueteCategoria 1', NATIONAL);
      expect(api.ops().slice(4)).toEqual(['obtenerPaqueteCategoria 2']);
      // One loader covers both category requests: it isn't closed and reopened between them.
      expect(overlays.events).toHaveLength(1);

      await answer(fixture, 'obtenerPaqueteCategoria 2', INTERNATIONAL);
      expect(overlays.events).toEqual(['loader Estamos cargando las mejores ofertas para ti!', 'loader closed']);
      // The package without pictures is nowhere; the one of an inactive subcategory only under its category.
      expect(cards(fixture)).toEqual([
        ['NACIONAL', ['Cartagena Amurallada', 'Santa Marta Playa y Sol']],
        ['INTERNACIONAL', ['Miami Shopping', 'Crucero por el Caribe']],
        ['Playa y Sol', ['Santa Marta Playa y Sol']],
        ['Ciudades', ['Cartagena Amurallada', 'Miami Shopping']],
      ]);
      // The destination is stored by a search only.
      expect(kv.data.has('destino')).toBe(false);
    });
  });

  describe('search load', () => {
    // A full search. `fehcaFin` must be spelled as here, since setInput goes by the input's exact
    // name. The origin is given so that a test can show it is displayed but not sent.
    const search = {
      buscar: true,
      destino: SANTA_MARTA,
      mes: 'Enero',
      fechaInicio: '2027-01-01',
      fehcaFin: '2027-01-31',
      origen: 'Cali',
      usuario: { id: 1 },
    };

    // Stops where the chain has reached its package request, which is still open for the test to
    // inspect or answer.
    async function toPackages(params: Record<string, unknown>) {
      const fixture = create(params);
      await answer(fixture, 'categoriasPersonalizadas', FEATURED);
      await answer(fixture, 'obtenerSubcategorias', SUBCATEGORIES);
      return fixture;
    }

    it('sums up the search, stores the destination and searches by its dates and destination only', async () => {
      const fixture = await toPackages(search);
      // "Santa Marta - Magdalena" is cut at the hyphen, and the space before it remains in the
      // box.
      expect([...fixture.nativeElement.querySelectorAll('.caja .valor')].map((v: Element) => v.textContent)).toEqual(['Cali', 'Santa Marta ', 'Enero']);
      expect(kv.snapshot()['destino']).toEqual(SANTA_MARTA);
      // The third argument, the origin, is undefined although 'Cali' was chosen; the fourth is
      // destinoId.
      expect(api.open('obtenerPaquetePorFiltros').args).toEqual(['2027-01-01', '2027-01-31', undefined, 3]);
    });

    it('without a month searches from now, without an end, and shows "--" for the month', async () => {
      // Taken before the page starts, as a lower bound: the page's own "now" can't be earlier.
      const before = Date.now();
      // A start date is given but no month, and the request below doesn't use it: the month
      // decides whether the dates count.
      const fixture = await toPackages({ buscar: true, destino: CARTAGENA, fechaInicio: '2027-01-01' });
      const [start, end, origin, destination] = api.open('obtenerPaquetePorFiltros').args as [Date, unknown, unknown, number];
      expect(start).toBeInstanceOf(Date);
      expect(start.getTime()).toBeGreaterThanOrEqual(before);
      expect([end, origin, destination]).toEqual([undefined, undefined, 1]);
      expect([...fixture.nativeElement.querySelectorAll('.caja .valor')].map((v: Element) => v.textContent)).toEqual(['--', 'Cartagena', '--']);
    });

    it('shows the packages found in the subcategory sections only, pictures or not', async () => {
      const fixture = await toPackages(search);
      await answer(fixture, 'obtenerPaquetePorFiltros', [
        { paqueteId: 105, nombre: 'Cartagena en Familia', subcategoriaId: 1, imagenes: [] },
        { paqueteId: 206, nombre: 'Crucero', subcategoriaId: 9, imagenes: pic },
      ]);
      expect(overlays.events).toEqual(['loader Estamos cargando las mejores ofertas para ti!', 'loader closed']);
      // Package 206 is found but its subcategory is inactive, so it appears nowhere, and
      // "Ciudades" stays as a heading without cards. The category sections are missing because a
      // search doesn't load them.
      expect(cards(fixture)).toEqual([
        ['Playa y Sol', ['Cartagena en Familia']],
        ['Ciudades', []],
      ]);
      // The package without pictures is drawn with the placeholder image instead of being left
      // out.
      expect(fixture.nativeElement.querySelector('.tarjeta img').getAttribute('src')).toBe('assets/imgs/noIMG.png');
      expect(api.ops()).not.toContain('obtenerPaqueteCategoria 1');
    });

    it.each([
      ['an empty list', []],
      ['no list at all', undefined],
    ])('an answer without packages (%s) alerts "Lo sentimos!" and loads the catalogue at once', async (_case, empty) => {
      const fixture = await toPackages(search);
      await answer(fixture, 'obtenerPaquetePorFiltros', empty);
      // The second loader follows the alert directly. Since alerts are held open in these tests,
      // this proves the fallback does not wait for "OK".
      expect(overlays.events).toEqual([
        'loader Estamos cargando las mejores ofertas para ti!',
        'loader closed',
        'alert Lo sentimos! | No tenemos paquetes para estas fechas o destino, pero te presentamos algunas opciones',
        'loader Estamos cargando las mejores ofertas para ti!',
      ]);
      await answer(fixture, 'obtenerPaqueteCategoria 1', NATIONAL);
      await answer(fixture, 'obtenerPaqueteCategoria 2', INTERNATIONAL);
      // After the fallback the page looks like a normal load, category sections included.
      expect(headings(fixture)).toEqual(['PRINCIPALES DESTINOS', 'NACIONAL', 'INTERNACIONAL', 'Playa y Sol', 'Ciudades']);
    });
  });

  describe('failures: each stops what it must and no more', () => {
    // What must be true after the steps: the requests made, the overlay events and the headings,
    // each in full and in order. `logged` is checked only where a case names it.
    interface Outcome {
      ops: string[];
      overlays: string[];
      headings: string[];
      logged?: string;
    }
    // What to do, which request to do it to, and the value for an answer; a failure needs none.
    type Step = ['answer' | 'fail', string, unknown?];
    const LOADER = 'loader Estamos cargando las mejores ofertas para ti!';
    // Present in each case, as both requests go out at the start whatever happens later.
    const BASE = ['obtenerTrm', 'categoriasPersonalizadas'];

    // Each case breaks one link of the chain rate, featured, subcategories, category 1, category 2
    // or search, and answers the links before it. A request beyond the break would lengthen `ops`,
    // and a loader left open would lack its closing event.
    it.each<[string, Record<string, unknown>, Step[], Outcome]>([
      [
        'the rate fails: everything else goes on',
        {},
        [['fail', 'obtenerTrm'], ['answer', 'categoriasPersonalizadas', FEATURED]],
        { ops: [...BASE, 'obtenerSubcategorias'], overlays: [], headings: ['PRINCIPALES DESTINOS'] },
      ],
      [
        'the featured entries fail: no subcategories, no packages, no loader',
        {},
        [['fail', 'categoriasPersonalizadas']],
        { ops: BASE, overlays: [], headings: ['PRINCIPALES DESTINOS'] },
      ],
      [
        'the subcategories fail: the grid stays, no packages, no loader',
        {},
        [['answer', 'categoriasPersonalizadas', FEATURED], ['fail', 'obtenerSubcategorias']],
        { ops: [...BASE, 'obtenerSubcategorias'], overlays: [], headings: ['PRINCIPALES DESTINOS'] },
      ],
      [
        'category 1 fails: the loader closes, no category 2, headings over empty sliders',
        {},
        [['answer', 'categoriasPersonalizadas', FEATURED], ['answer', 'obtenerSubcategorias', SUBCATEGORIES], ['fail', 'obtenerPaqueteCategoria 1']],
        { ops: [...BASE, 'obtenerSubcategorias', 'obtenerPaqueteCategoria 1'], overlays: [LOADER, 'loader closed'], headings: ['PRINCIPALES DESTINOS', 'Playa y Sol', 'Ciudades'], logged: 'Cargando paquetes: ' },
      ],
      [
        'category 1 answers nothing: as a failure',
        {},
        [['answer', 'categoriasPersonalizadas', FEATURED], ['answer', 'obtenerSubcategorias', SUBCATEGORIES], ['answer', 'obtenerPaqueteCategoria 1', undefined]],
        { ops: [...BASE, 'obtenerSubcategorias', 'obtenerPaqueteCategoria 1'], overlays: [LOADER, 'loader closed'], headings: ['PRINCIPALES DESTINOS', 'Playa y Sol', 'Ciudades'], logged: 'Cargando paquetes: ' },
      ],
      [
        'category 2 fails: the loader closes, the national packages stay',
        {},
        [['answer', 'categoriasPersonalizadas', FEATURED], ['answer', 'obtenerSubcategorias', SUBCATEGORIES], ['answer', 'obtenerPaqueteCategoria 1', NATIONAL], ['fail', 'obtenerPaqueteCategoria 2']],
        { ops: [...BASE, 'obtenerSubcategorias', 'obtenerPaqueteCategoria 1', 'obtenerPaqueteCategoria 2'], overlays: [LOADER, 'loader closed'], headings: ['PRINCIPALES DESTINOS', 'NACIONAL', 'Playa y Sol', 'Ciudades'] },
      ],
      [
        'the search fails: the loader closes, no alert and no fallback',
        { buscar: true },
        [['answer', 'categoriasPersonalizadas', FEATURED], ['answer', 'obtenerSubcategorias', SUBCATEGORIES], ['fail', 'obtenerPaquetePorFiltros']],
        { ops: [...BASE, 'obtenerSubcategorias', 'obtenerPaquetePorFiltros'], overlays: [LOADER, 'loader closed'], headings: ['PRINCIPALES DESTINOS', 'Playa y Sol', 'Ciudades'] },
      ],
    ])('%s', async (_case, params, steps, outcome) => {
      const fixture = create(params);
      for (const [kind, op, value] of steps) {
        // Steps run one by one, because a later request exists only once the earlier one has been
        // answered.
        await (kind === 'answer' ? answer(fixture, op, value) : fail(fixture, op));
      }
      expect(api.ops()).toEqual(outcome.ops);
      expect(overlays.events).toEqual(outcome.overlays);
      expect(headings(fixture)).toEqual(outcome.headings);
      if (outcome.logged) {
        // toContain, as other steps may have been logged too.
        expect(log.failedSteps).toContain(outcome.logged);
      }
      // No failure may move the member to another page.
      expect(nav.pushed).toEqual([]);
    });

    // Two ways to get no package, a rejected request and an empty answer, must end alike: the page
    // stays and keeps its catalogue.
    it.each([
      ['fails to load', (f: Parameters<typeof settle>[0]) => fail(f, 'obtenerPaquetePorId 101')],
      ['comes back empty', (f: Parameters<typeof settle>[0]) => answer(f, 'obtenerPaquetePorId 101', undefined)],
    ])('a card whose package %s opens nothing', async (_case, outcome) => {
      const fixture = create();
      await answer(fixture, 'categoriasPersonalizadas', FEATURED);
      await answer(fixture, 'obtenerSubcategorias', SUBCATEGORIES);
      await answer(fixture, 'obtenerPaqueteCategoria 1', NATIONAL);
      await answer(fixture, 'obtenerPaqueteCategoria 2', INTERNATIONAL);
      // The first card is "Cartagena Amurallada", package 101, hence the request name used in the
      // cases above.
      (fixture.nativeElement.querySelector('.tarjeta') as HTMLElement).click();
      await outcome(fixture);
      expect(nav.pushed).toEqual([]);
      expect(headings(fixture)).toContain('NACIONAL');
    });
  });

  describe('opening the subcategory browser', () => {
    // A page with a stored member and the whole catalogue in place, ready for a tap.
    async function loaded() {
      kv.data.set('user', JSON.stringify({ id: 7, email: 'ana@x.co', primerNombre: 'Ana', primerApellido: 'Peña' }));
      const fixture = create();
      await answer(fixture, 'categoriasPersonalizadas', FEATURED);
      await answer(fixture, 'obtenerSubcategorias', SUBCATEGORIES);
      await answer(fixture, 'obtenerPaqueteCategoria 1', NATIONAL);
      await answer(fixture, 'obtenerPaqueteCategoria 2', INTERNATIONAL);
      return fixture;
    }

    it('a card fetches its package and hands it with the lists of its subcategory', async () => {
      const fixture = await loaded();
      (fixture.nativeElement.querySelector('.tarjeta') as HTMLElement).click();
      // The activity is recorded at the tap, before the package arrives, and with the list's short
      // entry rather than the full package.
      expect(api.registrarActividad).toHaveBeenCalledWith('ingreso paquete', NATIONAL.paquetes[0]);
      const full = { paqueteId: 101, nombre: 'Cartagena Amurallada', hotel: { id: 301 } };
      await answer(fixture, 'obtenerPaquetePorId 101', full);
      // The push happens some promises after the answer, so the test polls for it.
      await vi.waitFor(() => expect(nav.pushed).toHaveLength(1));
      const { page, params } = nav.pushed[0];
      expect(page).toBe('CategoriaDetallePage');
      // The fetched object itself is passed on, hotel included, not the shorter entry from the
      // list.
      expect(params['paqueteSelected']).toBe(full);
      expect(params['subcategoria']).toBe(2);
      // Packages 101 and 201 come from different categories but share subcategory 2, that of the
      // tapped card.
      expect((params['paquetes'] as { paqueteId: number }[]).map((p) => p.paqueteId)).toEqual([101, 201]);
      // Five packages were served and 105, without pictures, was not kept, which leaves four.
      expect((params['paquetesAll'] as unknown[]).length).toBe(4);
      expect((params['subcategorias'] as { nombre: string }[]).map((s) => s.nombre)).toEqual(['Playa y Sol', 'Ciudades']);
      expect(params['usuario']).toEqual(expect.objectContaining({ id: 7 }));
    });

    // The grid can be tapped while the rest is still loading. The browser then gets empty lists,
    // not undefined ones, and no request for a single package is needed.
    it('a featured cell tapped before the packages came hands empty lists', async () => {
      const fixture = create();
      await answer(fixture, 'categoriasPersonalizadas', FEATURED);
      (fixture.nativeElement.querySelector('.celda') as HTMLElement).click();
      await vi.waitFor(() => expect(nav.pushed).toHaveLength(1));
      expect(api.registrarActividad).toHaveBeenCalledWith('ingreso subcategoría', 1);
      // The subcategory is the id of the first cell, 1. No member is stored in this test, so
      // `usuario` is undefined.
      expect(nav.pushed[0].params).toEqual({ usuario: undefined, subcategoria: 1, paquetes: [], subcategorias: [], paquetesAll: [] });
    });
  });
});

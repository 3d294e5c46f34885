/*
 * Runs the category detail page against an API driven by hand: a package request stays open until
 * a test answers it, so each test picks the order and outcome of the answers. `create` sets the
 * inputs before the first change detection, because the page reads them once on init, and in these
 * tests that init already leaves one request open. A test has to answer that one before it can
 * reach a later request for the same id. Navigation and the loader are recording fakes, whose
 * `pushed` and `events` are compared at the end.
 */
import { TestBed } from '@angular/core/testing';

import { DiagnosticLog } from '../../providers/log/diagnostic-log';
import { MemorySink } from '../../providers/log/diagnostic-log.mock';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { FakeOverlays, provideFakeOverlays } from '../../providers/ui/overlays.mock';
import { ApiError } from '../../providers/velmora-api/api-error';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { CategoriaDetallePage, CategoriaDetallePageModule } from './categoria-detalle.module';

/**
 * No package in `ALL` belongs to subcategory 7, which provides the case of a section without
 * packages.
 */
const SUBS = [
  { subcategoriaId: 1, nombre: 'Playa y Sol', isActive: true },
  { subcategoriaId: 2, nombre: 'Ciudades', isActive: true },
  { subcategoriaId: 7, nombre: 'Cultura', isActive: true },
];
/**
 * The short form a list holds: without `hotel` and `ciudadDestino`, so a page showing it has
 * neither rating nor destination.
 */
const list = (paqueteId: number, subcategoriaId: number, nombre: string) => ({ paqueteId, subcategoriaId, nombre, imagenes: [{ url: `https://p/${paqueteId}.png` }] });
const ALL = [list(101, 2, 'Cartagena Amurallada'), list(106, 1, 'Santa Marta Playa y Sol'), list(201, 2, 'Miami Shopping')];
/**
 * The form a request by id answers with. The id has to be one of `ALL`: for another one `find`
 * gives undefined, the spread adds nothing and the result carries no `paqueteId`.
 */
const full = (paqueteId: number, cityName: string, puntaje = 4.5) => ({
  ...ALL.find((p) => p.paqueteId === paqueteId),
  hotel: { id: 1, nombre: 'Hotel ' + paqueteId, puntaje },
  ciudadDestino: { destinoId: 1, ciudadId: 1, city: { cityId: 1, cityName } },
});

describe('CategoriaDetallePage', () => {
  // Open requests by package id, oldest first. A queue is needed because the same package is asked
  // for more than once, on init and again when its detail is opened.
  let pending: Map<number, Array<{ resolve: (v: unknown) => void; reject: (e: unknown) => void }>>;
  let nav: FakeNav;
  let overlays: FakeOverlays;
  let api: { obtenerPaquetePorId: (id: number) => Promise<unknown>; registrarActividad: ReturnType<typeof vi.fn> };

  async function create(params: Record<string, unknown>) {
    TestBed.configureTestingModule({
      imports: [CategoriaDetallePageModule],
      providers: [
        { provide: VelmoraApiProvider, useValue: api },
        provideFakeOverlays(overlays),
        provideFakeNav(nav),
      ],
    });
    // The page logs a failed request; with this sink those entries stay in memory.
    TestBed.inject(DiagnosticLog).sink = new MemorySink();
    const fixture = TestBed.createComponent(CategoriaDetallePage);
    for (const [k, v] of Object.entries(params)) {
      // Inputs are set by their public names, so the keys are aliases such as `subcategoria`, not
      // the field name `subcategoriaParam`.
      fixture.componentRef.setInput(k, v);
    }
    // This first detection runs `ngOnInit`, which sends the request for the featured package;
    // inputs set later would not be read.
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // An answer passes through several awaits before it reaches the signals. Four timer turns let
  // those promise chains finish, and only then is the template rendered again.
  const settle = async (fixture: { detectChanges(): void; whenStable(): Promise<unknown> }) => {
    for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Answers the oldest open request for the id and removes it; it throws if the page never asked
  // for that package.
  const reply = (id: number, value: unknown) => pending.get(id)!.shift()!.resolve(value);
  const text = (el: HTMLElement, sel: string) => el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim();

  beforeEach(() => {
    pending = new Map();
    nav = new FakeNav();
    overlays = new FakeOverlays();
    api = {
      obtenerPaquetePorId: (id: number) =>
        new Promise((resolve, reject) => pending.set(id, [...(pending.get(id) ?? []), { resolve, reject }])),
      registrarActividad: vi.fn(),
    };
  });

  it('from a package card: shows it at once, its fresh copy when it comes, and only then the destination', async () => {
    const handed = full(101, 'Cartagena - Bolívar');
    const fixture = await create({ subcategoria: 2, paqueteSelected: handed, paquetes: [ALL[0], ALL[2]], paquetesAll: ALL, subcategorias: SUBS });
    const el = fixture.nativeElement as HTMLElement;
    expect(text(el, '.destacado .hotel')).toBe('Hotel: Hotel 101');
    // The destination is set only from a fetched answer, so it stays at `--` even though the
    // handed package already names its city.
    expect(text(el, '.titular')).toBe('Los mejores paquetes a --');
    reply(101, { ...handed, hotel: { id: 1, nombre: 'Hotel renovado', puntaje: 3 } });
    await settle(fixture);
    expect(text(el, '.destacado .nombre')).toBe('Cartagena - Bolívar - Cartagena Amurallada');
    expect(text(el, '.destacado .hotel')).toBe('Hotel: Hotel renovado');
    // The whole name, not cut at the hyphen.
    expect(text(el, '.titular')).toBe('Los mejores paquetes a Cartagena - Bolívar');
    expect([...el.querySelectorAll('.resumen .valor')].map((v) => v.textContent)).toEqual(['--', 'Cartagena - Bolívar', '--']);
  });

  it('from a subcategory tile: features its first package and lists the chosen subcategory first', async () => {
    const fixture = await create({ subcategoria: 2, paquetes: [ALL[0], ALL[2]], paquetesAll: ALL, subcategorias: SUBS });
    const el = fixture.nativeElement as HTMLElement;
    // With no package handed over, the first one in `ALL` of subcategory 2 is fetched: 101, not
    // 106, which belongs to subcategory 1.
    expect([...pending.keys()]).toEqual([101]);
    expect(el.querySelector('.destacado .info')).toBeNull(); // list form: picture only
    const sections = [...el.querySelectorAll('section')].map((s) => [
      s.querySelector('h3')?.textContent,
      [...s.querySelectorAll('.titulo')].map((t) => t.textContent),
    ]);
    // Subcategory 2 is moved to the front, and the others keep their handed order, 1 then 7. One
    // without packages still gets its heading.
    expect(sections).toEqual([
      ['Ciudades', ['Cartagena Amurallada', 'Miami Shopping']],
      ['Playa y Sol', ['Santa Marta Playa y Sol']],
      ['Cultura', []],
    ]);
  });

  it('the answer that arrives last stays featured, and a failed change leaves the page as it was', async () => {
    const fixture = await create({ subcategoria: 2, paqueteSelected: full(101, 'Cartagena'), paquetes: [], paquetesAll: ALL, subcategorias: SUBS });
    reply(101, full(101, 'Cartagena'));
    void fixture.componentInstance.cambiarPaquete(ALL[1]);
    void fixture.componentInstance.cambiarPaquete(ALL[2]);
    // The answers come in the reverse order of the requests: 106 was asked for first but answers
    // last, so it replaces 201.
    reply(201, full(201, 'Miami'));
    reply(106, full(106, 'Santa Marta'));
    await settle(fixture);
    expect(fixture.componentInstance.paqueteSelected()?.paqueteId).toBe(106);
    void fixture.componentInstance.cambiarPaquete(ALL[0]);
    // The init request for 101 was already answered and taken off the queue, so this rejects the
    // one just sent.
    pending.get(101)!.shift()!.reject(new ApiError(500));
    await settle(fixture);
    expect(fixture.componentInstance.paqueteSelected()?.paqueteId).toBe(106);
    expect(fixture.componentInstance.nombreCiudadDestino()).toBe('Santa Marta');
  });

  it('the featured card opens the package detail with the package fetched again and the member', async () => {
    const usuario = { id: 7, email: 'a@x.co', primerNombre: 'Ana', primerApellido: 'P' };
    const fixture = await create({ usuario, subcategoria: 2, paqueteSelected: full(101, 'Cartagena'), paquetes: [], paquetesAll: ALL, subcategorias: SUBS });
    reply(101, full(101, 'Cartagena'));
    await settle(fixture);
    (fixture.nativeElement.querySelector('.destacado') as HTMLElement).click();
    // Checked before any answer is given: the loader has to open in the same turn as the click.
    expect(overlays.events).toEqual(['loader Estamos cargando las mejores ofertas para ti!']);
    const fresh = full(101, 'Cartagena');
    // `fresh` is a new object for the second request, the one the detail page has to receive.
    reply(101, fresh);
    await vi.waitFor(() => expect(nav.pushed).toHaveLength(1));
    // The loader closes in a `finally`, before the page is pushed, so both events are recorded by
    // now.
    expect(overlays.events).toEqual(['loader Estamos cargando las mejores ofertas para ti!', 'loader closed']);
    expect(nav.pushed[0]).toEqual({ page: 'PlanDetallePage', params: { paquete: fresh, usuario } });
  });

  // Two ways to end without a package: a rejection leaves through the `catch`, an undefined answer
  // is stopped by the check after it. Both pass the `finally` that closes the loader.
  it.each([
    ['a failed opening', (p: { resolve: (v: unknown) => void; reject: (e: unknown) => void }) => p.reject(new ApiError(500))],
    ['an empty answer', (p: { resolve: (v: unknown) => void; reject: (e: unknown) => void }) => p.resolve(undefined)],
  ])('%s closes the loader and opens nothing', async (_case, outcome) => {
    const fixture = await create({ subcategoria: 2, paqueteSelected: full(101, 'Cartagena'), paquetes: [], paquetesAll: ALL, subcategorias: SUBS });
    reply(101, full(101, 'Cartagena'));
    await settle(fixture);
    void fixture.componentInstance.verPaquete(ALL[0]);
    outcome(pending.get(101)!.shift()!);
    await settle(fixture);
    expect(overlays.events).toEqual(['loader Estamos cargando las mejores ofertas para ti!', 'loader closed']);
    expect(nav.pushed).toEqual([]);
  });

  // Star n is coloured only when the rating exceeds n. A 3 colours stars 1 and 2 and leaves the
  // third grey; a 3.5 exceeds 3, so the third is coloured too, with the half icon.
  it.each([
    [3, ['star', 'star', 'star', 'star', 'star'], ['star', 'star', 'greyLigth', 'greyLigth', 'greyLigth']],
    [3.5, ['star', 'star', 'star-half', 'star', 'star'], ['star', 'star', 'star', 'greyLigth', 'greyLigth']],
  ])('a hotel rated %s shows its stars by the package rule', async (puntaje, icons, colours) => {
    const fixture = await create({ subcategoria: 2, paqueteSelected: full(101, 'Cartagena', puntaje), paquetes: [], paquetesAll: ALL, subcategorias: SUBS });
    const stars = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.estrellas ion-icon')];
    // The icon name is read from the attribute, or from the element's property where no attribute
    // is present.
    expect(stars.map((s) => s.getAttribute('name') ?? (s as HTMLIonIconElement).name)).toEqual(icons);
    expect(stars.map((s) => (s as HTMLIonIconElement).color)).toEqual(colours);
  });
});

/*
 * Tests the tour sheet through its real module, with faked overlays and a launcher that only
 * records. Each test calls create() to build the page around one tour, then drives the page's
 * public methods and compares the rendered text, the signals or the recorded arrays. The arrays
 * and localStorage are reset before each test. A stored position must be written before create(),
 * because the page reads it during its first render.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { TourDestinoModel } from '../../models/vuelo.model';
import { NavigationLauncher } from '../../providers/navigation-launcher/navigation-launcher';
import { FakeOverlays, provideFakeOverlays } from '../../providers/ui/overlays.mock';
import { TourReservaPage, TourReservaPageModule } from './tour-reserva.module';

/**
 * The adult fare ends in a half on purpose: it shows as $96.00 while the page keeps 95.5, so
 * rounding in the wrong place becomes visible.
 */
const TOUR: TourDestinoModel = {
  tourId: 510,
  nombre: 'Parque Tayrona',
  nombreDestino: 'Santa Marta',
  descripcion1: 'Caminata guiada',
  descripcion2: 'Entrada El Zaino',
  tipoTour: 'Ecológico',
  tarifaAdulto: 95.5,
  tarifaMenor: 0,
  tarifaInfante: 0,
  // An evening in Bogotá is already the next day in UTC: the day shown is the one written.
  fechaInicioDisponibilidad: '2026-12-01T19:00:00',
  fechaFinDisponibilidad: '2027-12-31T00:00:00',
  latitud: 11.318,
  longitud: -73.928,
};

describe('TourReservaPage', () => {
  let events: string[];
  // One [destination, options] pair for each navigate call, in call order.
  let directions: [unknown, unknown][];

  // Builds and renders the page for one tour. The overlay fake receives the events array of the
  // current test, so beforeEach must have run first.
  function create(tour: TourDestinoModel = TOUR) {
    TestBed.configureTestingModule({
      imports: [TourReservaPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ModalController, useValue: {} },
        provideFakeOverlays(new FakeOverlays(events)),
        { provide: NavigationLauncher, useValue: { navigate: (to: unknown, options: unknown) => void directions.push([to, options]) } },
      ],
    });
    const fixture = TestBed.createComponent(TourReservaPage);
    // The input is required, so it has to be set before detectChanges, which runs ngOnInit and
    // evaluates the template.
    fixture.componentRef.setInput('actividad', tour);
    fixture.detectChanges();
    return fixture;
  }

  // Texts of the headings and paragraphs in document order, with runs of white space reduced to
  // one space so that template line breaks don't matter.
  const lineas = (fixture: ReturnType<typeof create>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('h2, h3, p')].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

  beforeEach(() => {
    events = [];
    directions = [];
    localStorage.clear();
  });

  it('shows the tour with its available days and the fare rounded in the currency format', () => {
    // Comparing the whole list also fixes the order of the lines. The total starts at $0.00
    // because no persons are chosen yet.
    expect(lineas(create())).toEqual([
      'Parque Tayrona',
      'Santa Marta',
      'Caminata guiada',
      'Entrada El Zaino',
      'Ecológico',
      'Del 01-Dec-2026 al 31-Dec-2027',
      'Fechas disponibles',
      'Valor por persona $96.00',
      'Descripción',
      'Caminata guiada',
      'Selecciona la fecha',
      '¿Cuantos cupos necesitas?',
      'Total a pagar $0.00',
    ]);
  });

  // Columns are fare, persons, price shown, total shown and total kept. Rounding comes once, after
  // multiplying: 3 persons at 95.5 make 286.5, shown as $287.00, where multiplying the rounded
  // price would give $288.00.
  it.each([
    [95.5, 3, '$96.00', '$287.00', 286.5],
    [12.5, 1, '$13.00', '$13.00', 12.5],
    [1234.4, 2, '$1,234.00', '$2,469.00', 2468.8],
    [180000, 4, '$180,000.00', '$720,000.00', 720000],
    [0.49, 1, '$0.00', '$0.00', 0.49],
    [25, 0, '$25.00', '$0.00', 0],
    // A tour answered without an adult fare costs nothing rather than showing $NaN.
    [undefined as unknown as number, 2, '$0.00', '$0.00', 0],
  ])('a fare of %s for %s persons shows %s per person and %s in all (kept as %s)', (tarifaAdulto, personas, porPersona, total, valor) => {
    const fixture = create({ ...TOUR, tarifaAdulto });
    const page = fixture.componentInstance;
    for (let i = 0; i < personas; i++) {
      page.agregarPersona();
    }
    // The persons were added after the first render, so the text needs another pass before it is
    // read.
    fixture.detectChanges();
    expect(lineas(fixture)).toContain(`Valor por persona ${porPersona}`);
    expect(lineas(fixture)).toContain(`Total a pagar ${total}`);
    expect(page.valorTotal()).toBeCloseTo(valor, 10);
  });

  it('minus never goes below 0 persons', () => {
    const page = create().componentInstance;
    // Starting at 0, the count goes 0, 1, 2, 1, and one person costs 95.5.
    page.quitarPersona();
    expect(page.cantidadPersonas()).toBe(0);
    page.agregarPersona();
    page.agregarPersona();
    page.quitarPersona();
    expect([page.cantidadPersonas(), page.valorTotal()]).toEqual([1, 95.5]);
  });

  it('"Reservar" asks for persons first, then only announces that booking comes later, sending nothing', async () => {
    const fixture = create();
    const page = fixture.componentInstance;
    await page.guardarActividad();
    expect(events).toEqual(['alert - | Seleccione la cantidad de personas.']);

    // Emptied in place, because the fake writes into this same array; assigning a new one would
    // leave the test looking at an array nobody fills.
    events.splice(0);
    page.agregarPersona();
    await page.guardarActividad();
    await page.guardarActividad();
    // The loader must be closed before the notice appears. A second press repeats the whole
    // sequence.
    const once = ['loader Estamos guardando tu experiencia', 'loader closed', 'alert - | Pronto podrás reservar esta experiencia.'];
    expect(events).toEqual([...once, ...once]);
    expect(page.cantidadPersonas()).toBe(1);
    // verify() throws if a request is still open, and nothing here answers one, so a single
    // request sent by the page would fail the test.
    TestBed.inject(HttpTestingController).verify();
  });

  // Without a usable position the start is undefined, yet directions are still requested. Two
  // stored zeros count as no position.
  it.each([
    ['a stored position', '4.6', '-74.1', '4.6, -74.1'],
    ['no fix in time (0 and 0)', '0', '0', undefined],
    ['a position never stored', null, null, undefined],
  ])('directions with %s start from %s', (_case, latitud, longitud, start) => {
    if (latitud !== null && longitud !== null) {
      localStorage.setItem('latitud', latitud);
      localStorage.setItem('longitud', longitud);
    }
    create().componentInstance.comoLLegar();
    // The destination is a pair of numbers, latitude first, while the start is one text.
    expect(directions).toEqual([[[11.318, -73.928], { start }]]);
  });

  it('reads the position once, when the sheet opens', () => {
    localStorage.setItem('latitud', '4.6');
    localStorage.setItem('longitud', '-74.1');
    const page = create().componentInstance;
    // Changed after opening: a second read in comoLLegar would give a start of "7, -74.1".
    localStorage.setItem('latitud', '7');
    page.comoLLegar();
    expect(directions[0][1]).toEqual({ start: '4.6, -74.1' });
  });
});

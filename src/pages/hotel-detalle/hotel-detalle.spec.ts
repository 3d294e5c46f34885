/*
 * Runs the hotel detail page through its real module with a fake API and a fake navigation stack.
 * The fake fare request stays pending until a test settles it through `fares`, which lets the
 * tests look at the page before the fares come, after they come and after a failure. `create`
 * depends on the `nav` and `received` set before each test, and the fare request has been made by
 * the time it returns.
 */
import { TestBed } from '@angular/core/testing';

import { GrupoTarifas } from '../../catalogue/fare-groups';
import { HotelModel } from '../../models/hotel.model';
import { DiagnosticLog } from '../../providers/log/diagnostic-log';
import { MemorySink } from '../../providers/log/diagnostic-log.mock';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { ApiError } from '../../providers/velmora-api/api-error';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { HotelDetallePage, HotelDetallePageModule } from './hotel-detalle.module';

/**
 * `hotel()` spreads these into a new array each time, so they can serve as the expected value for
 * rooms left as received.
 */
const ROOMS = [
  { Id: 3511, nombre: 'Doble', capacidad: 4, tipoAcomodacionId: 2 },
  { Id: 3512, nombre: 'Triple', capacidad: 5, tipoAcomodacionId: 3 },
];
const CANCUN = { destinoId: 6, ciudadId: 20230, city: { cityId: 20230, cityName: 'Cancún' } };
const hotel = (): HotelModel => ({
  id: 351,
  nombre: 'Gran Caribe Cancún',
  descripcion: 'Frente al mar',
  puntaje: 4.5,
  imagenes: [{ url: 'https://p/1.png' }, { url: 'https://p/2.svg' }],
  servicios: [{ icon: 'wifi', nombre: 'Wi-Fi gratis' }, { icon: 'jacuzzi', nombre: 'Jacuzzi' }],
  habitaciones: [...ROOMS],
});

describe('HotelDetallePage', () => {
  // Overwritten at each fare request; `args` keeps what the page asked for.
  let fares: { resolve: (v: unknown) => void; reject: (e: unknown) => void; args: unknown[] };
  let nav: FakeNav;
  let received: HotelModel;

  async function create() {
    TestBed.configureTestingModule({
      imports: [HotelDetallePageModule],
      providers: [
        {
          provide: VelmoraApiProvider,
          useValue: {
            consultarHoteles: (...args: unknown[]) => new Promise((resolve, reject) => (fares = { resolve, reject, args })),
            // Knows one city only; another name gives undefined.
            obtenerIdCiudadOrigen: (n: string) => ({ 'Bogotá': 12688 })[n],
          },
        },
        provideFakeNav(nav),
      ],
    });
    // Collects log entries in memory, since the failed fare request makes the page log an error.
    TestBed.inject(DiagnosticLog).sink = new MemorySink();
    const fixture = TestBed.createComponent(HotelDetallePage);
    // Inputs are set by their public alias, 'hotel' and not `hotelParam`, and before the first
    // change detection because ngOnInit reads them once.
    fixture.componentRef.setInput('hotel', received);
    // Months count from 0, so this is 15 January 2027 in local time, expected below as
    // '2027-01-15'.
    fixture.componentRef.setInput('fechaInicio', new Date(2027, 0, 15));
    fixture.componentRef.setInput('fechaFin', new Date(2027, 0, 20));
    fixture.componentRef.setInput('origen', 'Bogotá');
    fixture.componentRef.setInput('destino', CANCUN);
    // The first change detection runs ngOnInit, which sends the fare request.
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // A zero timeout fires after the pending promise callbacks, so the page has finished handling
  // the fares by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    nav = new FakeNav();
    received = hotel();
  });

  it('asks for the fares of the searched days and groups them per room on its own copy of the hotel', async () => {
    const page = (await create()).componentInstance;
    expect(fares.args).toEqual([351, '2027-01-15', '2027-01-20']);
    // Room 3512 gets its one fare, 3511 gets an empty group, and the fare for 4000 is dropped
    // because the hotel has no such room.
    fares.resolve([{ habitacionId: 3512, valorNocheRangoEdad3: 9 }, { habitacionId: 4000, valorNocheRangoEdad3: 1 }]);
    await settle();
    const groups = page.hotel?.habitaciones as GrupoTarifas[];
    expect(groups.map((g) => [g.habitacion.Id, g.length])).toEqual([[3511, 0], [3512, 1]]);
    expect(received.habitaciones).toEqual(ROOMS); // the list's record as received
  });

  it('a failed fare request leaves the rooms as received', async () => {
    const page = (await create()).componentInstance;
    fares.reject(new ApiError(500));
    await settle();
    expect(page.hotel?.habitaciones).toEqual(ROOMS);
  });

  it('"Reservar" builds a new hotel-only package at each tap and opens the package detail with it', async () => {
    const page = (await create()).componentInstance;
    page.goTiquetes();
    // Even an empty fare list replaces the plain rooms with groups, which is why the second
    // package differs from the first.
    fares.resolve([]);
    await settle();
    // goTiquetes does not return the navigation's promise, so the test polls for the pushed page.
    await vi.waitFor(() => expect(nav.pushed).toHaveLength(1));
    page.goTiquetes();
    await vi.waitFor(() => expect(nav.pushed).toHaveLength(2));
    const [first, second] = nav.pushed.map((p) => p.params['paquete'] as Record<string, unknown>);
    expect(nav.pushed.map((p) => [p.page, Object.keys(p.params)])).toEqual([
      ['PlanDetallePage', ['paquete']],
      ['PlanDetallePage', ['paquete']],
    ]);
    expect(second).not.toBe(first);
    expect(first['porcionesTerrestre']).toEqual(ROOMS); // built before the fares came
    expect((second['porcionesTerrestre'] as GrupoTarifas[]).map((g) => g.habitacion.Id)).toEqual([3511, 3512]);
    // Identity still holds after the fares came, because the page changes its one hotel object
    // instead of replacing it.
    expect(first['hotel']).toBe(page.hotel);
    expect(first['ciudadOrigen']).toEqual({ cityName: 'Bogotá', cityId: 12688 });
  });

  it('"Ver habitaciones" hands the page\'s hotel and the search on', async () => {
    const page = (await create()).componentInstance;
    page.goToRoom();
    await vi.waitFor(() => expect(nav.pushed).toHaveLength(1));
    expect(nav.pushed[0].page).toBe('RoomsPage');
    expect(nav.pushed[0].params).toEqual({ hotel: page.hotel, fechaInicio: new Date(2027, 0, 15), fechaFin: new Date(2027, 0, 20), origen: 'Bogotá', destino: CANCUN });
  });

  it('shows the amenities with their icons, an unknown icon name as a check mark', async () => {
    const fixture = await create();
    const items = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.amenidades li')];
    expect(items.map((li) => [(li.querySelector('ion-icon') as HTMLIonIconElement).name, li.textContent?.trim()])).toEqual([
      ['wifi', 'Wi-Fi gratis'],
      ['checkmark-circle-outline', 'Jacuzzi'],
    ]);
  });
});

/*
 * Drives the rooms step through its drawn cards and through continuar(), with the navigator, the
 * overlays and the back-end replaced by fakes, and checks alerts, booking totals and pushed pages.
 * The fakes are rebuilt before each test and handed to TestBed by create(), so a test that wants
 * another answer must set it on api first: the fares are requested while the page starts. card()
 * and unaDoble() work on the screen that create() leaves behind. The booking is passed by
 * reference, so its totals are read from the test's own object afterwards.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { TarifaHabitacionModel } from '../../models/hotel.model';
import { PaqueteModel } from '../../models/paquete.model';
import { ReservaModel, ViajeroModel } from '../../models/reserva.model';
import { TiqueteVueloModel } from '../../models/vuelo.model';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { FakeOverlays, provideFakeOverlays } from '../../providers/ui/overlays.mock';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { HabitacionesPage, HabitacionesPageModule } from './habitaciones.module';

/**
 * A fare whose adult rate is `adulto` for the room alone and `adulto` + 20 with breakfast: 100 and
 * 120 by default. The all-inclusive rates are 0, which the price line must not take for the lowest
 * price.
 */
function tarifa(habitacionId: number, tipo: number, disponibles: number, adulto = 100): TarifaHabitacionModel {
  return {
    habitacionId,
    tipoMonedaId: 1,
    valorNocheRangoEdad1: 40, valorNocheRangoEdad2: 60, valorNocheRangoEdad3: adulto,
    valorNocheDesayunoRangoEdad1: 50, valorNocheDesayunoRangoEdad2: 70, valorNocheDesayunoRangoEdad3: adulto + 20,
    valorNocheTodoIncluidoRangoEdad1: 0, valorNocheTodoIncluidoRangoEdad2: 0, valorNocheTodoIncluidoRangoEdad3: 0,
    habitacionesDisponibles: disponibles,
    habitacion: { Id: habitacionId, nombre: `Habitación ${habitacionId}`, capacidad: 4, tipoAcomodacionId: tipo },
  };
}

/**
 * Only the adult and child base fares are non-zero, so a leg costs 10 per adult and the flight
 * total can be checked by head: two adults on two legs make 40.
 */
const leg = (tiqueteId: number, dia: string) =>
  ({
    tiqueteId, fechaVueloIda: dia, cuposDisponibles: 9, tarifaBaseAdulto: 10, tarifaBaseMenor: 10, tarifaBaseInfante: 0, tarifaIva: 0,
    tarifaAdministrativa: 0, ivaTarifaAdministrativa: 0, tasaPersona: 0, valorMaletaPersona: 0, valorCheckInPersona: 0, valorSillaPersona: 0, markUp: 0,
  }) as TiqueteVueloModel;

describe('HabitacionesPage', () => {
  let nav: FakeNav;
  let overlays: FakeOverlays;
  let api: { consultarTarifasHoteles: ReturnType<typeof vi.fn>; consultarToures: ReturnType<typeof vi.fn> };
  let screen: HTMLElement;
  let fixture: ComponentFixture<HabitacionesPage>;

  // Two adults and two travellers have to agree: the page counts people by the length of viajeros,
  // while cantidadPersonas holds the split by age. The dates carry a time so that the fare request
  // can be seen to drop it.
  function reservaDeDos(): ReservaModel {
    const reserva = new ReservaModel();
    reserva.cantidadPersonas.adultos = 2;
    reserva.viajeros = [new ViajeroModel(), new ViajeroModel()];
    reserva.fechaInicio = '2027-03-18T00:00:00';
    reserva.fechaFin = '2027-03-23T00:00:00';
    return reserva;
  }

  // The changes are spread last and so win over the defaults. With no tipoMonedaId the package is
  // priced without a day's rate; the dollar test adds 2.
  function paquete(cambios: Partial<PaqueteModel> = {}): PaqueteModel {
    return {
      paqueteId: 101,
      fechaInicio: '2027-03-18T00:00:00',
      fechaFin: '2027-03-23T00:00:00',
      hotel: { id: 301, nombre: 'Hotel' },
      ciudadDestino: { destinoId: 1, ciudadId: 12750, city: { cityName: 'Cartagena' } },
      tiquetes: [leg(1, '2027-03-18T00:00:00'), leg(2, '2027-03-23T00:00:00')],
      ...cambios,
    };
  }

  // Runs the page up to the point where the fares have arrived. The number of rooms may be a
  // string, as the page's input allows.
  async function create(reserva: ReservaModel, p: PaqueteModel, numeroHabitaciones: number | string = 1) {
    TestBed.configureTestingModule({
      imports: [HabitacionesPageModule],
      providers: [
        provideFakeNav(nav),
        provideFakeOverlays(overlays),
        { provide: VelmoraApiProvider, useValue: api },
      ],
    });
    fixture = TestBed.createComponent(HabitacionesPage);
    screen = fixture.nativeElement;
    // Inputs go in before the first detectChanges, because that call runs ngOnInit, which reads
    // the booking, the package and the room count once.
    fixture.componentRef.setInput('reserva', reserva);
    fixture.componentRef.setInput('paquete', p);
    fixture.componentRef.setInput('numeroHabitaciones', numeroHabitaciones);
    fixture.detectChanges();
    await fixture.whenStable();
    // A zero timeout runs after the promise callbacks already queued, so the mocked fares are in
    // the page before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
    return fixture.componentInstance;
  }

  /** The n-th fare's card, as the member works it: its buttons by label, and what it shows. */
  function card(n: number) {
    // Redraws and looks the card up again at each use, so a tap is followed by what it changed and
    // no stale element is kept.
    const el = () => {
      fixture.detectChanges();
      return screen.querySelectorAll('ion-card.tarifa')[n] as HTMLElement;
    };
    // Rooms are numbered from 0 within their own card, in the order they were added.
    const room = (i: number) => el().querySelectorAll('.habitacion')[i] as HTMLElement;
    // Once drawn, a button hands its label on to the native button inside it.
    const labelOf = (b: Element) => b.getAttribute('aria-label') ?? b.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
    // The cast hides a missing button: a label that isn't found makes the following click() throw,
    // which fails the test at the tap.
    const button = (scope: HTMLElement, label: string) =>
      [...scope.querySelectorAll('ion-button')].find((b) => labelOf(b) === label) as HTMLElement & { disabled?: boolean };
    return {
      tap: (label: string) => button(el(), label).click(),
      tapInRoom: (i: number, label: string) => button(room(i), label).click(),
      /** The count the card shows beside "Seleccionar". */
      selected: () => el().querySelector('[aria-label="Habitaciones seleccionadas"]')?.textContent?.trim(),
      rooms: () => el().querySelectorAll('.habitacion').length,
      /** A room's counts (adults, children, infants) and whether adding a child or an infant is refused. */
      roomState: (i: number) => ({
        counts: [...room(i).querySelectorAll('.cuenta')].map((c) => c.textContent?.trim()),
        addChildOff: Boolean(button(room(i), 'Agregar niño').disabled),
        addInfantOff: Boolean(button(room(i), 'Agregar infante').disabled),
      }),
    };
  }

  beforeEach(() => {
    nav = new FakeNav();
    overlays = new FakeOverlays();
    localStorage.clear();
    // The first fare has three rooms free and the second none, so card(0) can always take a room
    // and card(1) is sold out from the start.
    api = {
      consultarTarifasHoteles: vi.fn(async () => [tarifa(3011, 2, 3), tarifa(3012, 3, 0)]),
      consultarToures: vi.fn(async () => [{ tourId: 501, nombre: 'Islas', tarifaAdulto: 1, tarifaMenor: 1, tarifaInfante: 0 }]),
    };
  });

  it('loads the fares of the package’s hotel for the booking’s dates', async () => {
    await create(reservaDeDos(), paquete());
    expect(api.consultarTarifasHoteles).toHaveBeenCalledWith(301, '2027-03-18', '2027-03-23');
  });

  it('writes each card\'s price line in its fare\'s own currency, and none for another currency or no rate', async () => {
    // Has to be set before create(), which triggers the one fare request that consumes it.
    api.consultarTarifasHoteles.mockResolvedValueOnce([
      tarifa(1, 2, 1, 1234.5),
      { ...tarifa(2, 2, 1, 99.9), tipoMonedaId: 2 },
      { ...tarifa(3, 2, 1, 500), tipoMonedaId: 3 },
      { ...tarifa(4, 2, 1, 0), valorNocheDesayunoRangoEdad3: 0 },
    ]);
    await create(reservaDeDos(), paquete());
    const cards = [...screen.querySelectorAll('ion-card')].map((c) => c.querySelector('.precio')?.textContent?.trim());
    // The first price is the lower of 1234.50 and 1254.50 with breakfast. Currency 3 has no line,
    // and neither has the fare whose rates for an adult are all 0.
    expect(cards).toEqual(['Desde: $1,234.50 COP', 'Desde: $99.90 USD', undefined, undefined]);
  });

  it('limits the rooms: the total wanted first, then each fare’s availability', async () => {
    // The count is passed as '2'; the limit only works if the page turns it into a number, since
    // it compares strictly.
    await create(reservaDeDos(), paquete(), '2');
    const [libre, agotada] = [card(0), card(1)];
    // The same sold-out card is tapped at both ends. At first no room is chosen, so the total
    // passes and availability (0 of 0) refuses. After two rooms in the other fare, the total
    // refuses first, although the fare is still sold out.
    agotada.tap('Agregar habitación');
    libre.tap('Agregar habitación');
    libre.tap('Agregar habitación');
    agotada.tap('Agregar habitación');
    expect(overlays.alerts.map((a) => a[1])).toEqual([
      'No tenemos más disponibilidad para esta habitación.',
      'Ya completaste la selección de 2 habitacion(es).',
    ]);
    expect([libre.rooms(), agotada.rooms()]).toEqual([2, 0]);
    libre.tap('Quitar habitación');
    expect([libre.selected(), libre.rooms()]).toEqual(['1', 1]);
  });

  it('applies the occupancy locks of the room’s type: an infant in a double room locks children', async () => {
    await create(reservaDeDos(), paquete());
    const doble = card(0);
    doble.tap('Agregar habitación');
    // Counts as adults, children, infants: the infant gives 0,0,1 and the child is refused; taking
    // the infant away gives 0,0,0; two children give 0,2,0, and the last infant is refused. One
    // child too many or a leftover infant would show a lock that failed.
    for (const label of ['Agregar infante', 'Agregar niño', 'Quitar infante', 'Agregar niño', 'Agregar niño', 'Agregar infante']) {
      doble.tapInRoom(0, label);
    }
    expect(doble.roomState(0)).toEqual({ counts: ['0', '2', '0'], addChildOff: true, addInfantOff: true });
  });

  it('stops "Continuar" until the rooms wanted are added and each has a meal plan', async () => {
    const page = await create(reservaDeDos(), paquete());
    // No room yet, so the count check answers. After one room is added the count is right and the
    // missing meal plan is reported instead, one alert per attempt.
    await page.continuar();
    card(0).tap('Agregar habitación');
    await page.continuar();
    expect(overlays.alerts.map((a) => a[1])).toEqual(['Debes seleccionar 1 habitaciones.', 'Debes seleccionar el plan de alimentación para cada habitación seleccionada.']);
    expect(api.consultarToures).not.toHaveBeenCalled();
  });

  // The smallest selection that passes every check for one wanted room: two adults in the first
  // fare, on plan '2'. The choice is sent as the ionChange event the radio group would emit.
  async function unaDoble() {
    const doble = card(0);
    doble.tap('Agregar habitación');
    doble.tapInRoom(0, 'Agregar adulto');
    doble.tapInRoom(0, 'Agregar adulto');
    // The meal plan is picked on the room's own card, the first.
    screen.querySelector('ion-card.tarifa ion-radio-group')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2' } }));
  }

  it('prices the rooms and both legs, then goes to the tours with what the look-up found', async () => {
    const reserva = reservaDeDos();
    const page = await create(reserva, paquete());
    await unaDoble();
    await page.continuar();
    // The tour look-up gets the package's dates with their time, unlike the fare request, which
    // gets bare days.
    expect(api.consultarToures).toHaveBeenCalledWith('2027-03-18T00:00:00', '2027-03-23T00:00:00', 1);
    // Rooms are 2 adults × 120 with breakfast = 240, flights 2 travellers × 2 legs × 10 = 40, and
    // valorTotal is their sum, 280.
    expect([reserva.totalAlojamiento, reserva.totalTiquetes, reserva.valorTotal, reserva.total]).toEqual([240, 40, 280, 240]);
    expect(nav.pushed.map((p) => p.page)).toEqual(['TouresPage']);
    expect(nav.pushed[0].params['toures']).toEqual([expect.objectContaining({ tourId: 501 })]);
    expect(overlays.openLoaders).toBe(0);
  });

  it('goes straight to payment, with no tours in the booking, when the look-up finds none', async () => {
    api.consultarToures.mockResolvedValue([]);
    const reserva = reservaDeDos();
    // Leftovers of an earlier choice of tours, which the payment step must not receive.
    reserva.toures = [{ cantidadPersonas: 2, valorTotal: 9, tourId: 1 }];
    reserva.tour = [];
    const page = await create(reserva, paquete());
    await unaDoble();
    await page.continuar();
    expect(nav.pushed.map((p) => p.page)).toEqual(['FormaPagoPage']);
    // The list is emptied but the `tour` key must be gone altogether, hence the `in` test rather
    // than a comparison with undefined.
    expect([reserva.toures, 'tour' in reserva]).toEqual([[], false]);
  });

  it('counts once the rooms and legs of an earlier pass when created anew on the same booking', async () => {
    const reserva = reservaDeDos();
    const first = await create(reserva, paquete());
    await unaDoble();
    await first.continuar();
    // Back to the flights and on again: a new rooms step on the booking that already holds them.
    reserva.valorTotal += 1000; // features and the conversion of a later step
    // TestBed refuses to be configured again once it has created a component, so the second page
    // needs a reset; the booking object lives on outside it.
    TestBed.resetTestingModule();
    const second = await create(reserva, paquete());
    await unaDoble();
    await second.continuar();
    // One room entry and two legs, not two and four, and 280 again: neither the first pass nor the
    // 1000 added after it is carried into the new total.
    expect([reserva.PorcionesTerrestre.length, reserva.tiquetes.length, reserva.valorTotal]).toEqual([1, 2, 280]);
  });

  it('refuses a dollar package without the day’s rate and sends nothing on', async () => {
    const reserva = reservaDeDos();
    // The dollar package needs a stored rate, and beforeEach has cleared localStorage, so there is
    // none.
    const page = await create(reserva, paquete({ tipoMonedaId: 2 }));
    await unaDoble();
    await page.continuar();
    expect(overlays.alerts[0][0]).toBe('Tenemos un problema!');
    // The booking holds no rooms, which shows the refusal comes before anything is written to it.
    expect([reserva.PorcionesTerrestre, nav.pushed]).toEqual([[], []]);
    expect(api.consultarToures).not.toHaveBeenCalled();
  });

  it('stays, with the loader closed, when the tour look-up fails', async () => {
    api.consultarToures.mockRejectedValue(new Error('500'));
    const page = await create(reservaDeDos(), paquete());
    await unaDoble();
    await page.continuar();
    // The failure is silent for the member: no page, no alert, and the loader count back at 0 so
    // the screen can be used again.
    expect([nav.pushed, overlays.alerts, overlays.openLoaders]).toEqual([[], [], 0]);
  });

  it('shows no fares, and no alert, when the fare load fails', async () => {
    api.consultarTarifasHoteles.mockRejectedValue(new Error('offline'));
    await create(reservaDeDos(), paquete());
    expect(screen.querySelectorAll('ion-card.tarifa')).toHaveLength(0);
    expect(overlays.alerts).toEqual([]);
  });
});

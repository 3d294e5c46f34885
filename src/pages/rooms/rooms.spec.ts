/*
 * Renders the rooms page inside its real module and checks the card texts and the booking push.
 * The navigation is a `FakeNav` that records pushes, and the API provider is reduced to the one
 * lookup that `goTiquetes` uses. The same rooms are fed in two shapes, as fare groups and as plain
 * records, because the page words a missing price differently for each.
 */
import { TestBed } from '@angular/core/testing';

import { agruparTarifas } from '../../catalogue/fare-groups';
import { HotelModel, TarifaHabitacionModel } from '../../models/hotel.model';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { RoomsPage, RoomsPageModule } from './rooms.module';

/**
 * Only the first room gets a fare below, so one fixture covers both a priced and an unpriced card.
 */
const ROOMS = [
  { Id: 1, nombre: 'Doble', capacidad: 4, tipoAcomodacionId: 2, imagenes: [{ url: 'https://p/1.svg' }], servicios: [{ icon: 'tv', nombre: 'Televisión' }] },
  { Id: 2, nombre: 'Triple', capacidad: 5, tipoAcomodacionId: 3 },
];
const FARES = [{ habitacionId: 1, valorNocheRangoEdad3: 245000, tipoMonedaId: 1 } as TarifaHabitacionModel];

describe('RoomsPage', () => {
  let nav: FakeNav;

  // Inputs are set before the first `detectChanges`, since that call runs `ngOnInit`, which builds
  // the cards from `hotel` once and does not follow later changes.
  async function create(hotel: HotelModel) {
    TestBed.configureTestingModule({
      imports: [RoomsPageModule],
      providers: [
        { provide: VelmoraApiProvider, useValue: { obtenerIdCiudadOrigen: () => undefined } },
        provideFakeNav(nav),
      ],
    });
    const fixture = TestBed.createComponent(RoomsPage);
    fixture.componentRef.setInput('hotel', hotel);
    fixture.componentRef.setInput('fechaInicio', '2027-01-15');
    fixture.componentRef.setInput('fechaFin', '2027-01-20');
    fixture.componentRef.setInput('origen', 'Cali');
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // One [title, price] pair per card, in screen order, so a whole page compares with a plain
  // array.
  const cards = (el: HTMLElement) =>
    [...el.querySelectorAll('ion-card')].map((c) => [c.querySelector('ion-card-title')?.textContent, c.querySelector('.precio')?.textContent]);

  beforeEach(() => (nav = new FakeNav()));

  // Grouped, room 2 has an entry with zero fares and reads "Sin tarifas"; as a bare record its
  // fare count stays undefined and the text is "Tarifa no disponible".
  it.each([
    ['fare groups: each room with its lowest fare, a room without fares says so', agruparTarifas(ROOMS, FARES), [['Doble', 'Desde $ 245.000 COP por persona, por noche'], ['Triple', 'Sin tarifas para estas fechas']]],
    ['room records (fares not come yet, or failed): the rooms without price, and no crash', ROOMS, [['Doble', 'Tarifa no disponible por ahora'], ['Triple', 'Tarifa no disponible por ahora']]],
  ])('%s', async (_case, habitaciones, expected) => {
    const fixture = await create({ id: 9, nombre: 'H', habitaciones });
    expect(cards(fixture.nativeElement)).toEqual(expected);
    expect(fixture.nativeElement.textContent).toContain('Hasta 4 Personas');
  });

  it('"Reservar" opens the package detail with a hotel-only package, as the hotel detail does', async () => {
    const hotel: HotelModel = { id: 9, nombre: 'H', habitaciones: ROOMS };
    const fixture = await create(hotel);
    await fixture.componentInstance.goTiquetes();
    expect(nav.pushed).toHaveLength(1);
    expect(nav.pushed[0].page).toBe('PlanDetallePage');
    // A partial match: fields of the package that are not listed here may hold anything without
    // failing the test.
    expect(nav.pushed[0].params['paquete']).toMatchObject({
      paqueteId: 0,
      hotel,
      proveedorHotelId: 9,
      fechaInicio: '2027-01-15',
      fechaFin: '2027-01-20',
      ciudadOrigen: { cityName: 'Cali' },
      porcionesTerrestre: ROOMS,
    });
  });
});

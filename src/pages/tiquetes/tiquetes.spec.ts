/*
 * Drives the flight step from the choice of two flights to the push of the rooms step, with fake
 * navigation and overlays that record what the page did. Most tests read the outcome from the
 * package object they passed in, since `reservar` writes the chosen legs into that same object.
 * Choices are made by calling the page's methods directly, except in one test that goes through
 * the rendered radios.
 */
import { TestBed } from '@angular/core/testing';

import { PaqueteModel } from '../../models/paquete.model';
import { CantidadPersonasModel, ReservaModel } from '../../models/reserva.model';
import { TiqueteVueloModel } from '../../models/vuelo.model';
import { FakeNav, provideFakeNav } from '../../providers/navigation/ion-nav.mock';
import { FakeOverlays, provideFakeOverlays } from '../../providers/ui/overlays.mock';
import { TiquetesPage, TiquetesPageModule } from './tiquetes.module';

/**
 * A flight with just the fields these tests need; the cast covers the rest of the model.
 */
const vuelo = (tiqueteId: number, cuposDisponibles: number) =>
  ({ tiqueteId, cuposDisponibles, fechaVueloIda: '2027-01-15', horaVueloIda: '09:30', proveedor: { nombre: 'Andes Air' } }) as TiqueteVueloModel;

describe('TiquetesPage', () => {
  let nav: FakeNav;
  let overlays: FakeOverlays;

  function create(params: Record<string, unknown>) {
    TestBed.configureTestingModule({
      imports: [TiquetesPageModule],
      providers: [
        provideFakeNav(nav),
        provideFakeOverlays(overlays),
      ],
    });
    const fixture = TestBed.createComponent(TiquetesPage);
    // All inputs go in before the first `detectChanges`, because `ngOnInit` decides there whether
    // the step stays open and copies the flight lists.
    for (const [k, v] of Object.entries(params)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    return fixture;
  }

  function reservaDe(adultos: number, ninos: number, infantes: number): ReservaModel {
    const reserva = new ReservaModel();
    reserva.cantidadPersonas = Object.assign(new CantidadPersonasModel(), { adultos, ninos, infantes });
    return reserva;
  }

  beforeEach(() => {
    nav = new FakeNav();
    overlays = new FakeOverlays();
  });

  // Every traveller takes a seat: 2 + 0 + 1 is 3, which fits 3 and 3 but not a return with 2, and
  // 3 + 1 + 0 is 4, which exceeds 3 outbound seats however many the return has.
  it.each([
    ['as many travellers as seats on both legs pass', [2, 0, 1], 3, 3, true],
    ['two adults and an infant need three seats: one short on the return', [2, 0, 1], 3, 2, false],
    ['one traveller more than the outbound seats', [3, 1, 0], 3, 9, false],
  ] as const)('%s', async (_name, [a, c, i], cuposIda, cuposRegreso, pasa) => {
    // Flight 99 stands for a leg left in the package earlier; it must be gone whether the booking
    // passes or is refused.
    const paquete: PaqueteModel = { hotel: { id: 1, nombre: 'H' }, tiquetes: [vuelo(99, 9)] };
    const ida = vuelo(1, cuposIda);
    const regreso = vuelo(2, cuposRegreso);
    const page = create({ paquete, reserva: reservaDe(a, c, i), hotel: paquete.hotel, tiquetesIda: [ida], tiquetesRegreso: [regreso], numeroHabitaciones: 1 }).componentInstance;
    page.seleccionadoIda(ida);
    page.seleccionadoRegreso(regreso);
    await page.reservar();
    if (pasa) {
      expect(paquete.tiquetes).toEqual([ida, regreso]);
      expect(nav.pushed.map((p) => p.page)).toEqual(['HabitacionesPage']);
      expect(nav.pushed[0].params).toMatchObject({ paquete, numeroHabitaciones: 1, hotel: paquete.hotel });
    } else {
      expect(overlays.alerts.map(([title]) => title)).toEqual(['Cupos insuficientes']);
      // A refusal empties the package's flights, so neither the old leg nor the refused ones
      // remain, and nothing is pushed.
      expect([paquete.tiquetes, nav.pushed]).toEqual([[], []]);
    }
  });

  // The page keeps its choices after `reservar`, so changing only the outbound is enough for a
  // second run. The result must be two legs, not the four that appending to the first run's list
  // would give.
  it('leaves exactly the current two legs after coming back and choosing another flight', async () => {
    const paquete: PaqueteModel = {};
    const [a, b, r] = [vuelo(1, 9), vuelo(3, 9), vuelo(2, 9)];
    const page = create({ paquete, reserva: reservaDe(1, 0, 0), tiquetesIda: [a, b], tiquetesRegreso: [r] }).componentInstance;
    page.seleccionadoIda(a);
    page.seleccionadoRegreso(r);
    await page.reservar();
    page.seleccionadoIda(b);
    await page.reservar();
    expect(paquete.tiquetes).toEqual([b, r]);
  });

  it('tells apart flights whose records carry `id` instead of `tiqueteId`', async () => {
    // The spread copies a `tiqueteId`, so it is overwritten with undefined to leave `id` as the
    // only identifier.
    const sinTiqueteId = (id: number) => ({ ...vuelo(0, 9), tiqueteId: undefined, id }) as TiqueteVueloModel;
    const [a, b, r] = [sinTiqueteId(10), sinTiqueteId(11), sinTiqueteId(20)];
    const paquete: PaqueteModel = {};
    const fixture = create({ paquete, reserva: reservaDe(1, 0, 0), tiquetesIda: [a, b], tiquetesRegreso: [r] });
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const radios = [...el.querySelectorAll('ion-radio')] as HTMLIonRadioElement[];
    // The radios come outbound first, then return: 10 and 11, then 20. If the id fell back to
    // undefined, the two outbound flights could not be told apart.
    expect(radios.map((x) => x.value)).toEqual([10, 11, 20]);
    const [grupoIda, grupoRegreso] = [...el.querySelectorAll('ion-radio-group')];
    // The event carries only the radio's value, as Ionic's does, so the page has to find the
    // flight record again from the id.
    grupoIda.dispatchEvent(new CustomEvent('ionChange', { detail: { value: radios[1].value } }));
    grupoRegreso.dispatchEvent(new CustomEvent('ionChange', { detail: { value: radios[2].value } }));
    await fixture.componentInstance.reservar();
    expect(paquete.tiquetes).toEqual([b, r]);
  });

  // Only the return is chosen. The press must leave no trace: no push, no alert, and the package's
  // earlier flight still in place, unlike the seat refusal, which clears it.
  it('goes nowhere without both choices', async () => {
    const paquete: PaqueteModel = { tiquetes: [vuelo(5, 9)] };
    const page = create({ paquete, reserva: reservaDe(1, 0, 0), tiquetesIda: [], tiquetesRegreso: [vuelo(2, 9)] }).componentInstance;
    page.seleccionadoRegreso(vuelo(2, 9));
    await page.reservar();
    expect([nav.pushed, overlays.alerts]).toEqual([[], []]);
    expect(paquete.tiquetes).toEqual([vuelo(5, 9)]);
  });

  it('shows the package’s pictures, then the hotel’s, and both flight lists', async () => {
    const fixture = create({
      paquete: { imagenes: [{ url: 'p1.png' }] },
      hotel: { id: 1, nombre: 'H', imagenes: [{ url: 'h1.png' }] },
      reserva: reservaDe(1, 0, 0),
      tiquetesIda: [vuelo(1, 9)],
      tiquetesRegreso: [vuelo(2, 9), vuelo(4, 9)],
    });
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    expect([...el.querySelectorAll('swiper-slide img')].map((i) => i.getAttribute('src'))).toEqual(['p1.png', 'h1.png']);
    // One outbound plus two return flights makes three radios.
    expect(el.querySelectorAll('ion-radio').length).toBe(3);
    expect(el.textContent).toContain('Selecciona el tiquete de regreso');
    expect(el.textContent).toContain('Operado Por: Andes Air');
  });

  // Neither `paquete` nor `reserva` is set here, so `ngOnInit` pops the step once; a hotel alone
  // does not keep it open.
  it('does not open without a package or a booking', () => {
    create({ hotel: { id: 1, nombre: 'H' } });
    expect(nav.pops).toBe(1);
  });
});

/*
 * Takes a booking through rooms, tours, features, payment and traveller list, then captures the
 * POST body in place of a real back-end. A single booking record passes through the steps, and
 * later steps read what earlier ones left on it, so the order inside enviar decides both the
 * amounts and the text. Small builders supply travellers, room rates and flight legs, and a fixed
 * clock keeps the instants stable. Each test hands its package to enviar and compares the returned
 * string with a literal, which also pins key order and absent keys.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../environments/environment';
import { TarifaHabitacionModel } from '../models/hotel.model';
import { PaqueteModel } from '../models/paquete.model';
import { ViajeroModel } from '../models/reserva.model';
import { UsuarioModel } from '../models/usuario.model';
import { TiqueteVueloModel, TourDestinoModel } from '../models/vuelo.model';
import { APP_SETTINGS, VelmoraApiProvider } from '../providers/velmora-api/velmora-api';
import { contarPorContadores } from './edades';
import { mesesHasta } from './fechas';
import { Tipo, incrementarValor, nuevoReparto, sumaCuadra } from './forma-pago';
import { TarifaSeleccion, nuevaHabitacion } from './habitaciones';
import { Conversion } from './moneda';
import { aplicarCaracteristicas, aplicarHabitacionesYTramos, aplicarToures, montoAPagar, nuevaReserva, registrarPago, viajerosDelMiembro } from './reserva';

// Two whole bookings, built step by step as the booking flow builds them, and the body that
// reaches the back-end compared whole, as text. Rates are chosen so that every amount is exact
// in binary, which lets the text show that nothing was rounded on the way.

const AHORA = new Date('2026-12-28T15:00:00.000Z');
/**
 * Becomes the first traveller in both bodies, and its birth date stands in for a companion who has
 * none. The id stays out of the body because viajerosDelMiembro does not copy it.
 */
const MIEMBRO: UsuarioModel = {
  id: 7,
  email: 'ana@x.co',
  primerNombre: 'Ana',
  primerApellido: 'Ríos',
  telefono: '3001234567',
  fechaNacimiento: '1985-04-12T00:00:00',
};

/**
 * The names are empty strings rather than undefined: viajerosDelMiembro falls back with ??, so an
 * undefined first name would come out as 'Viajero Adicional'.
 */
function viajero(fechaNacimiento?: Date): ViajeroModel {
  const v = new ViajeroModel();
  v.primerNombre = '';
  v.primerApellido = '';
  // Without a date the field stays unset, which lets the member's birth date fill it later. A Date
  // given here reaches the body as a UTC ISO string.
  if (fechaNacimiento) v.fechaNacimiento = fechaNacimiento;
  return v;
}

/**
 * The two triples run in opposite directions: rates go from age band 1 up to band 3, while
 * ocupantes starts with the adults, who are band 3. With [20000, 65000, 100000] and [2, 1, 0] the
 * expected room price is 2 × 100000 + 65000 = 265000.
 */
function tarifa(habitacionId: number, tipo: number, rates: [number, number, number], plan: string, ocupantes: [number, number, number]): TarifaSeleccion {
  const [r1, r2, r3] = rates;
  const t: TarifaHabitacionModel = {
    habitacionId,
    valorNocheRangoEdad1: r1, valorNocheRangoEdad2: r2, valorNocheRangoEdad3: r3,
    valorNocheDesayunoRangoEdad1: r1, valorNocheDesayunoRangoEdad2: r2, valorNocheDesayunoRangoEdad3: r3,
    valorNocheTodoIncluidoRangoEdad1: 0, valorNocheTodoIncluidoRangoEdad2: 0, valorNocheTodoIncluidoRangoEdad3: 0,
    habitacionesDisponibles: 3,
    habitacion: { Id: habitacionId, nombre: 'Doble', tipoAcomodacionId: tipo },
  };
  const [a, c, i] = ocupantes;
  // The counts follow the spread so that they replace those nuevaHabitacion starts with. One room
  // is listed, in step with numeroHabSeleccionado.
  return { ...t, numeroHabSeleccionado: 1, planAlimentacionId: plan, habitacionesPersonas: [{ ...nuevaHabitacion(t), cantidadAdultos: a, cantidadMenores: c, cantidadInfantes: i }] };
}

/**
 * The spread of extra comes last, so a test can override or add a field, such as the id that takes
 * precedence over tiqueteId. A markUp of 0.375 divides the base fares by 0.625, so 850000 becomes
 * exactly 1360000.
 */
function tramo(tiqueteId: number, dia: string, dolares: boolean, extra: Partial<TiqueteVueloModel> = {}): TiqueteVueloModel {
  return {
    tiqueteId, fechaVueloIda: dia, cuposDisponibles: 9,
    tarifaBaseAdulto: dolares ? 380 : 300000, tarifaBaseMenor: dolares ? 323 : 250000, tarifaBaseInfante: dolares ? 45 : 40000,
    tarifaIva: 0.25, tarifaAdministrativa: dolares ? 12 : 18000, ivaTarifaAdministrativa: 0.25,
    tasaPersona: dolares ? 48 : 42000, valorMaletaPersona: dolares ? 35 : 0, valorCheckInPersona: dolares ? 8 : 12000,
    valorSillaPersona: dolares ? 15 : 28000, markUp: 0.375, ...extra,
  };
}

describe('the booking body sent to "reservas"', () => {
  let api: VelmoraApiProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing provider must follow provideHttpClient, since it replaces the backend set up
    // there. The host 'api.test' is what the expected URL below is built on.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_SETTINGS, useValue: { ...environment, backendHost: 'api.test' } }],
    });
    api = TestBed.inject(VelmoraApiProvider);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails the test if a request beyond the expected booking POST is still open.
  afterEach(() => http.verify());

  // Passing undefined for toures skips the tours step, so the record never gets a tour key;
  // tarjeta decides whether part of the amount moves to the card.
  async function enviar(paquete: PaqueteModel, conversion: Conversion, viajeros: ViajeroModel[], conteo: ReturnType<typeof contarPorContadores>, tarifas: TarifaSeleccion[], toures: TourDestinoModel[] | undefined, tarjeta: boolean) {
    // Package detail.
    const reserva = nuevaReserva(paquete, conteo, viajeros, new Date(AHORA.getTime() - 600000));
    // Rooms step: the first step that prices.
    aplicarHabitacionesYTramos(reserva, 0, tarifas, paquete, conversion);
    // Tours step, when tours were offered.
    if (toures) {
      // Read before the tours are added, because aplicarToures restarts from this value. In the
      // local booking it is 265000 + 3772000 = 4037000, and the tour brings it to 4522000.
      const sinToures = reserva.valorTotal;
      // Writes the flag on the records themselves, and the ticked record is later serialised under
      // tour. Setting it before fechaReserva is added fixes the order of those two keys in the
      // text.
      toures.forEach((t) => (t.seleccionado = false));
      toures[0].seleccionado = true;
      aplicarToures(reserva, sinToures, toures, conversion, new Date(AHORA.getTime() - 120000));
    }
    // Payment step.
    reserva.FechaEmision = AHORA.toISOString();
    // The step runs once here, so the current total is also the total it found on entry. The local
    // booking goes from 4522000 to 4522000 + 220000 + 293760 = 5035760.
    aplicarCaracteristicas(reserva, reserva.valorTotal, paquete, conversion, AHORA);
    // Must come after the features, as the split starts from the finished total. For the dollar
    // booking that is 3182.5 × 4000.5 = 12731591.25.
    let reparto = nuevoReparto(montoAPagar(reserva, conversion), mesesHasta(AHORA, paquete.fechaInicio));
    // One increment puts 100000 on the card and leaves 4935760 on the other method, so the sum
    // stays 5035760.
    if (tarjeta) reparto = incrementarValor(reparto, Tipo.Tarjeta);
    expect(sumaCuadra(reparto)).toBe(true);
    // From here valorTotal holds the converted amount, so calling montoAPagar again on a dollar
    // booking would convert twice. The sub-totals totalTiquetes and totalAlojamiento keep their
    // dollar values.
    registrarPago(reserva, reparto);
    // Done after the features are priced, because aplicarCaracteristicas passes on the travellers
    // as the package detail entered them, and this replaces the first one with the member.
    reserva.viajeros = viajerosDelMiembro(MIEMBRO, reserva.viajeros);

    // Not awaited yet: the testing backend answers only when flushed, so awaiting here would hang.
    // The request must already be issued when expectOne looks for it.
    const sent = api.reservar(reserva);
    const req = http.expectOne('https://api.test/api/reservas');
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush('{"reservaId":1}');
    await sent;
    return req.request.body as string;
  }

  it('of a local booking with flights, a tour, features and a split over payroll and card', async () => {
    const paquete: PaqueteModel = {
      paqueteId: 101,
      tipoMonedaId: 1,
      fechaInicio: '2027-03-18T00:00:00',
      fechaFin: '2027-03-23T00:00:00',
      tiquetes: [tramo(7001, '2027-03-18T00:00:00', false, { id: 9002 }), tramo(7003, '2027-03-23T00:00:00', false)],
      caracteristicas: [
        { caracteristicaPaqueteId: 1011, tipoProveedorId: 2, valorRangoEdad1: 0, valorRangoEdad2: 45000, valorRangoEdad3: 60000, markUp: 0.25, tarifaFeeBancario: 0 },
        { caracteristicaPaqueteId: 1012, tipoProveedorId: 4, valorRangoEdad1: 0, valorRangoEdad2: 0, valorRangoEdad3: 12000, markUp: 0.25, tarifaFeeBancario: 2 },
      ],
    };
    // Neither tour has a seleccionado flag yet; enviar adds it and ticks the first. The expected
    // cost is 2 × 180000 + 125000 = 485000, and tour 502 appears in neither list.
    const toures: TourDestinoModel[] = [
      { tourId: 501, nombre: 'Islas del Rosario', tarifaAdulto: 180000, tarifaMenor: 125000, tarifaInfante: 0 },
      { tourId: 502, nombre: 'Chiva', tarifaAdulto: 75000, tarifaMenor: 50000, tarifaInfante: 0 },
    ];
    // The dated travellers have their birthdays on 23 March, the last day of the trip. The second
    // has no date and takes the member's in the body.
    const viajeros = [viajero(new Date(Date.UTC(2006, 2, 23))), viajero(), viajero(new Date(Date.UTC(2022, 2, 23)))];
    const body = await enviar(
      paquete, { enDolares: false, trm: 4000.5 }, viajeros, contarPorContadores(2, 1, 0),
      [tarifa(3012, 2, [20000, 65000, 100000], '2', [2, 1, 0])], toures, true,
    );
    // Each leg adds up as 212500 VAT + 67500 fee with its VAT + 126000 taxes + 36000 check-in +
    // 84000 seats + 1360000 base with margin = 1886000. The first leg is named 9002 because id
    // wins over tiqueteId 7001.
    expect(body).toBe(
      '{"PaqueteId":101,"cantidadPersonasRangoEdad1":0,"cantidadPersonasRangoEdad2":1,"cantidadPersonasRangoEdad3":2,"valorTotal":5035760,' +
        '"viajeros":[{"primerNombre":"Ana","primerApellido":"Ríos","email":"ana@x.co","telefono":"3001234567","fechaNacimiento":"1985-04-12T00:00:00"},' +
        '{"primerNombre":"","primerApellido":"","direccion":"","telefono":"","fechaNacimiento":"1985-04-12T00:00:00"},' +
        '{"primerNombre":"","primerApellido":"","direccion":"","telefono":"","fechaNacimiento":"2022-03-23T00:00:00.000Z"}],' +
        '"metodosDePago":[{"metodoId":1,"cuotas":2,"valor":4935760},{"metodoId":2,"cuotas":0,"valor":100000}],' +
        '"PorcionesTerrestre":[{"porcionTerrestreId":0,"cantidadPersonasRangoEdad1":0,"cantidadPersonasRangoEdad2":1,"cantidadPersonasRangoEdad3":2,' +
        '"subTotalNoches":0,"valorIva":0,"subTotalSeguroHotelero":0,"subTotalAlimentacion":0,"subTotalImpoconsumo":0,"subTotalAlojamiento":0,' +
        '"valorFeeBancario":0,"totalAlojamiento":265000,"tarifaHabitacionId":0,"habitacionId":3012}],' +
        '"tiquetes":[{"tiqueteId":9002,"subTotalTarifaBase":850000,"valorIva":212500,"subTotalTarifaAdministrativa":54000,"valorIvaTarifaAdministrativa":67500,' +
        '"subTotalTasa":126000,"subTotalMaletas":0,"subTotalValorCheckIn":36000,"subTotalValorSillas":84000,"totalTiquetes":1886000},' +
        '{"tiqueteId":7003,"subTotalTarifaBase":850000,"valorIva":212500,"subTotalTarifaAdministrativa":54000,"valorIvaTarifaAdministrativa":67500,' +
        '"subTotalTasa":126000,"subTotalMaletas":0,"subTotalValorCheckIn":36000,"subTotalValorSillas":84000,"totalTiquetes":1886000}],' +
        '"toures":[{"cantidadPersonas":3,"valorTotal":485000,"tourId":501,"fechaReserva":"2026-12-28T14:58:00.000Z"}],' +
        '"caracteristicas":[{"subTotalPersonas":165000,"subTotalCaracteristica":220000,"valorFeeBancario":0,"totalCaracteristica":220000,"caracteristicaId":1011},' +
        '{"subTotalPersonas":36000,"subTotalCaracteristica":288000,"valorFeeBancario":5760,"totalCaracteristica":293760,"caracteristicaId":1012}],' +
        '"cantidadPersonas":{"adultos":2,"ninos":1,"infantes":0},"totalTiquetes":3772000,"totalAlojamiento":265000,' +
        '"FechaEmision":"2026-12-28T15:00:00.000Z","fechaInicio":"2027-03-18T00:00:00","fechaFin":"2027-03-23T00:00:00","total":265000,' +
        '"tour":[{"tourId":501,"nombre":"Islas del Rosario","tarifaAdulto":180000,"tarifaMenor":125000,"tarifaInfante":0,"seleccionado":true,"fechaReserva":"2026-12-28T14:58:00.000Z"}]}',
    );
  });

  it('of a dollar booking: lines at the day’s rate, sub-totals in dollars, the return leg missing and no tours offered', async () => {
    // The second leg departs on 24 May while the trip ends on the 25th, so tramosDelViaje finds no
    // return and leg 7102 stays out of the body.
    const paquete: PaqueteModel = {
      paqueteId: 201,
      tipoMonedaId: 2,
      fechaInicio: '2027-05-20T00:00:00',
      fechaFin: '2027-05-25T00:00:00',
      tiquetes: [tramo(7101, '2027-05-20T00:00:00', true), tramo(7102, '2027-05-24T00:00:00', true)],
      caracteristicas: [
        { caracteristicaPaqueteId: 2011, tipoProveedorId: 2, valorRangoEdad1: 0, valorRangoEdad2: 18, valorRangoEdad3: 25, markUp: 0.5, tarifaFeeBancario: 0 },
        { caracteristicaPaqueteId: 2012, tipoProveedorId: 4, valorRangoEdad1: 0, valorRangoEdad2: 0, valorRangoEdad3: 5, markUp: 0.25, tarifaFeeBancario: 5 },
      ],
    };
    const body = await enviar(
      paquete, { enDolares: true, trm: 4000.5 }, [viajero(new Date(Date.UTC(2006, 4, 25))), viajero()], contarPorContadores(2, 0, 0),
      [tarifa(3412, 2, [0, 400, 675.25], '1', [2, 0, 0])], undefined, false,
    );
    // Two currencies meet here. The room costs 2 × 675.25 = 1350.5 dollars, kept in
    // totalAlojamiento, while its line and total hold 1350.5 × 4000.5 = 5402675.25. The single leg
    // is 1648 dollars and the features are 100 and 84, which gives the 3182.5 that is converted
    // for payment.
    expect(body).toBe(
      '{"PaqueteId":201,"cantidadPersonasRangoEdad1":0,"cantidadPersonasRangoEdad2":0,"cantidadPersonasRangoEdad3":2,"valorTotal":12731591.25,' +
        '"viajeros":[{"primerNombre":"Ana","primerApellido":"Ríos","email":"ana@x.co","telefono":"3001234567","fechaNacimiento":"1985-04-12T00:00:00"},' +
        '{"primerNombre":"","primerApellido":"","direccion":"","telefono":"","fechaNacimiento":"1985-04-12T00:00:00"}],' +
        '"metodosDePago":[{"metodoId":1,"cuotas":4,"valor":12731591.25}],' +
        '"PorcionesTerrestre":[{"porcionTerrestreId":0,"cantidadPersonasRangoEdad1":0,"cantidadPersonasRangoEdad2":0,"cantidadPersonasRangoEdad3":2,' +
        '"subTotalNoches":0,"valorIva":0,"subTotalSeguroHotelero":0,"subTotalAlimentacion":0,"subTotalImpoconsumo":0,"subTotalAlojamiento":0,' +
        '"valorFeeBancario":0,"totalAlojamiento":5402675.25,"tarifaHabitacionId":0,"habitacionId":3412}],' +
        '"tiquetes":[{"tiqueteId":7101,"subTotalTarifaBase":3040380,"valorIva":760095,"subTotalTarifaAdministrativa":96012,"valorIvaTarifaAdministrativa":120015,' +
        '"subTotalTasa":384048,"subTotalMaletas":280035,"subTotalValorCheckIn":64008,"subTotalValorSillas":120015,"totalTiquetes":6592824}],' +
        '"toures":[],' +
        '"caracteristicas":[{"subTotalPersonas":200025,"subTotalCaracteristica":400050,"valorFeeBancario":0,"totalCaracteristica":400050,"caracteristicaId":2011},' +
        '{"subTotalPersonas":40005,"subTotalCaracteristica":320040,"valorFeeBancario":16002,"totalCaracteristica":336042,"caracteristicaId":2012}],' +
        '"cantidadPersonas":{"adultos":2,"ninos":0,"infantes":0},"totalTiquetes":1648,"totalAlojamiento":1350.5,' +
        '"FechaEmision":"2026-12-28T15:00:00.000Z","fechaInicio":"2027-05-20T00:00:00","fechaFin":"2027-05-25T00:00:00","total":5402675.25}',
    );
  });
});

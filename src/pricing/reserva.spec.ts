/*
 * Checks that the pricing steps can be repeated on one booking without counting anything twice,
 * and that traveller lists are filled correctly. Each running-total test starts from a fresh
 * booking for two adults, applies a step one or more times with the same entry total, and looks at
 * the lines and the sums. The package and its rates use small round numbers with no taxes or
 * margins, so a total can be checked by hand. The traveller tests compare JSON text, so missing
 * keys and key order count too.
 */
import { TarifaHabitacionModel } from '../models/hotel.model';
import { PaqueteModel } from '../models/paquete.model';
import { ReservaModel, ViajeroModel } from '../models/reserva.model';
import { UsuarioModel } from '../models/usuario.model';
import { TiqueteVueloModel, TourDestinoModel } from '../models/vuelo.model';
import { contarPorContadores } from './edades';
import { TarifaSeleccion, nuevaHabitacion } from './habitaciones';
import { aplicarCaracteristicas, aplicarHabitacionesYTramos, aplicarToures, nuevaReserva, quitarToures, viajerosDelInvitado, viajerosDelMiembro } from './reserva';

/**
 * The rate can be undefined because a local booking's amounts are expected back unchanged.
 */
const LOCAL = { enDolares: false, trm: undefined };

/**
 * A child's rate is half an adult's, and breakfast doubles both. With rate 1000 an adult therefore
 * costs 1000 on plan '1' and 2000 on plan '2'. Each triple in ocupantes is one room, as adults,
 * children, infants.
 */
function fare(rate: number, plan = '1', ocupantes: [number, number, number][] = [[2, 0, 0]]): TarifaSeleccion {
  const t: TarifaHabitacionModel = {
    habitacionId: 3012,
    valorNocheRangoEdad1: 0, valorNocheRangoEdad2: rate / 2, valorNocheRangoEdad3: rate,
    valorNocheDesayunoRangoEdad1: 0, valorNocheDesayunoRangoEdad2: rate, valorNocheDesayunoRangoEdad3: rate * 2,
    valorNocheTodoIncluidoRangoEdad1: 0, valorNocheTodoIncluidoRangoEdad2: 0, valorNocheTodoIncluidoRangoEdad3: 0,
    habitacionesDisponibles: 4,
    habitacion: { Id: 3012, nombre: 'Doble', tipoAcomodacionId: 2 },
  };
  const habitaciones = ocupantes.map(([a, c, i]) => ({ ...nuevaHabitacion(t), cantidadAdultos: a, cantidadMenores: c, cantidadInfantes: i }));
  // The number of rooms is taken from the list, so the two cannot disagree.
  return { ...t, numeroHabSeleccionado: habitaciones.length, planAlimentacionId: plan, habitacionesPersonas: habitaciones };
}

/**
 * With every charge and the margin at zero, a leg costs base times adults and children: 100 for
 * two adults is 200.
 */
function leg(tiqueteId: number, dia: string, base: number): TiqueteVueloModel {
  return {
    tiqueteId, fechaVueloIda: dia, cuposDisponibles: 9,
    tarifaBaseAdulto: base, tarifaBaseMenor: base, tarifaBaseInfante: 0, tarifaIva: 0, tarifaAdministrativa: 0,
    ivaTarifaAdministrativa: 0, tasaPersona: 0, valorMaletaPersona: 0, valorCheckInPersona: 0, valorSillaPersona: 0, markUp: 0,
  };
}

/**
 * Shared by the tests, which spread it into a copy when they need a variant. The legs fall on the
 * trip's first and last day so that both are found, and the feature adds 10 per adult.
 */
const paquete: PaqueteModel = {
  paqueteId: 101,
  fechaInicio: '2027-03-18T00:00:00',
  fechaFin: '2027-03-23T00:00:00',
  tiquetes: [leg(1, '2027-03-18T00:00:00', 100), leg(2, '2027-03-23T00:00:00', 50)],
  caracteristicas: [
    { caracteristicaPaqueteId: 11, tipoProveedorId: 2, valorRangoEdad1: 0, valorRangoEdad2: 0, valorRangoEdad3: 10, markUp: 0, tarifaFeeBancario: 0 },
  ],
};

/**
 * Builds a new record on each call, so totals do not carry over between tests.
 */
function reservaDeDos(): ReservaModel {
  const viajeros = [new ViajeroModel(), new ViajeroModel()];
  return nuevaReserva(paquete, contarPorContadores(2, 0, 0), viajeros, new Date());
}

describe('running total', () => {
  it('prices rooms and both legs once, however often the rooms step goes on', () => {
    const reserva = reservaDeDos();
    for (let i = 0; i < 3; i++) {
      // The entry total stays 0 on each pass; handing in the running total instead would add the
      // step's share again. The rooms hold four people but the booking counts two, and legs are
      // priced from the booking: 2 × 100 and 2 × 50.
      aplicarHabitacionesYTramos(reserva, 0, [fare(1000, '2', [[2, 0, 0], [1, 1, 0]])], paquete, LOCAL);
    }
    // The room with one adult and one child is also expected at 4000, the price of two adult
    // breakfast rates.
    expect(reserva.PorcionesTerrestre.map((l) => l.totalAlojamiento)).toEqual([4000, 4000]);
    expect(reserva.tiquetes.map((l) => [l.tiqueteId, l.totalTiquetes])).toEqual([[1, 200], [2, 100]]);
    expect([reserva.totalAlojamiento, reserva.total, reserva.totalTiquetes, reserva.valorTotal]).toEqual([8000, 8000, 300, 8300]);
  });

  it('re-prices a changed meal plan from the same rates and leaves one set of lines', () => {
    const reserva = reservaDeDos();
    const tarifas = [fare(1000, '2')];
    aplicarHabitacionesYTramos(reserva, 0, tarifas, paquete, LOCAL);
    // Changes the same fare object that was just priced, so the second pass also shows that its
    // rates were left intact. The room drops from 4000 to 2000, and with 300 for flights the total
    // is 2300.
    tarifas[0].planAlimentacionId = '1';
    aplicarHabitacionesYTramos(reserva, 0, tarifas, paquete, LOCAL);
    expect(reserva.PorcionesTerrestre.map((l) => l.totalAlojamiento)).toEqual([2000]);
    expect(reserva.valorTotal).toBe(2300);
  });

  it('prices only the rooms of a package without flights', () => {
    const reserva = reservaDeDos();
    aplicarHabitacionesYTramos(reserva, 0, [fare(1000)], { ...paquete, tiquetes: undefined }, LOCAL);
    expect([reserva.tiquetes, reserva.totalTiquetes, reserva.valorTotal]).toEqual([[], 0, 2000]);
  });

  it('counts the tours ticked at the last pass once, and keeps the ticked records', () => {
    const reserva = reservaDeDos();
    aplicarHabitacionesYTramos(reserva, 0, [fare(1000)], paquete, LOCAL);
    // Kept before the first tours pass and reused for the second, as the flow does when the user
    // comes back. It is 2000 + 300 = 2300.
    const kept = reserva.valorTotal;
    const toures: TourDestinoModel[] = [
      { tourId: 1, nombre: 'A', tarifaAdulto: 10, tarifaMenor: 0, tarifaInfante: 0, seleccionado: true },
      { tourId: 2, nombre: 'B', tarifaAdulto: 20, tarifaMenor: 0, tarifaInfante: 0, seleccionado: true },
    ];
    aplicarToures(reserva, kept, toures, LOCAL, new Date());
    // The first pass added 20 + 40. After this untick the second must leave just 2 × 20 = 40 for
    // tour 2.
    toures[0].seleccionado = false;
    aplicarToures(reserva, kept, toures, LOCAL, new Date());
    expect(reserva.toures.map((t) => [t.tourId, t.valorTotal])).toEqual([[2, 40]]);
    expect(reserva.tour?.map((t) => t.tourId)).toEqual([2]);
    expect(reserva.valorTotal).toBe(kept + 40);
  });

  it('writes an empty tour list when the tours step is passed with nothing ticked', () => {
    const reserva = reservaDeDos();
    aplicarToures(reserva, 2300, [{ tourId: 1, nombre: 'A', tarifaAdulto: 10, tarifaMenor: 0, tarifaInfante: 0, seleccionado: false }], LOCAL, new Date());
    expect([reserva.toures, reserva.tour, reserva.valorTotal]).toEqual([[], [], 2300]);
    // The key is deleted, not set to undefined, and the in operator tells the two apart.
    quitarToures(reserva);
    expect('tour' in reserva).toBe(false);
  });

  it('counts the features once at every opening of the payment step, and leaves a booking alone for a package without any', () => {
    const reserva = reservaDeDos();
    aplicarCaracteristicas(reserva, 2300, paquete, LOCAL, new Date());
    aplicarCaracteristicas(reserva, 2300, paquete, LOCAL, new Date());
    // Two adults at 10 add 20 to the 2300 passed in, and the second pass replaces the line and the
    // total.
    expect([reserva.caracteristicas.length, reserva.valorTotal]).toEqual([1, 2320]);
    // The 0 would wipe the total if it were used; the missing feature list makes the function
    // return before it touches anything.
    aplicarCaracteristicas(reserva, 0, { ...paquete, caracteristicas: undefined }, LOCAL, new Date());
    expect([reserva.caracteristicas.length, reserva.valorTotal]).toEqual([1, 2320]);
  });
});

describe('traveller lists', () => {
  const entrada = (campos: Partial<ViajeroModel>) => Object.assign(new ViajeroModel(), campos);
  // The entries cover three cases: a first one that both functions replace, one with empty names
  // and no date, and one with a date but no names. Both tests can share them because the functions
  // build new travellers.
  const delDetalle = [
    entrada({ primerNombre: 'Principal', primerApellido: 'Uno', fechaNacimiento: '1990-01-01' }),
    entrada({ primerNombre: '', primerApellido: '' }),
    entrada({ fechaNacimiento: '2015-06-01' }),
  ];

  // An empty first name is kept, while an undefined one becomes 'Viajero Adicional'. The missing
  // birth date is taken from the member, and the member's own line has an email but no direccion.
  it('puts the member first and fills the others with what the package detail did not ask for', () => {
    const usuario = { id: 7, email: 'ana@x.co', primerNombre: 'Ana', primerApellido: 'Ríos', fechaNacimiento: '1985-04-12' } as UsuarioModel;
    expect(JSON.stringify(viajerosDelMiembro(usuario, delDetalle))).toBe(
      '[{"primerNombre":"Ana","primerApellido":"Ríos","email":"ana@x.co","telefono":"","fechaNacimiento":"1985-04-12"},' +
        '{"primerNombre":"","primerApellido":"","direccion":"","telefono":"","fechaNacimiento":"1985-04-12"},' +
        '{"primerNombre":"Viajero Adicional","primerApellido":"","direccion":"","telefono":"","fechaNacimiento":"2015-06-01"}]',
    );
  });

  // Unlike the member's list, nothing is borrowed here: a missing name or birth date becomes an
  // empty string. The typed celular is written as telefono.
  it('puts the typed guest first, keeping the number of travellers', () => {
    expect(JSON.stringify(viajerosDelInvitado({ nombre: 'Luis', celular: '300' }, delDetalle))).toBe(
      '[{"primerNombre":"Luis","primerApellido":"","direccion":"","telefono":"300","fechaNacimiento":""},' +
        '{"primerNombre":"","primerApellido":"","direccion":"","telefono":"","fechaNacimiento":""},' +
        '{"primerNombre":"","primerApellido":"","direccion":"","telefono":"","fechaNacimiento":"2015-06-01"}]',
    );
  });
});

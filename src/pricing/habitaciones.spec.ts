/*
 * Checks room pricing from a single fare up to the finished booking lines. One builder makes a
 * fare with nine different rates and another makes a room with given occupants; the cases combine
 * them and override single rates where a 0 matters. The last group passes whole selections through
 * the pricing and compares the lines, which hold converted amounts, with the prices returned
 * beside them, which stay in the package's currency.
 */
import { TarifaHabitacionModel } from '../models/hotel.model';
import { HabitacionPersonas, TarifaSeleccion, planDisponible, precioDesde, precioHabitacion, preciarHabitaciones } from './habitaciones';

/** A fare whose three plans have distinct rates, so a wrong plan shows in the price. */
function tarifa(tipo: number, cambios: Partial<TarifaHabitacionModel> = {}): TarifaHabitacionModel {
  // The overrides are spread last, so a case can zero one rate and keep the other eight.
  return {
    habitacionId: 30 + tipo,
    tipoMonedaId: 1,
    valorNocheRangoEdad1: 40,
    valorNocheRangoEdad2: 60,
    valorNocheRangoEdad3: 100,
    valorNocheDesayunoRangoEdad1: 45,
    valorNocheDesayunoRangoEdad2: 70,
    valorNocheDesayunoRangoEdad3: 120,
    valorNocheTodoIncluidoRangoEdad1: 50,
    valorNocheTodoIncluidoRangoEdad2: 90,
    valorNocheTodoIncluidoRangoEdad3: 180,
    habitacionesDisponibles: 5,
    habitacion: { Id: 30 + tipo, nombre: 'Habitación', tipoAcomodacionId: tipo },
    ...cambios,
  };
}

function habitacion(adultos: number, menores: number, infantes: number, tipo: number): HabitacionPersonas {
  return {
    cantidadAdultos: adultos,
    cantidadMenores: menores,
    cantidadInfantes: infantes,
    acomodacionId: tipo,
    bloquearAddAdultos: false,
    bloquearAddMenores: false,
    bloquearAddInfantes: false,
  };
}

describe('room price', () => {
  // Each row gives room type, plan, [adults, children, infants] and price. One adult and one child
  // in type 2 pay 100 + 100 = 200, not 160; adding an infant ends that rule, and 40 + 60 + 100
  // reaches 200 by the ordinary sum.
  it.each([
    ['type 2, one adult and one child pay two adult rates', 2, '1', [1, 1, 0], 200],
    ['type 2, one adult and one infant', 2, '1', [1, 0, 1], 140],
    ['type 3, one adult and one child pay their own rates', 3, '1', [1, 1, 0], 160],
    ['type 2, one adult, one child and one infant: no adult rate for the child', 2, '1', [1, 1, 1], 200],
    ['type 2, two adults and one child', 2, '1', [2, 1, 0], 260],
    ['type 4, four adults and one infant', 4, '1', [4, 0, 1], 440],
    ['breakfast plan', 3, '2', [2, 1, 0], 310],
    ['all inclusive plan', 1, '3', [1, 0, 1], 230],
    ['type 2 under breakfast, one adult and one child', 2, '2', [1, 1, 0], 240],
    ['a plan held as a number', 3, 2, [1, 0, 0], 120],
    ['no plan chosen prices the plain rates', 3, 0, [1, 0, 0], 100],
    ['an empty room', 2, '1', [0, 0, 0], 0],
  ] as const)('%s', (_name, tipo, plan, [a, c, i], precio) => {
    // The type goes to both builders, but the price reads it from the fare's room, not from the
    // occupants' record.
    expect(precioHabitacion(tarifa(tipo), plan, habitacion(a, c, i, tipo))).toBe(precio);
  });
});

describe('fare card', () => {
  it.each([
    ['the plain adult rate', {}, 100],
    ['the breakfast rate when the plain adult rate is 0', { valorNocheRangoEdad3: 0 }, 120],
    ['the all-inclusive rate when the other two are 0', { valorNocheRangoEdad3: 0, valorNocheDesayunoRangoEdad3: 0 }, 180],
    ['nothing when all three adult rates are 0', { valorNocheRangoEdad3: 0, valorNocheDesayunoRangoEdad3: 0, valorNocheTodoIncluidoRangoEdad3: 0 }, undefined],
  ] as const)('"Desde:" shows %s', (_name, cambios, desde) => {
    expect(precioDesde(tarifa(2, cambios))).toBe(desde);
  });

  it('disables a plan whose adult rate is 0, whatever its other rates hold', () => {
    // The child and infant breakfast rates stay at 70 and 45, which shows that only the adult rate
    // decides.
    const sinDesayuno = tarifa(2, { valorNocheDesayunoRangoEdad3: 0 });
    expect([planDisponible(sinDesayuno, '1'), planDisponible(sinDesayuno, '2'), planDisponible(sinDesayuno, '3')]).toEqual([
      true,
      false,
      true,
    ]);
  });
});

describe('rooms into lines', () => {
  function seleccion(t: TarifaHabitacionModel, plan: string, habitaciones: HabitacionPersonas[]): TarifaSeleccion {
    return { ...t, numeroHabSeleccionado: habitaciones.length, planAlimentacionId: plan, habitacionesPersonas: habitaciones };
  }

  it('writes one line per room, fares in order and rooms in the order added, prices unconverted beside them', () => {
    const tarifas = [
      seleccion(tarifa(2), '1', [habitacion(1, 1, 0, 2), habitacion(2, 0, 1, 2)]),
      seleccion(tarifa(3), '2', [habitacion(3, 0, 0, 3)]),
    ];
    const { lineas, precios } = preciarHabitaciones(tarifas, { enDolares: false, trm: 4000 });
    // The double-room rule gives 200, then 40 + 2 × 100 = 240, and three adults at the breakfast
    // rate give 3 × 120 = 360.
    expect(precios).toEqual([200, 240, 360]);
    expect(lineas.map((l) => [l.habitacionId, l.cantidadPersonasRangoEdad1, l.cantidadPersonasRangoEdad2, l.cantidadPersonasRangoEdad3, l.totalAlojamiento])).toEqual([
      [32, 0, 1, 1, 200],
      [32, 1, 0, 2, 240],
      [33, 0, 0, 3, 360],
    ]);
    // Comparing the text fixes the names and order of the keys as well as the values. Pricing sets
    // the three counts, the total and the room id; the remaining zeros come from the model's
    // defaults.
    expect(JSON.stringify(lineas[0])).toBe(
      '{"porcionTerrestreId":0,"cantidadPersonasRangoEdad1":0,"cantidadPersonasRangoEdad2":1,"cantidadPersonasRangoEdad3":1,' +
        '"subTotalNoches":0,"valorIva":0,"subTotalSeguroHotelero":0,"subTotalAlimentacion":0,"subTotalImpoconsumo":0,' +
        '"subTotalAlojamiento":0,"valorFeeBancario":0,"totalAlojamiento":200,"tarifaHabitacionId":0,"habitacionId":32}',
    );
  });

  it('stores a dollar room at the day’s rate and keeps its price in dollars', () => {
    const { lineas, precios } = preciarHabitaciones([seleccion(tarifa(2), '1', [habitacion(2, 0, 0, 2)])], { enDolares: true, trm: 3900.5 });
    expect(precios).toEqual([200]);
    // 200 × 3900.5 = 780100, compared with a tolerance because the product is floating point.
    expect(lineas[0].totalAlojamiento).toBeCloseTo(780100, 6);
  });

  it('leaves the fares’ rates as loaded, so a later press prices the same', () => {
    const t = seleccion(tarifa(2), '2', [habitacion(1, 1, 0, 2)]);
    // The snapshot covers the rooms and the plan as well as the rates, so a change to any of them
    // during pricing would show.
    const antes = JSON.stringify(t);
    preciarHabitaciones([t], { enDolares: false, trm: undefined });
    expect(JSON.stringify(t)).toBe(antes);
  });
});

import { TarifaHabitacionModel } from '../models/hotel.model';
import { PorcionTerrestreModel } from '../models/reserva.model';
import { Conversion, convertir } from './moneda';
import { Bloqueos, bloqueosDeHabitacion } from './ocupacion';

/** One room taken of a fare, with its occupants by lodging band. */
export interface HabitacionPersonas {
  cantidadAdultos: number;
  cantidadMenores: number;
  cantidadInfantes: number;
  /** The accommodation type of the fare's room, also the number of adults it takes. */
  acomodacionId: number;
  bloquearAddAdultos: boolean;
  bloquearAddMenores: boolean;
  bloquearAddInfantes: boolean;
}

/** A fare as the rooms step holds it: the back-end's record with the member's selection. */
export interface TarifaSeleccion extends TarifaHabitacionModel {
  numeroHabSeleccionado: number;
  /** 0 while none is chosen, then "1" without meals, "2" breakfast, "3" all inclusive. */
  planAlimentacionId: number | string;
  habitacionesPersonas: HabitacionPersonas[];
}

export type PlanAlimentacion = '1' | '2' | '3';

export const PLANES: readonly { id: PlanAlimentacion; nombre: string }[] = [
  { id: '1', nombre: 'Sin desayuno' },
  { id: '2', nombre: 'Desayuno incluido' },
  { id: '3', nombre: 'Todo incluido' },
];

/** The three rates (infant, child, adult) of a meal plan; any plan but 2 or 3 is the plain one. */
export function tarifasDelPlan(tarifa: TarifaHabitacionModel, plan: number | string): [number, number, number] {
  switch (String(plan)) {
    case '2':
      return [tarifa.valorNocheDesayunoRangoEdad1, tarifa.valorNocheDesayunoRangoEdad2, tarifa.valorNocheDesayunoRangoEdad3];
    case '3':
      return [
        tarifa.valorNocheTodoIncluidoRangoEdad1,
        tarifa.valorNocheTodoIncluidoRangoEdad2,
        tarifa.valorNocheTodoIncluidoRangoEdad3,
      ];
    default:
      return [tarifa.valorNocheRangoEdad1, tarifa.valorNocheRangoEdad2, tarifa.valorNocheRangoEdad3];
  }
}

/** A meal plan is offered while its adult rate is not 0. */
export function planDisponible(tarifa: TarifaHabitacionModel, plan: PlanAlimentacion): boolean {
  return Boolean(tarifasDelPlan(tarifa, plan)[2]);
}

/** The "Desde:" amount: the first adult rate that is not 0, without meals, breakfast, all inclusive. */
export function precioDesde(tarifa: TarifaHabitacionModel): number | undefined {
  return PLANES.map((p) => tarifasDelPlan(tarifa, p.id)[2]).find((valor) => Boolean(valor));
}

/** A new room of a fare: nobody in it, no lock on. */
export function nuevaHabitacion(tarifa: TarifaHabitacionModel): HabitacionPersonas {
  return {
    cantidadAdultos: 0,
    cantidadMenores: 0,
    cantidadInfantes: 0,
    acomodacionId: tarifa.habitacion?.tipoAcomodacionId as number,
    bloquearAddAdultos: false,
    bloquearAddMenores: false,
    bloquearAddInfantes: false,
  };
}

/** The room's locks after a change of its counts. */
export function conBloqueos(habitacion: HabitacionPersonas): HabitacionPersonas {
  const b: Bloqueos = bloqueosDeHabitacion(
    habitacion.acomodacionId,
    habitacion.cantidadAdultos,
    habitacion.cantidadMenores,
    habitacion.cantidadInfantes,
  );
  return { ...habitacion, bloquearAddAdultos: b.adultos, bloquearAddMenores: b.menores, bloquearAddInfantes: b.infantes };
}

/**
 * A room's price for its occupants under the fare's plan, in the package's currency. The fare is
 * the one fetched for the trip's dates, so no nights factor applies. In a double room, one adult
 * with one child and no infant pay two adult rates.
 */
export function precioHabitacion(tarifa: TarifaHabitacionModel, plan: number | string, habitacion: HabitacionPersonas): number {
  const [r1, r2, r3] = tarifasDelPlan(tarifa, plan);
  const { cantidadAdultos: a, cantidadMenores: c, cantidadInfantes: i } = habitacion;
  if (a === 1 && c === 1 && i === 0 && tarifa.habitacion?.tipoAcomodacionId === 2) {
    return 1 * r3 + 1 * r3;
  }
  return i * r1 + c * r2 + a * r3;
}

export interface HabitacionesPreciadas {
  lineas: PorcionTerrestreModel[];
  /** Each line's price before conversion, in line order. */
  precios: number[];
}

/** Prices every room taken: fares in list order, rooms in the order added. */
export function preciarHabitaciones(tarifas: readonly TarifaSeleccion[], conversion: Conversion): HabitacionesPreciadas {
  const lineas: PorcionTerrestreModel[] = [];
  const precios: number[] = [];
  for (const tarifa of tarifas) {
    for (const habitacion of tarifa.habitacionesPersonas) {
      const precio = precioHabitacion(tarifa, tarifa.planAlimentacionId, habitacion);
      const linea = new PorcionTerrestreModel();
      linea.cantidadPersonasRangoEdad1 = habitacion.cantidadInfantes;
      linea.cantidadPersonasRangoEdad2 = habitacion.cantidadMenores;
      linea.cantidadPersonasRangoEdad3 = habitacion.cantidadAdultos;
      linea.totalAlojamiento = convertir(precio, conversion);
      linea.habitacionId = tarifa.habitacionId;
      lineas.push(linea);
      precios.push(precio);
    }
  }
  return { lineas, precios };
}

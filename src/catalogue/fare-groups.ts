import { HabitacionModel, TarifaHabitacionModel } from '../models/hotel.model';

/** The fares of one room for the searched days, carrying the room itself as `habitacion`. */
export type GrupoTarifas = TarifaHabitacionModel[] & { habitacion: HabitacionModel };

/**
 * One fare group per room, in the rooms' order: the fares of that room in answer order (none
 * for a room without fares). A fare of no room of the hotel is dropped.
 */
export function agruparTarifas(
  habitaciones: readonly HabitacionModel[],
  tarifas: readonly TarifaHabitacionModel[],
): GrupoTarifas[] {
  return habitaciones.map((habitacion) =>
    Object.assign(
      tarifas.filter((t) => t.habitacionId === habitacion.Id),
      { habitacion },
    ),
  );
}

export function esGrupoTarifas(item: unknown): item is GrupoTarifas {
  return Array.isArray(item) && typeof (item as Partial<GrupoTarifas>).habitacion === 'object';
}

/**
 * The room behind an entry of a hotel's `habitaciones`: a fare group once the fares have come,
 * the room record itself before (or when their load failed).
 */
export function habitacionDe(item: unknown): HabitacionModel | undefined {
  if (esGrupoTarifas(item)) {
    return item.habitacion ?? undefined;
  }
  if (item && typeof item === 'object' && !Array.isArray(item)) {
    return item as HabitacionModel;
  }
  return undefined;
}

export interface PrecioDesde {
  valor: number;
  moneda: 'COP' | 'USD';
}

const ADULT_RATES = ['valorNocheRangoEdad3', 'valorNocheDesayunoRangoEdad3', 'valorNocheTodoIncluidoRangoEdad3'] as const;

/** The lowest adult fare on offer among the given fares (a meal plan not offered shows 0). */
export function tarifaDesde(tarifas: readonly TarifaHabitacionModel[]): PrecioDesde | undefined {
  let best: PrecioDesde | undefined;
  for (const tarifa of tarifas) {
    for (const key of ADULT_RATES) {
      const valor = Number(tarifa[key]);
      if (Number.isFinite(valor) && valor > 0 && (!best || valor < best.valor)) {
        best = { valor, moneda: tarifa.tipoMonedaId === 2 ? 'USD' : 'COP' };
      }
    }
  }
  return best;
}

/** An amount on screen: "$" and the amount with thousands marks, then its currency. */
export function precioEnPantalla(precio: PrecioDesde): string {
  const amount = precio.valor.toLocaleString('es-CO', { maximumFractionDigits: 2 });
  return `$ ${amount} ${precio.moneda}`;
}

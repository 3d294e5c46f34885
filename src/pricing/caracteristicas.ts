import { CaracteristicaPaqueteModel, FechaModel } from '../models/paquete.model';
import { CantidadPersonasModel, CaracteristicaModel, ViajeroModel } from '../models/reserva.model';
import { edadAlFinal } from './edades';
import { diasEntre } from './fechas';
import { Conversion, convertir } from './moneda';

/** Provider type of a feature priced per traveller and per day of the trip. */
export const PROVEEDOR_POR_DIA = 4;
/** From this age a per-day feature charges one and a half adult rates. */
export const EDAD_RECARGO = 75;

export interface ContextoCaracteristicas {
  viajeros: readonly ViajeroModel[];
  personas: CantidadPersonasModel;
  fechaInicio: FechaModel | undefined;
  fechaFin: FechaModel | undefined;
  /** Stands for a traveller's missing birth date. */
  ahora: Date;
}

export interface CaracteristicaPreciada {
  linea: CaracteristicaModel;
  /** Price and bank fee before conversion. */
  total: number;
}

function subtotalPorViajeros(c: CaracteristicaPaqueteModel, ctx: ContextoCaracteristicas): number {
  let suma = 0;
  for (const viajero of ctx.viajeros) {
    const edad = edadAlFinal(viajero.fechaNacimiento || ctx.ahora, ctx.fechaFin) ?? 0;
    suma += edad >= EDAD_RECARGO ? c.valorRangoEdad3 * 1.5 : c.valorRangoEdad3;
  }
  return suma;
}

/**
 * Prices one package feature. A per-day feature charges every traveller the adult rate for each
 * day of the trip, both ends included; any other by the fixed bands. The mark-up is a fraction
 * of the selling price, the bank fee a percentage of the price.
 */
export function preciarCaracteristica(
  c: CaracteristicaPaqueteModel,
  ctx: ContextoCaracteristicas,
  conversion: Conversion,
): CaracteristicaPreciada {
  let subTotalPersonas: number;
  let precio: number;
  if (c.tipoProveedorId === PROVEEDOR_POR_DIA) {
    subTotalPersonas = subtotalPorViajeros(c, ctx);
    const dias = diasEntre(ctx.fechaInicio, ctx.fechaFin);
    precio = (subTotalPersonas * (dias + 1)) / (1 - c.markUp);
  } else {
    const p = ctx.personas;
    subTotalPersonas = p.adultos * c.valorRangoEdad3 + p.ninos * c.valorRangoEdad2 + p.infantes * c.valorRangoEdad1;
    precio = subTotalPersonas / (1 - c.markUp);
  }
  const fee = c.tarifaFeeBancario !== 0 ? (precio * c.tarifaFeeBancario) / 100 : 0;
  const total = precio + fee;

  const linea = new CaracteristicaModel();
  linea.subTotalPersonas = convertir(subTotalPersonas, conversion);
  linea.subTotalCaracteristica = convertir(precio, conversion);
  linea.valorFeeBancario = convertir(fee, conversion);
  linea.totalCaracteristica = convertir(total, conversion);
  linea.caracteristicaId = c.caracteristicaPaqueteId;
  return { linea, total };
}

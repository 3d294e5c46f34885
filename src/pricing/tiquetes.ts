import { CantidadPersonasModel, TiqueteModel } from '../models/reserva.model';
import { FechaModel } from '../models/paquete.model';
import { TiqueteVueloModel } from '../models/vuelo.model';
import { diaCalendario } from '../dates/calendar-days';
import { Conversion, convertir } from './moneda';

export interface TramoPreciado {
  linea: TiqueteModel;
  /** The leg's total before conversion. */
  total: number;
}

/** A flight's id: some flight records carry it as `id`, the others as `tiqueteId`. */
export function idTiquete(tramo: TiqueteVueloModel | undefined): number | undefined {
  return tramo?.id ?? tramo?.tiqueteId;
}

/**
 * Prices one flight leg for the travellers by fixed band. In a local package only adults and
 * children pay the administrative fee and the taxes; in a dollar package infants pay them too.
 * Bags and seats are charged to adults and children, check-in to everyone. The VAT is taken on
 * the base fares, which enter the total only with the agency's margin.
 */
export function preciarTramo(tramo: TiqueteVueloModel, personas: CantidadPersonasModel, conversion: Conversion): TramoPreciado {
  const { adultos: a, ninos: c, infantes: i } = personas;
  const todos = a + c + i;
  const pagan = conversion.enDolares ? todos : a + c;

  const base = a * tramo.tarifaBaseAdulto + c * tramo.tarifaBaseMenor + i * tramo.tarifaBaseInfante;
  const iva = base * tramo.tarifaIva;
  const tarifa = tramo.tarifaAdministrativa * pagan;
  const tarifaConIva = tarifa + tarifa * tramo.ivaTarifaAdministrativa;
  const tasas = tramo.tasaPersona * pagan;
  const maletas = tramo.valorMaletaPersona * (a + c);
  const sillas = tramo.valorSillaPersona * (a + c);
  const checkIn = tramo.valorCheckInPersona * todos;
  const baseConMargen = base / (1 - tramo.markUp);
  const total = iva + tarifaConIva + tasas + maletas + checkIn + sillas + baseConMargen;

  const linea = new TiqueteModel();
  linea.tiqueteId = idTiquete(tramo) ?? 0;
  linea.subTotalTarifaBase = convertir(base, conversion);
  linea.valorIva = convertir(iva, conversion);
  linea.subTotalTarifaAdministrativa = convertir(tarifa, conversion);
  linea.valorIvaTarifaAdministrativa = convertir(tarifaConIva, conversion);
  linea.subTotalTasa = convertir(tasas, conversion);
  linea.subTotalMaletas = convertir(maletas, conversion);
  linea.subTotalValorCheckIn = convertir(checkIn, conversion);
  linea.subTotalValorSillas = convertir(sillas, conversion);
  linea.totalTiquetes = convertir(total, conversion);
  return { linea, total };
}

/**
 * The legs of the trip in a package's flight list: the first leg that departs on the trip's
 * first day, then the first on its last day. A day without a leg gives none for that way.
 */
export function tramosDelViaje(
  tiquetes: readonly TiqueteVueloModel[] | undefined,
  fechaInicio: FechaModel | undefined,
  fechaFin: FechaModel | undefined,
): TiqueteVueloModel[] {
  const lista = tiquetes ?? [];
  const enDia = (dia: string | undefined) => (dia ? lista.find((t) => diaCalendario(t.fechaVueloIda) === dia) : undefined);
  return [enDia(diaCalendario(fechaInicio)), enDia(diaCalendario(fechaFin))].filter(
    (t): t is TiqueteVueloModel => t !== undefined,
  );
}

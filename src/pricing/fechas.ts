import { addMonths, differenceInDays, format, isValid, parseISO } from 'date-fns';

import { FechaModel } from '../models/paquete.model';

/**
 * A trip date as a date value. Texts without an offset ("2027-01-15" or "2027-01-15T00:00:00")
 * are read in the device's time zone, so a calendar day stays the same day; absent or
 * unreadable values give undefined.
 */
export function aFecha(valor: FechaModel | null | undefined): Date | undefined {
  if (valor === undefined || valor === null || valor === '') {
    return undefined;
  }
  const fecha = valor instanceof Date ? valor : parseISO(valor);
  return isValid(fecha) ? fecha : undefined;
}

/** The calendar day as "yyyy-MM-dd", the form that addresses and comparisons use. */
export function diaCalendario(valor: FechaModel | null | undefined): string | undefined {
  const fecha = aFecha(valor);
  return fecha && format(fecha, 'yyyy-MM-dd');
}

/** A date on screen: "dd-MMM-yyyy" with English month abbreviations (15-Jan-2027). */
export function fechaEnPantalla(valor: FechaModel | null | undefined): string {
  const fecha = aFecha(valor);
  return fecha ? format(fecha, 'dd-MMM-yyyy') : '';
}

/** Whole days from one date to another, a part of a day dropped; 0 when either is missing. */
export function diasEntre(desde: FechaModel | undefined, hasta: FechaModel | undefined): number {
  const a = aFecha(desde);
  const b = aFecha(hasta);
  return a && b ? differenceInDays(b, a) : 0;
}

/**
 * The instalment cap: whole calendar months from `ahora` to the trip's start, a partial month
 * dropped (a month is complete on the same day and time, or on the last day of a shorter
 * month). A start less than a month away, already past or unknown still allows 1 instalment.
 */
export function mesesHasta(ahora: Date, inicio: FechaModel | undefined): number {
  const fin = aFecha(inicio);
  if (!fin) {
    return 1;
  }
  let meses = Math.max(0, (fin.getFullYear() - ahora.getFullYear()) * 12 + fin.getMonth() - ahora.getMonth() - 1);
  while (addMonths(ahora, meses + 1) <= fin) {
    meses++;
  }
  return Math.max(1, meses);
}

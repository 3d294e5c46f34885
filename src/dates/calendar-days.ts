import { format, isValid, parseISO } from 'date-fns';

import type { FechaModel } from '../models/paquete.model';

/** What the benefit screens and the hotels summary show for a day that is absent or unreadable. */
export const SIN_DIA = '--';

/**
 * A date as it travels (ISO 8601 text, or a date value) read as an instant. A text without an
 * offset ("2027-01-15" or "2027-01-15T00:00:00") is read in the device's time zone, so a calendar
 * day stays the same day; one with an offset falls on the device's own day of that instant.
 * Absent or unreadable values give undefined.
 */
export function aFecha(valor: FechaModel | null | undefined): Date | undefined {
  if (valor === undefined || valor === null || valor === '') {
    return undefined;
  }
  const fecha = valor instanceof Date ? valor : typeof valor === 'string' ? parseISO(valor) : undefined;
  return fecha && isValid(fecha) ? fecha : undefined;
}

/** The calendar day as "yyyy-MM-dd", the form that addresses and comparisons use. */
export function diaCalendario(valor: FechaModel | null | undefined): string | undefined {
  const fecha = aFecha(valor);
  return fecha && format(fecha, 'yyyy-MM-dd');
}

/** A date on screen: "dd-MMM-yyyy" with English month abbreviations (15-Jan-2027), `sinFecha` for none. */
export function fechaEnPantalla(valor: FechaModel | null | undefined, sinFecha = ''): string {
  const fecha = aFecha(valor);
  return fecha ? format(fecha, 'dd-MMM-yyyy') : sinFecha;
}

/** "5-7-2026": day, month 1 to 12 and year, without leading zeros; '' for no date. */
export function numericDate(valor: FechaModel | null | undefined): string {
  const fecha = aFecha(valor);
  return fecha ? format(fecha, 'd-M-yyyy') : '';
}

import { addMonths, differenceInDays } from 'date-fns';

import { aFecha } from '../dates/calendar-days';
import { FechaModel } from '../models/paquete.model';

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

import { format } from 'date-fns';

import { FechaModel } from '../models/paquete.model';
import { aFecha } from '../pricing/fechas';

/** "5-7-2026": day, month 1 to 12 and year, without leading zeros; '' for no date. */
export function numericDate(value: FechaModel | null | undefined): string {
  const date = aFecha(value);
  return date ? format(date, 'd-M-yyyy') : '';
}

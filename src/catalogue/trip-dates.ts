import { format, isValid, parseISO } from 'date-fns';

import type { FechaModel } from '../models/paquete.model';

/**
 * A trip day as a local calendar day: a date value as it is, a "yyyy-MM-dd" text (or one that
 * starts so) as that day wherever the device is, never shifted by the time zone.
 */
export function diaLocal(value: FechaModel | undefined | null): Date | undefined {
  if (value instanceof Date) {
    return isValid(value) ? value : undefined;
  }
  if (typeof value !== 'string') {
    return undefined;
  }
  const day = /^\d{4}-\d{2}-\d{2}/.exec(value);
  if (!day) {
    return undefined;
  }
  const date = parseISO(day[0]);
  return isValid(date) ? date : undefined;
}

/** A day on screen, "dd-MMM-yyyy" with English month abbreviations (14-Nov-2019). */
export function diaEnPantalla(value: FechaModel | undefined | null): string {
  const date = diaLocal(value);
  return date ? format(date, 'dd-MMM-yyyy') : '--';
}

/** A day in an address, "yyyy-MM-dd". */
export function diaEnDireccion(value: FechaModel | undefined | null): string | undefined {
  const date = diaLocal(value);
  return date ? format(date, 'yyyy-MM-dd') : undefined;
}

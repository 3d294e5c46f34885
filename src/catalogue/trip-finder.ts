import { format, lastDayOfMonth } from 'date-fns';

/** The origin cities that both trip-search forms offer, in their order. */
export const CIUDADES: readonly string[] = ['Bogotá', 'Cali', 'Medellín', 'Barranquilla', 'Pereira', 'Bucaramanga'];

/** The month names; a name's position 0 to 11 is its month number. */
export const MESES: readonly string[] = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

/** The month number (0 to 11) of a month name, -1 for any other text. */
export function buscarIndexMes(mes: string): number {
  return MESES.indexOf(mes);
}

export interface DiasDelMes {
  firstDay: string;
  lastDay: string;
}

/**
 * The first and last day of the chosen holiday month, as local calendar days "yyyy-MM-dd".
 * A month earlier in the year than `now` means next year's. For the current month the search
 * starts now, so the first day is the current instant in UTC ISO text.
 */
export function fechasDelMes(mes: string, now: Date): DiasDelMes | undefined {
  const month = buscarIndexMes(mes);
  if (month < 0) {
    return undefined;
  }
  const year = month < now.getMonth() ? now.getFullYear() + 1 : now.getFullYear();
  const first = new Date(year, month, 1);
  const lastDay = format(lastDayOfMonth(first), 'yyyy-MM-dd');
  if (month === now.getMonth()) {
    return { firstDay: now.toISOString(), lastDay };
  }
  return { firstDay: format(first, 'yyyy-MM-dd'), lastDay };
}

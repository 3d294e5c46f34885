import { differenceInDays, format, isValid, parseISO } from 'date-fns';

/** A date as the back-end writes it (ISO 8601 text) or as the app builds it (a date value). */
export type DateInput = string | Date | null | undefined;

/**
 * The instant of a date text or value, or nothing when there is none or it is not a date.
 * A text without a zone ("2027-03-18" or "2027-03-18T00:00:00") is a day of the device's own
 * calendar: reading a bare day as UTC would show the day before west of Greenwich.
 */
export function parseDate(value: DateInput): Date | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  const date = value instanceof Date ? value : parseISO(value);
  return isValid(date) ? date : undefined;
}

/** The whole days from the first date to the second, a part day dropped; 0 when either is missing. */
export function nightsBetween(from: DateInput, to: DateInput): number {
  const start = parseDate(from);
  const end = parseDate(to);
  return start && end ? differenceInDays(end, start) : 0;
}

/** "05-Nov-2019": the device-local day with the English month abbreviation; '' for no date. */
export function shortDate(value: DateInput): string {
  const date = parseDate(value);
  return date ? format(date, 'dd-MMM-yyyy') : '';
}

/** "5-7-2026": day, month 1 to 12 and year, without leading zeros; '' for no date. */
export function numericDate(value: DateInput): string {
  const date = parseDate(value);
  return date ? format(date, 'd-M-yyyy') : '';
}

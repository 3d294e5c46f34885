/*
 * Runs each sample value through the three day formatters together, so that they must agree on the
 * same calendar day or on its absence.
 */
import { SIN_DIA, diaCalendario, fechaEnPantalla, numericDate } from './calendar-days';

describe('calendar days on screen, in addresses and in the quote', () => {
  // Columns: case name, input, then the expected address, screen and quote forms. `Date` counts
  // months from 0, so month 10 in the first row is November.
  it.each<[string, string | Date | undefined, string | undefined, string, string]>([
    ['a local date value', new Date(2019, 10, 14), '2019-11-14', '14-Nov-2019', '14-11-2019'],
    ['a day text is that day, whatever the time zone', '2027-03-18', '2027-03-18', '18-Mar-2027', '18-3-2027'],
    ['a back-end day with a time and no zone stays that day', '2027-01-05T00:00:00', '2027-01-05', '05-Jan-2027', '5-1-2027'],
    // The written day is the 16th, but the instant falls on the 15th on any device west of
    // UTC+12: the whole text decides, not its first ten characters.
    ['a text with an offset falls on the device\'s day', '2027-01-16T02:00:00+14:00', '2027-01-15', '15-Jan-2027', '15-1-2027'],
    ['nothing', undefined, undefined, '', ''],
    ['the empty text', '', undefined, '', ''],
    ['not a day', 'pronto', undefined, '', ''],
    ['a day followed by anything but a time', '2027-01-05xyz', undefined, '', ''],
  ])('%s', (_case, valor, direccion, pantalla, cotizacion) => {
    // An absent day is undefined here but an empty text in the two forms below.
    expect(diaCalendario(valor)).toBe(direccion);
    expect(fechaEnPantalla(valor)).toBe(pantalla);
    expect(numericDate(valor)).toBe(cotizacion);
  });

  it('shows the placeholder a screen asks for when there is no day', () => {
    expect(fechaEnPantalla(undefined, SIN_DIA)).toBe('--');
    // Unreadable text gets the placeholder just as an absent value does.
    expect(fechaEnPantalla('pronto', SIN_DIA)).toBe('--');
    expect(fechaEnPantalla('2019-11-14', SIN_DIA)).toBe('14-Nov-2019');
  });
});

/*
 * Feeds each value to both the screen format and the address format, so a row shows the pair.
 * Where there is no valid day, the screen gets "--" and the address gets undefined.
 */
import { diaEnDireccion, diaEnPantalla } from './trip-dates';

describe('trip days on screen and in addresses', () => {
  it.each<[string, string | Date | undefined, string, string | undefined]>([
    ['a local date value', new Date(2019, 10, 14), '14-Nov-2019', '2019-11-14'],
    ['a day text is that day, whatever the time zone', '2019-11-14', '14-Nov-2019', '2019-11-14'],
    ['a back-end day with a time', '2027-01-05T00:00:00', '05-Jan-2027', '2027-01-05'],
    ['nothing', undefined, '--', undefined],
    ['not a day', 'pronto', '--', undefined],
  ])('%s', (_case, value, screen, address) => {
    expect(diaEnPantalla(value)).toBe(screen);
    expect(diaEnDireccion(value)).toBe(address);
  });
});

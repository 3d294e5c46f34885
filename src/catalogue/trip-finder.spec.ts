/*
 * Checks how a Spanish month name becomes a first and a last day, seen from fixed moments instead
 * of the real clock. The rows cover the choice of year and the length of the month; the separate
 * tests cover the current month and an unknown name.
 */
import { fechasDelMes } from './trip-finder';

describe('fechasDelMes: the holiday month as its first and last day', () => {
  // Local clock times, so the cases hold in any time zone.
  const may = new Date(2026, 4, 20, 15, 30);
  const december = new Date(2026, 11, 28, 9, 0);
  // Seen from January 2028, February is still ahead and stays in 2028, which has a 29th.
  const januaryOfLeapYear = new Date(2028, 0, 10, 8, 0);

  it.each([
    ['an earlier month is next year', 'Marzo', may, '2027-03-01', '2027-03-31'],
    ['a later month is this year', 'Diciembre', may, '2026-12-01', '2026-12-31'],
    ['January seen from December is next year', 'Enero', december, '2027-01-01', '2027-01-31'],
    ['a 30-day month', 'Junio', may, '2026-06-01', '2026-06-30'],
    ['February of a common year', 'Febrero', may, '2027-02-01', '2027-02-28'],
    ['February of a leap year', 'Febrero', januaryOfLeapYear, '2028-02-01', '2028-02-29'],
    ['February of a leap year reached from the year before', 'Febrero', new Date(2027, 5, 1), '2028-02-01', '2028-02-29'],
  ])('%s', (_case, mes, now, firstDay, lastDay) => {
    expect(fechasDelMes(mes, now)).toEqual({ firstDay, lastDay });
  });

  it('the current month starts now, as UTC instant text, and ends on its last day', () => {
    expect(fechasDelMes('Mayo', may)).toEqual({ firstDay: may.toISOString(), lastDay: '2026-05-31' });
    // The line above takes its expected value from toISOString as well, so this pattern spells out
    // the form itself, with milliseconds and the closing Z.
    expect(fechasDelMes('Mayo', may)?.firstDay).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  // The lookup is case-sensitive: "Mayo" is a month name, "mayo" is not.
  it('gives nothing for a text that is not a month name', () => {
    expect(fechasDelMes('mayo', may)).toBeUndefined();
  });
});

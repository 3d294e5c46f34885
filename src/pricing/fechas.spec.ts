/*
 * Pins the day count and the instalment cap with fixed dates, so no result depends on the clock.
 */
import { diasEntre, mesesHasta } from './fechas';

describe('day and month counts of a trip', () => {
  it('counts whole days between the trip’s ends', () => {
    expect(diasEntre('2027-01-15T00:00:00', '2027-01-20T00:00:00')).toBe(5);
    expect(diasEntre(undefined, '2027-01-20')).toBe(0);
  });

  // Months are zero-based, so this is 28 December 2026. For 28 February 2027 the estimate is 12 +
  // 1 - 11 - 1 = 1, and the loop adds the second month only if 10:30 is reached.
  const ahora = new Date(2026, 11, 28, 10, 30);
  it.each([
    ['5 months and 10 days away', new Date(2027, 5, 7, 10, 30), 5],
    ['exactly 2 months away at the same time', new Date(2027, 1, 28, 10, 30), 2],
    ['a minute short of 2 months', new Date(2027, 1, 28, 10, 29), 1],
    ['three weeks away', new Date(2027, 0, 18), 1],
    ['40 months away', new Date(2030, 3, 28, 12, 0), 40],
    ['started a week ago', new Date(2026, 11, 21), 1],
    ['started three months ago, never fewer than 1', new Date(2026, 8, 1), 1],
    ['unknown', undefined, 1],
  ])('instalment cap for a trip %s: %s', (_name, inicio, meses) => {
    expect(mesesHasta(ahora, inicio)).toBe(meses);
  });

  it('completes a month on the last day of a shorter month', () => {
    expect(mesesHasta(new Date(2027, 0, 31, 9), new Date(2027, 1, 28, 9))).toBe(1);
  });
});

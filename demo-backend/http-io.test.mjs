/*
 * Checks calendarDay with a table of inputs, each run as a test of its own. Text that is a real
 * calendar date, alone or with a valid time after it, gives the date as written. Everything else
 * in the table gives undefined, not an exception and not a corrected day such as 1 March for 29
 * February 2027.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { calendarDay } from './http-io.mjs';

describe('calendar days in requests', () => {
  const cases = [
    ['a day', '2027-02-28', '2027-02-28'],
    ['the leap day of a leap year', '2028-02-29', '2028-02-29'],
    ['a day with a time', '2027-03-18T00:00:00', '2027-03-18'],
    ['an instant, whose day is the one it is written on', '2027-05-01T05:00:00.000Z', '2027-05-01'],
    ['the leap day of a common year', '2027-02-29', undefined],
    ['a day past the end of February', '2027-02-31', undefined],
    ['the 31st of a 30-day month', '2027-04-31', undefined],
    ['a thirteenth month', '2027-13-01', undefined],
    ['a day with an hour that does not exist', '2027-01-16T25:00', undefined],
    ['a day followed by other text', '2027-01-16 y algo más', undefined],
    ['another order', '16-01-2027', undefined],
    ['an empty text', '', undefined],
    ['a number', 20270116, undefined],
  ];
  for (const [name, value, day] of cases) {
    test(`${name}: ${JSON.stringify(value)}`, () => assert.equal(calendarDay(value), day));
  }
});

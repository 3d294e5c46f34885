/*
 * Runs the occupancy rules over a table of room types and counts, each row giving the occupants
 * already in the room and the locks that must follow.
 */
import { bloqueosDeHabitacion } from './ocupacion';

// [type, adults, children, infants] → [adults locked, children locked, infants locked]
const TABLA: [string, number | undefined, [number, number, number], [boolean, boolean, boolean]][] = [
  ['type 1, empty', 1, [0, 0, 0], [false, false, false]],
  ['type 1, one adult', 1, [1, 0, 0], [true, false, false]],
  ['type 1, one child', 1, [0, 1, 0], [false, true, true]],
  ['type 1, one infant', 1, [0, 0, 1], [false, true, true]],
  ['type 2, one adult', 2, [1, 0, 0], [false, false, false]],
  ['type 2, two adults', 2, [2, 0, 0], [true, false, false]],
  ['type 2, one infant locks children', 2, [0, 0, 1], [false, true, false]],
  ['type 2, two infants', 2, [0, 0, 2], [false, true, true]],
  ['type 2, one child locks infants', 2, [0, 1, 0], [false, false, true]],
  ['type 2, two children', 2, [0, 2, 0], [false, true, true]],
  ['type 3, three adults', 3, [3, 0, 0], [true, false, false]],
  ['type 3, one child', 3, [0, 1, 0], [false, true, false]],
  ['type 3, one infant', 3, [0, 0, 1], [false, false, false]],
  ['type 3, one child and one infant', 3, [0, 1, 1], [false, true, true]],
  ['type 3, two infants', 3, [0, 0, 2], [false, true, true]],
  ['type 4, three adults', 4, [3, 0, 0], [false, false, false]],
  ['type 4, four adults', 4, [4, 0, 0], [true, false, false]],
  ['type 4, one child', 4, [0, 1, 0], [false, true, true]],
  ['type 4, one infant', 4, [0, 0, 1], [false, true, true]],
  ['type 5 locks adults at five and nothing else', 5, [5, 3, 3], [true, false, false]],
  ['no type locks nothing', undefined, [7, 3, 3], [false, false, false]],
];

describe('occupancy locks', () => {
  // In type 2 a single infant locks children, since the two never mix, yet leaves room for a
  // second infant. In type 3 a single child still lets one infant in, and the pair then locks
  // both.
  it.each(TABLA)('%s', (_name, tipo, [a, c, i], [la, lc, li]) => {
    // Counts and locks share the order adults, children, infants; swapping two columns in a row
    // would test another rule.
    expect(bloqueosDeHabitacion(tipo, a, c, i)).toEqual({ adultos: la, menores: lc, infantes: li });
  });
});

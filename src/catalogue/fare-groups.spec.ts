/*
 * Checks how a hotel's fares are sorted into one group per room, how the room is read back from a
 * group or a plain record, and how the lowest price is chosen.
 */
import { HabitacionModel, TarifaHabitacionModel } from '../models/hotel.model';
import { agruparTarifas, habitacionDe, tarifaDesde } from './fare-groups';

const room = (Id: number): HabitacionModel => ({ Id, nombre: 'Habitación ' + Id, tipoAcomodacionId: 2 });
const fare = (habitacionId: number, valorNocheRangoEdad3: number, extra: Partial<TarifaHabitacionModel> = {}) =>
  ({ habitacionId, valorNocheRangoEdad3, ...extra }) as TarifaHabitacionModel;

describe('agruparTarifas: one fare group per room', () => {
  const rooms = [room(11), room(12), room(13)];
  // Room 12 keeps 300 before 200, as answered and not by price; the fare of room 99 matches no
  // room and disappears, and room 13 ends with an empty group.
  const fares = [fare(12, 300), fare(11, 100), fare(99, 1), fare(12, 200)];

  it('keeps the rooms order, the answer order within a room, an empty group for a room without fares, and drops stray fares', () => {
    const groups = agruparTarifas(rooms, fares);
    expect(groups.map((g) => [g.habitacion.Id, g.map((f) => f.valorNocheRangoEdad3)])).toEqual([
      [11, [100]],
      [12, [300, 200]],
      [13, []],
    ]);
    expect(groups[0].habitacion).toBe(rooms[0]);
  });

  it('reads the room of a fare group and of a plain room record alike', () => {
    const [group] = agruparTarifas([rooms[0]], []);
    expect(habitacionDe(group)).toBe(rooms[0]);
    expect(habitacionDe(rooms[1])).toBe(rooms[1]);
    expect(habitacionDe(undefined)).toBeUndefined();
    // A bare fare list has no `habitacion`, so it is neither a group nor a room record and must
    // give undefined.
    expect(habitacionDe([fare(11, 1)])).toBeUndefined();
  });
});

describe('tarifaDesde: the lowest adult fare on offer', () => {
  // In the first row 0 is skipped, 500 becomes the best, 900 is higher, and 450 from the second
  // fare wins. Rates left out become NaN and are skipped, and a fare without `tipoMonedaId` counts
  // as COP.
  it.each<[string, TarifaHabitacionModel[], object | undefined]>([
    ['the lowest of the meal plans offered; 0 means not offered', [fare(1, 0, { valorNocheDesayunoRangoEdad3: 500, valorNocheTodoIncluidoRangoEdad3: 900 }), fare(2, 450)], { valor: 450, moneda: 'COP' }],
    ['a dollar fare is shown in USD', [fare(1, 135, { tipoMonedaId: 2 })], { valor: 135, moneda: 'USD' }],
    ['no fares, no price', [], undefined],
  ])('%s', (_case, tarifas, expected) => {
    expect(tarifaDesde(tarifas)).toEqual(expected);
  });
});

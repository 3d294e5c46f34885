/*
 * Checks `organizarHorarios` mostly through the ids that come out, which show at once which slots
 * survive and in what order. The last test looks at the returned objects themselves.
 */
import { HorarioActividadModel } from '../models/actividad.model';
import { organizarHorarios } from './horarios';

const slot = (actividadHorarioId: number, horaInicial: string, horaFin: string, cuposDisponibles: number): HorarioActividadModel => ({
  actividadHorarioId,
  horaInicial,
  horaFin,
  cuposDisponibles,
});

describe('organizarHorarios', () => {
  // In the first row slot 1 is shown but full, so slot 2 is shown too; slot 2 has 5 places and
  // hides slot 3, and id 0 is dropped, which leaves [1, 2].
  it.each<[string, HorarioActividadModel[] | undefined, number[]]>([
    [
      'a full slot does not hide a later one with the same times, one with places does; id 0 is never offered',
      [slot(1, '8:00', '10:00', 0), slot(2, '8:00', '10:00', 5), slot(3, '8:00', '10:00', 3), slot(0, '10:00', '12:00', 2)],
      [1, 2],
    ],
    ['two full slots with the same times both show', [slot(1, '8:00', '10:00', 0), slot(2, '8:00', '10:00', 0)], [1, 2]],
    ['times are compared as they come', [slot(1, '8:00', '10:00', 4), slot(2, '08:00', '10:00', 4)], [1, 2]],
    ['the same start with another end is another slot', [slot(1, '8:00', '10:00', 4), slot(2, '8:00', '11:00', 4)], [1, 2]],
    ['a negative id is never offered, and hides nothing', [slot(-1, '8:00', '10:00', 4), slot(2, '8:00', '10:00', 4)], [2]],
    ['no schedules', undefined, []],
    ['an empty list', [], []],
  ])('%s', (_name, horarios, ids) => {
    expect(organizarHorarios(horarios).map((h) => h.actividadHorarioId)).toEqual(ids);
  });

  it('offers copies of the four fields, leaving the record as it was', () => {
    // `actividadId` is the extra member here: copying the whole record instead of the four fields
    // would fail the comparison below.
    const horarios = [{ ...slot(7, '9:00', '11:00', 2), actividadId: 401 }];
    const [mostrado] = organizarHorarios(horarios);
    expect(mostrado).toEqual({ horaInicial: '9:00', horaFin: '11:00', cuposDisponibles: 2, actividadHorarioId: 7 });
    mostrado.cuposDisponibles = 0;
    expect(horarios[0].cuposDisponibles).toBe(2);
  });
});

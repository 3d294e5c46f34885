/*
 * Covers a booking from its checks and cost to the request body and the reading of the answer. The
 * functions are pure, so each table row stands alone and needs no setup.
 */
import { HorarioMostrado } from './horarios';
import { revisarReserva, solicitudActividad, totalActividad } from './reserva-actividad';
import { respuestaAceptada } from './respuesta';

/**
 * The slot is full, yet 9 people pass `revisarReserva`, which never reads `cuposDisponibles`; a
 * lack of places shows up only in the back-end's answer.
 */
const HORARIO: HorarioMostrado = { horaInicial: '8:00', horaFin: '10:00', cuposDisponibles: 0, actividadHorarioId: 5 };

describe('the activity booking', () => {
  it.each<[string, HorarioMostrado | undefined, number, string | undefined]>([
    ['no schedule, no places: the schedule is asked for first', undefined, 0, 'Seleccione el horario.'],
    ['no schedule with places', undefined, 3, 'Seleccione el horario.'],
    ['a schedule and 0 places', HORARIO, 0, 'Seleccione la cantidad de personas.'],
    ['a full schedule and more places than it has', HORARIO, 9, undefined],
  ])('checks %s', (_name, horario, personas, mensaje) => {
    expect(revisarReserva(horario, personas)).toBe(mensaje);
  });

  it.each([
    [3, 25, 75],
    [0, 25, 0],
    [1, 12.5, 12.5],
    [2, undefined, 0],
  ])('%s places at %s cost %s', (personas, valor, total) => {
    // A missing price costs 0 and not NaN, and 12.5 stays 12.5 because nothing is rounded here.
    expect(totalActividad(personas, valor)).toBe(total);
  });

  it.each([
    ['with a picked day', '2026-12-20', '{"ActividadesId":401,"UsuarioId":1001,"Fecha":"2026-12-20","HorarioActividadId":5,"Personas":2,"EmpresaId":0}'],
    ['without one, leaving the key out', undefined, '{"ActividadesId":401,"UsuarioId":1001,"HorarioActividadId":5,"Personas":2,"EmpresaId":0}'],
  ])('builds the request %s', (_name, fecha, json) => {
    // Comparing the JSON text checks the key order and that `Fecha` is left out; comparing objects
    // would overlook the order.
    expect(JSON.stringify(solicitudActividad({ actividadId: 401 }, 1001, HORARIO, 2, fecha))).toBe(json);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [{}, true],
    [[], true],
    [{ actividadUsuarioId: 3 }, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('takes the answer %j as accepted: %s', (respuesta, aceptada) => {
    // The empty list is accepted although `[] == false` holds in JavaScript, so the strict
    // comparisons in `respuestaAceptada` matter.
    expect(respuestaAceptada(respuesta)).toBe(aceptada);
  });
});

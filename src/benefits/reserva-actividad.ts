import { ActividadModel } from '../models/actividad.model';
import { ActividadUsuarioModel } from '../models/ubicacion.model';
import { HorarioMostrado } from './horarios';

/** The first check of the booking that fails, as its alert says it; undefined when both pass. */
export function revisarReserva(horario: HorarioMostrado | undefined, personas: number): string | undefined {
  if (!horario) {
    return 'Seleccione el horario.';
  }
  if (personas === 0) {
    return 'Seleccione la cantidad de personas.';
  }
  return undefined;
}

/** What a booking costs: places times the price per person, unrounded (the screen rounds it). */
export function totalActividad(personas: number, valor: unknown): number {
  return typeof valor === 'number' && Number.isFinite(valor) ? personas * valor : 0;
}

/**
 * The booking request, keys in the order the back-end reads them. `Fecha` goes only when a day
 * was picked; the client puts the tenant id in place of the 0.
 */
export function solicitudActividad(
  actividad: Pick<ActividadModel, 'actividadId'>,
  usuarioId: number | string,
  horario: HorarioMostrado,
  personas: number,
  fecha: string | undefined,
): ActividadUsuarioModel {
  return {
    ActividadesId: actividad.actividadId,
    UsuarioId: usuarioId,
    ...(fecha ? { Fecha: fecha } : {}),
    HorarioActividadId: horario.actividadHorarioId,
    Personas: personas,
    EmpresaId: 0,
  };
}

import { HorarioActividadModel } from '../models/actividad.model';

/** A schedule as the booking sheet offers it. */
export interface HorarioMostrado {
  horaInicial: string;
  horaFin: string;
  cuposDisponibles: number;
  actividadHorarioId: number;
}

/**
 * The schedules a member can choose, in their order. A schedule is hidden when one already shown
 * has the same start and end times (compared exactly as they come) and still has places: so a
 * full slot does not hide a later one with the same times. A slot whose id is not above 0 is
 * never offered.
 */
export function organizarHorarios(horarios: readonly HorarioActividadModel[] | null | undefined): HorarioMostrado[] {
  const mostrados: HorarioMostrado[] = [];
  for (const h of horarios ?? []) {
    const tapado = mostrados.some((m) => m.horaInicial === h.horaInicial && m.horaFin === h.horaFin && m.cuposDisponibles > 0);
    if (!tapado && h.actividadHorarioId > 0) {
      mostrados.push({
        horaInicial: h.horaInicial,
        horaFin: h.horaFin,
        cuposDisponibles: h.cuposDisponibles,
        actividadHorarioId: h.actividadHorarioId,
      });
    }
  }
  return mostrados;
}

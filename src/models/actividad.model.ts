import { LugarBeneficioModel } from './lugar-beneficio.model';

/** A schedule slot of an activity; a slot whose id is 0 or less is never offered. */
export interface HorarioActividadModel {
  actividadHorarioId: number;
  /** Start and end times, shown as they come. */
  horaInicial: string;
  horaFin: string;
  cuposDisponibles: number;
}

/** An activity, with its price, its status and its schedule slots. */
export interface ActividadModel extends LugarBeneficioModel {
  actividadId: number;
  /** Price per person. */
  valor: number;
  estadoReservaNombre?: string;
  /** Absent counts as an empty list. */
  horarios?: HorarioActividadModel[];
}

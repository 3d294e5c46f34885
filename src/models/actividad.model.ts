import { Coordenada } from './coordenada';
import { CiudadModel } from './destino.model';

/** A schedule slot of an activity; a slot whose id is 0 or less is never offered. */
export interface HorarioActividadModel {
  actividadHorarioId: number;
  /** Start and end times, shown as they come. */
  horaInicial: string;
  horaFin: string;
  cuposDisponibles: number;
}

/** An activity as the back-end returns it; the app never builds or changes one. */
export interface ActividadModel {
  actividadId: number;
  nombre: string;
  nombreLugar: string;
  descripcion: string;
  condiciones: string;
  direccion: string;
  ciudad?: CiudadModel;
  /** First and last day on which the activity is offered (ISO 8601 date-time texts). */
  fechaInicio: string;
  fechaFin: string;
  logo?: string | null;
  latitud: Coordenada;
  longitud: Coordenada;
  /** Price per person. */
  valor: number;
  estadoReservaNombre?: string;
  /** Absent counts as an empty list. */
  horarios?: HorarioActividadModel[];
}

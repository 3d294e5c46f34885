import { CiudadModel } from './destino.model';

/** A schedule slot of an activity; a slot whose id is 0 or less is never offered. */
export interface HorarioActividadModel {
  actividadHorarioId: number;
  horaInicial: string;
  horaFin: string;
  cuposDisponibles: number;
}

/**
 * An activity as the back-end answers it, near the member or in the whole list. The app never
 * builds or changes one; a page hands the record itself to the next page.
 */
export interface ActividadModel {
  actividadId: number;
  nombre: string;
  nombreLugar: string;
  descripcion: string;
  condiciones: string;
  direccion: string;
  /** Only its `cityName` is read. */
  ciudad: CiudadModel;
  fechaInicio: string;
  fechaFin: string;
  logo?: string | null;
  /** Decimal degrees; some records carry them as numeric texts. */
  latitud: number | string;
  longitud: number | string;
  /** The price per person. */
  valor: number;
  estadoReservaNombre?: string;
  /** Absent counts as no slot. */
  horarios?: HorarioActividadModel[];
}

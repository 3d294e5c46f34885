import { Coordenada } from './coordenada';
import { CiudadModel } from './destino.model';

/** An agreement with a business as the back-end returns it; the app never builds or changes one. */
export interface ConvenioModel {
  convenioId: number;
  nombre: string;
  nombreLugar: string;
  descripcion: string;
  condiciones: string;
  direccion: string;
  ciudad?: CiudadModel;
  /** First and last day on which the agreement is available (ISO 8601 date-time texts). */
  fechaInicio: string;
  fechaFin: string;
  logo?: string | null;
  latitud: Coordenada;
  longitud: Coordenada;
}

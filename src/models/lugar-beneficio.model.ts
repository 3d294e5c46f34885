import { Coordenada } from './coordenada';
import { CiudadModel } from './destino.model';

/**
 * What an activity and an agreement share: a place near the member, with its name, texts, dates
 * and position, as the back-end returns it. The app never builds or changes one.
 */
export interface LugarBeneficioModel {
  nombre: string;
  nombreLugar: string;
  descripcion: string;
  condiciones: string;
  direccion: string;
  ciudad?: CiudadModel;
  /** First and last day on which it is offered (ISO 8601 date-time texts). */
  fechaInicio: string;
  fechaFin: string;
  logo?: string | null;
  latitud: Coordenada;
  longitud: Coordenada;
}

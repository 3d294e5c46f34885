import { CiudadModel } from './destino.model';

/**
 * An agreement with a business, as the back-end answers it near the member or in the tenant's
 * whole list. Unlike an activity it has no price, no schedule and no status.
 */
export interface ConvenioModel {
  convenioId: number;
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
}

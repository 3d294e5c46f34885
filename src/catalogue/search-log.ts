import { DestinoModel } from '../models/destino.model';
import { UsuarioModel } from '../models/usuario.model';
import type { BusquedaLog } from '../providers/velmora-api/velmora-api';

/** What a trip-search form holds when it goes on. */
export interface FormularioBusqueda {
  /** The member touched a field: chose an origin or a month, typed or chose a destination. */
  buscando: boolean;
  user?: UsuarioModel;
  firstDay?: string | Date;
  lastDay?: string | Date;
  origen?: string;
  destinoSeleccionado?: DestinoModel;
  ciudadBuscada?: string;
}

/**
 * The search log of a form, or nothing when the form was left untouched. Members without a
 * value stay absent: a guest sends no member id, and "Cali", which has no back-end id, no origin.
 */
export function cuerpoBusqueda(
  form: FormularioBusqueda,
  idCiudadOrigen: (nombre: string) => number | undefined,
): BusquedaLog | undefined {
  if (!form.buscando) {
    return undefined;
  }
  return {
    UsuarioId: form.user?.id,
    FechaInicio: form.firstDay,
    FechaFin: form.lastDay,
    CiudadOrigenId: form.origen === undefined ? 0 : idCiudadOrigen(form.origen),
    CiudadDestinoId: form.destinoSeleccionado ? form.destinoSeleccionado.city?.cityId : 0,
    TipoBusqueda: 1,
    CriterioBusqueda: form.ciudadBuscada,
  };
}

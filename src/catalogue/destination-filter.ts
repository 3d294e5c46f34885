import { DestinoModel } from '../models/destino.model';
import { DiagnosticLog } from '../providers/log/diagnostic-log';
import { VelmoraApiProvider } from '../providers/velmora-api/velmora-api';
import { filtrarPorTexto } from '../search/text-filter';

/** The destinations whose city name holds the typed text, by the one text search of the app. */
export function filtrarDestinos(destinos: readonly DestinoModel[], texto: string | null | undefined): DestinoModel[] {
  return filtrarPorTexto(destinos, texto, [(d) => d.city?.cityName]);
}

/** Every destination the search lists offer; none when the request fails or answers no list. */
export async function todosLosDestinos(api: VelmoraApiProvider, log: DiagnosticLog): Promise<DestinoModel[]> {
  try {
    return (await api.obtenerDestinosAll()) ?? [];
  } catch (err) {
    log.error('Cargando destinos: ', err);
    return [];
  }
}

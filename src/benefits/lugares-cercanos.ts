import { aGrados } from '../models/coordenada';
import { LugarBeneficioModel } from '../models/lugar-beneficio.model';
import { VistaMapa } from '../providers/maps/maps';
import { filtrarPorTexto } from '../search/text-filter';

/** What the nearby pages read of an activity or an agreement. */
export type LugarCercano = Pick<LugarBeneficioModel, 'nombre' | 'nombreLugar' | 'descripcion' | 'latitud' | 'longitud'>;

/** The nearby pages' search: name, place or description. */
export function filtrarLugares<T extends LugarCercano>(lugares: readonly T[], texto: string | undefined): T[] {
  return filtrarPorTexto(lugares, texto, [(l) => l.nombre, (l) => l.nombreLugar, (l) => l.descripcion]);
}

/**
 * One marker per record, in list order, titled with its name; a tap hands the record on. A record
 * whose coordinates do not read as numbers gets none, and the others are still placed. `createListener`
 * gives the handler of one marker's tap.
 */
export function ponerMarcadores<T extends LugarCercano>(mapa: VistaMapa, lugares: readonly T[], createListener: (lugar: T) => () => void): void {
  for (const lugar of lugares) {
    const lat = aGrados(lugar.latitud);
    const lng = aGrados(lugar.longitud);
    if (lat !== undefined && lng !== undefined) {
      mapa.addMarker({ position: { lat, lng }, title: lugar.nombre, onTap: createListener(lugar) });
    }
  }
}

/** A nearby query's answer as a list: a failure or no answer gives none. */
export async function listaCercana<T>(consulta: () => Promise<T[] | undefined>): Promise<T[]> {
  try {
    return (await consulta()) ?? [];
  } catch {
    return [];
  }
}

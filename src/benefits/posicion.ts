import { aGrados } from '../models/coordenada';

/** A point in decimal degrees. */
export interface Punto {
  latitud: number;
  longitud: number;
}

/** The last device position as stored: a key never written, or one that does not read as a number, is absent. */
export interface PosicionGuardada {
  latitud?: number;
  longitud?: number;
}

/** One stored coordinate: the JSON text of a number (a numeric text is taken too). */
function leer(texto: string | null): number | undefined {
  if (texto === null) {
    return undefined;
  }
  try {
    const valor: unknown = JSON.parse(texto);
    return typeof valor === 'number' || typeof valor === 'string' ? aGrados(valor) : undefined;
  } catch {
    return undefined;
  }
}

/** Reads `latitud` and `longitud` of the local store; read once, when a page is created. */
export function posicionGuardada(local: { getItem(key: string): string | null }): PosicionGuardada {
  return { latitud: leer(local.getItem('latitud')), longitud: leer(local.getItem('longitud')) };
}

/**
 * The point a nearby query asks about. A stored 0 (no fix came in time) or a missing key is no
 * position for that coordinate, and each such coordinate is taken from the default point on its
 * own, so a stored longitude survives a zero latitude.
 */
export function puntoDeBusqueda(posicion: PosicionGuardada, defecto: Punto): Punto {
  return {
    latitud: posicion.latitud || defecto.latitud,
    longitud: posicion.longitud || defecto.longitud,
  };
}

/**
 * Where a nearby map is centred: the stored position only when both coordinates are real,
 * otherwise the whole default point (half a stored position is no place to show).
 */
export function centroDelMapa(posicion: PosicionGuardada, defecto: Punto): Punto {
  const { latitud, longitud } = posicion;
  return latitud && longitud ? { latitud, longitud } : { ...defecto };
}

/*
 * Passes stored texts through `posicionGuardada` and hands the one result to both point functions,
 * so each row shows where they part. The query replaces each unusable coordinate on its own, while
 * the map centre falls back to the whole default point.
 */
import { centroDelMapa, posicionGuardada, puntoDeBusqueda } from './posicion';

const DEFECTO = { latitud: 4.627074, longitud: -74.073803 };

/**
 * A key that is not in `values` gives null, as the browser's storage does, and `leer` takes null
 * as absent.
 */
function store(values: Record<string, string>) {
  return { getItem: (key: string) => values[key] ?? null };
}

describe('the stored position and the nearby point', () => {
  // In the last row `norte` is not valid JSON and reads as absent, while the quoted "-74.2" parses
  // to a text that still converts to a number.
  it.each([
    ['a stored fix', { latitud: '4.6', longitud: '-74.1' }, { latitud: 4.6, longitud: -74.1 }, { latitud: 4.6, longitud: -74.1 }],
    ['0 and 0 (no fix in time)', { latitud: '0', longitud: '0' }, DEFECTO, DEFECTO],
    ['keys never written', {}, DEFECTO, DEFECTO],
    ['a zero latitude only', { latitud: '0', longitud: '-74.2' }, { latitud: DEFECTO.latitud, longitud: -74.2 }, DEFECTO],
    ['a zero longitude only', { latitud: '4.7', longitud: '0' }, { latitud: 4.7, longitud: DEFECTO.longitud }, DEFECTO],
    ['one key missing', { longitud: '-74.2' }, { latitud: DEFECTO.latitud, longitud: -74.2 }, DEFECTO],
    ['values that are not numbers', { latitud: 'norte', longitud: '"-74.2"' }, { latitud: DEFECTO.latitud, longitud: -74.2 }, DEFECTO],
  ])('%s: the query asks about %j, the map is centred on %j', (_name, stored, consulta, centro) => {
    const posicion = posicionGuardada(store(stored));
    expect(puntoDeBusqueda(posicion, DEFECTO)).toEqual(consulta);
    expect(centroDelMapa(posicion, DEFECTO)).toEqual(centro);
  });

  it('keeps absent keys apart from a stored 0, for the start of directions', () => {
    expect(posicionGuardada(store({}))).toEqual({ latitud: undefined, longitud: undefined });
    expect(posicionGuardada(store({ latitud: '0', longitud: '0' }))).toEqual({ latitud: 0, longitud: 0 });
  });
});

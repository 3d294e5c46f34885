/*
 * Checks the body of the search log in the shape it has after a trip through JSON, where members
 * that are undefined disappear. The rows show the two ways a city can lack an id: a city not
 * chosen goes as 0, while a chosen origin without a known id is left out altogether.
 */
import { DestinoModel } from '../models/destino.model';
import { FormularioBusqueda, cuerpoBusqueda } from './search-log';

/**
 * Cali has no entry here, so the lookup gives undefined for it, just as for a city without a
 * back-end id.
 */
const IDS: Record<string, number> = { 'Bogotá': 12688, 'Medellín': 12601 };
const idCiudad = (name: string) => IDS[name];
const CARTAGENA: DestinoModel = { destinoId: 1, ciudadId: 12750, city: { cityId: 12750, cityName: 'Cartagena' } };
const MEMBER = { id: 7, email: 'ana@x.co', primerNombre: 'Ana', primerApellido: 'Peña' };

/** The body as the client sends it: members without a value left out. */
const wire = (form: FormularioBusqueda) => JSON.parse(JSON.stringify(cuerpoBusqueda(form, idCiudad) ?? null));

describe('cuerpoBusqueda: the search log of a trip-search form', () => {
  const full: FormularioBusqueda = {
    buscando: true,
    firstDay: '2027-03-01',
    lastDay: '2027-03-31',
    origen: 'Bogotá',
    destinoSeleccionado: CARTAGENA,
    ciudadBuscada: 'Cartagena',
  };

  it.each<[string, FormularioBusqueda, Record<string, unknown> | null]>([
    [
      'a guest sends no member id',
      full,
      { FechaInicio: '2027-03-01', FechaFin: '2027-03-31', CiudadOrigenId: 12688, CiudadDestinoId: 12750, TipoBusqueda: 1, CriterioBusqueda: 'Cartagena' },
    ],
    [
      'a member sends the id',
      { ...full, user: MEMBER },
      { UsuarioId: 7, FechaInicio: '2027-03-01', FechaFin: '2027-03-31', CiudadOrigenId: 12688, CiudadDestinoId: 12750, TipoBusqueda: 1, CriterioBusqueda: 'Cartagena' },
    ],
    [
      '"Cali" has no back-end id, so no origin goes',
      { ...full, origen: 'Cali' },
      { FechaInicio: '2027-03-01', FechaFin: '2027-03-31', CiudadDestinoId: 12750, TipoBusqueda: 1, CriterioBusqueda: 'Cartagena' },
    ],
    [
      'only an origin: origin id, destination 0, no dates (the client puts now), no criterion',
      { buscando: true, origen: 'Medellín' },
      { CiudadOrigenId: 12601, CiudadDestinoId: 0, TipoBusqueda: 1 },
    ],
    [
      'a typed destination not chosen: the text is the criterion, destination 0, origin 0',
      { buscando: true, ciudadBuscada: 'cart' },
      { CiudadOrigenId: 0, CiudadDestinoId: 0, TipoBusqueda: 1, CriterioBusqueda: 'cart' },
    ],
    ['an untouched form sends nothing', { buscando: false, user: MEMBER }, null],
  ])('%s', (_case, form, expected) => {
    // The untouched form arrives here as null: JSON.stringify(undefined) gives no text that
    // JSON.parse could read, so wire puts null in its place first.
    expect(wire(form)).toEqual(expected);
  });

  it('dates picked on calendars go as UTC instant text', () => {
    const salida = new Date(2027, 0, 15);
    // JSON turns a Date into the same text as toISOString. On a device five hours behind UTC,
    // local midnight of 15 January goes out as 2027-01-15T05:00:00.000Z, so the expected text is
    // computed from the date, not written out.
    expect(wire({ ...full, firstDay: salida, lastDay: new Date(2027, 0, 20) }).FechaInicio).toBe(salida.toISOString());
  });
});

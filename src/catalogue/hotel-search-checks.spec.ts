/*
 * Runs the hotel search checks against a fixed clock and compares the whole alert, title and
 * message, with the expected one. Most failing rows take a complete search and spoil one field, so
 * the alert that comes back belongs to that field. The rows with several gaps pin the order of the
 * checks.
 */
import { DestinoModel } from '../models/destino.model';
import { BusquedaHotel, revisarBusquedaHotel } from './hotel-search-checks';

/**
 * Months count from 0, so 11 is December and the 0 in LATER is January. The clock stands at 15:30
 * so that TODAY, midnight of the same day, already lies before it.
 */
const NOW = new Date(2026, 11, 28, 15, 30);
const TODAY = new Date(2026, 11, 28);
const TOMORROW = new Date(2026, 11, 29);
const LATER = new Date(2027, 0, 5);
const CANCUN: DestinoModel = { destinoId: 6, ciudadId: 20230, city: { cityId: 20230, cityName: 'Cancún' } };
const IDA = { titulo: 'Fecha incorrecta', mensaje: 'La fecha de ida es incorrecta.' };
const REGRESO = { titulo: 'Fecha incorrecta', mensaje: 'La fecha de regreso es incorrecta.' };
const SALIDA = { titulo: 'Ciudad de salida', mensaje: 'Debes seleccionar una ciudad de salida.' };
const DESTINO = { titulo: 'Ciudad de destino', mensaje: 'Debes seleccionar una ciudad de Destino.' };

describe('revisarBusquedaHotel: the checks of "Buscar", in order', () => {
  const complete: BusquedaHotel = { firstDay: TOMORROW, lastDay: LATER, origen: 'Cali', destinoSeleccionado: CANCUN };

  it.each<[string, BusquedaHotel, object | undefined]>([
    ['nothing chosen: only the departure alert', {}, IDA],
    ['a departure of today, delivered at the start of the day, is not later than now', { ...complete, firstDay: TODAY }, IDA],
    ['departure tomorrow, no return', { ...complete, lastDay: undefined }, REGRESO],
    ['a return of today fails even with a good departure', { ...complete, lastDay: TODAY }, REGRESO],
    ['both days, no origin', { ...complete, origen: undefined }, SALIDA],
    ['an origin, a destination only typed', { ...complete, destinoSeleccionado: undefined }, DESTINO],
    ['the first failing check wins over the later ones', { lastDay: LATER }, IDA],
    ['everything chosen passes', complete, undefined],
    ['a return on the departure day passes', { ...complete, lastDay: TOMORROW }, undefined],
  ])('%s', (_case, busqueda, aviso) => {
    // The clock is handed in, so the rows hold on whatever day the tests run.
    expect(revisarBusquedaHotel(busqueda, NOW)).toEqual(aviso);
  });
});

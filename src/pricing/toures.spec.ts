/*
 * Prices one tour for a family of two adults, one child and one infant, first as a plain sum by
 * band, then as a booked line in either currency.
 */
import { CantidadPersonasModel } from '../models/reserva.model';
import { TourDestinoModel } from '../models/vuelo.model';
import { costoTour, lineaTour } from './toures';

const tour: TourDestinoModel = { tourId: 501, nombre: 'Islas', tarifaAdulto: 180000.5, tarifaMenor: 125000, tarifaInfante: 20000 };
const familia = Object.assign(new CantidadPersonasModel(), { adultos: 2, ninos: 1, infantes: 1 });
const instante = new Date('2026-12-28T15:00:00.123Z');

describe('tour price', () => {
  it('charges every traveller by fixed band', () => {
    expect(costoTour(tour, familia)).toBe(2 * 180000.5 + 125000 + 20000);
  });

  it.each([
    ['local currency', false, 1],
    ['dollars, at the day’s rate', true, 3.9],
  ] as const)('writes the line in %s for all four travellers', (_name, enDolares, factor) => {
    const linea = lineaTour(tour, familia, { enDolares, trm: enDolares ? 3.9 : undefined }, instante);
    // The bands add up to 360001 + 125000 + 20000 = 505001, so the dollar case expects 1969503.9;
    // the comparison allows for floating-point error.
    expect(linea.valorTotal).toBeCloseTo(505001 * factor, 6);
    // Overwriting valorTotal with 0 keeps its place among the keys, so the text still pins the
    // member order and the ISO form of the date.
    expect(JSON.stringify({ ...linea, valorTotal: 0 })).toBe(
      '{"cantidadPersonas":4,"valorTotal":0,"tourId":501,"fechaReserva":"2026-12-28T15:00:00.123Z"}',
    );
  });
});

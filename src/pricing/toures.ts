import { CantidadPersonasModel, TourModel } from '../models/reserva.model';
import { TourDestinoModel } from '../models/vuelo.model';
import { totalPersonas } from './edades';
import { Conversion, convertir } from './moneda';

/** A tour's price for all travellers by fixed band, in the package's currency. */
export function costoTour(tour: TourDestinoModel, personas: CantidadPersonasModel): number {
  return personas.adultos * tour.tarifaAdulto + personas.ninos * tour.tarifaMenor + personas.infantes * tour.tarifaInfante;
}

/** The booked tour line, dated with the instant of the press that booked it. */
export function lineaTour(
  tour: TourDestinoModel,
  personas: CantidadPersonasModel,
  conversion: Conversion,
  instante: Date,
): TourModel {
  const linea = new TourModel();
  linea.cantidadPersonas = totalPersonas(personas);
  linea.valorTotal = convertir(costoTour(tour, personas), conversion);
  linea.tourId = tour.tourId;
  linea.fechaReserva = instante;
  return linea;
}

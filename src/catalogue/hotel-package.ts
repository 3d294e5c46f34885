import { DestinoModel } from '../models/destino.model';
import { HotelModel } from '../models/hotel.model';
import { FechaModel, PaqueteModel, PorcionPaqueteModel } from '../models/paquete.model';

/** What the hotel road knows when the member books a hotel. */
export interface ReservaHotel {
  hotel: HotelModel;
  fechaInicio?: FechaModel;
  fechaFin?: FechaModel;
  origen?: string;
  destino?: DestinoModel;
}

/**
 * A fresh package made of one hotel only: no flights, no date ranges, no currency, no features.
 * The hotel record is shared, so fares that arrive later reach the package's hotel; the portions
 * are the hotel's rooms as they stand now (the fare groups once the fares have come).
 */
export function paqueteSoloHotel(
  reserva: ReservaHotel,
  idCiudadOrigen: (nombre: string) => number | undefined,
): PaqueteModel {
  const { hotel } = reserva;
  const cityName = reserva.origen ?? '';
  const cityId = idCiudadOrigen(cityName);
  return {
    paqueteId: 0,
    nombre: hotel.nombre,
    descripcion: hotel.descripcion,
    fechaInicio: reserva.fechaInicio,
    fechaFin: reserva.fechaFin,
    limiteEdadInfante: 2,
    limiteEdadMenor: 12,
    limiteEdadAdulto: 99,
    ciudadOrigen: cityId === undefined ? { cityName } : { cityName, cityId },
    ciudadDestino: reserva.destino,
    hotel,
    proveedorHotelId: hotel.id,
    imagenes: hotel.imagenes ?? [],
    porcionesTerrestre: (hotel.habitaciones ?? []) as PorcionPaqueteModel[],
  };
}

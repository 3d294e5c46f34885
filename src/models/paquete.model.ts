import { CiudadModel, DestinoModel } from './destino.model';
import { HotelModel, ImagenModel } from './hotel.model';
import { TiqueteVueloModel } from './vuelo.model';

/** A calendar day as the back-end writes it (ISO 8601 text) or as the app builds it (a date value). */
export type FechaModel = string | Date;

/** A travel date range on offer. */
export interface RangoFechaModel {
  rangoId: number;
  fechaSalida: FechaModel;
  fechaRegreso: FechaModel;
  [key: string]: unknown;
}

/**
 * An extra of a package. Rates are per infant, child and adult in the package's currency;
 * `markUp` is a fraction of the selling price, `tarifaFeeBancario` a percentage (0 for none).
 */
export interface CaracteristicaPaqueteModel {
  caracteristicaPaqueteId: number;
  /** 4 marks an extra priced per traveller and per day of the trip. */
  tipoProveedorId: number;
  valorRangoEdad1: number;
  valorRangoEdad2: number;
  valorRangoEdad3: number;
  markUp: number;
  tarifaFeeBancario: number;
  proveedor?: string;
  descripcion1?: string;
  descripcion2?: string;
  descripcion3?: string;
  conceptoDescripcion?: string;
  [key: string]: unknown;
}

/** A room portion of a package: its accommodation type is the number of persons per room. */
export interface PorcionPaqueteModel {
  tipoAcomodacionId?: number;
  [key: string]: unknown;
}

/**
 * A travel package as the back-end sends it (list or full form), or the hotel-only package that
 * the hotel detail builds. A record without behaviour: every member is optional, and a reader
 * treats an absent list as an empty one. The booking flow changes a few members in place.
 */
export interface PaqueteModel {
  paqueteId?: number;
  nombre?: string;
  descripcion?: string;
  textoLegal?: string;
  /** The trip's first day; the package detail replaces it by the chosen range's departure. */
  fechaInicio?: FechaModel;
  /** The trip's last day, at which ages are counted; replaced by the chosen range's return. */
  fechaFin?: FechaModel;
  rangosFecha?: RangoFechaModel[] | null;
  nochesIncluidas?: number;
  limiteEdadInfante?: number;
  limiteEdadMenor?: number;
  limiteEdadAdulto?: number;
  /** 2 is US dollars; any other value, or none, the local currency. */
  tipoMonedaId?: number;
  imagenes?: ImagenModel[];
  hotel?: HotelModel;
  ciudadOrigen?: CiudadModel;
  ciudadDestino?: DestinoModel;
  porcionesTerrestre?: PorcionPaqueteModel[];
  /** The flight legs; after the flight step the chosen outbound and return legs, in that order. */
  tiquetes?: TiqueteVueloModel[];
  caracteristicas?: CaracteristicaPaqueteModel[];
  subcategoriaId?: number;
  proveedorHotelId?: number;
  [key: string]: unknown;
}

/** The package's currency is the US dollar. */
export function esPaqueteEnDolares(paquete: PaqueteModel | undefined): boolean {
  return paquete?.tipoMonedaId === 2;
}

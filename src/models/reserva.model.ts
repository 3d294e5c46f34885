import { FechaModel } from './paquete.model';
import { TourDestinoModel } from './vuelo.model';

// The booking request and its lines. The body is written by JSON.stringify, so the order of the
// members is the order in which they come into being: the fields set here in the constructors
// first, in declaration order, then those that a booking step adds, in the order it first sets
// them. Optional members are declared only (`declare`), so that they do not exist until set.

/** Travellers by the fixed bands of flights, tours and features: infant up to 2, child up to 12. */
export class CantidadPersonasModel {
  adultos = 0;
  ninos = 0;
  infantes = 0;
}

/** A traveller; the filling step sets its members in the order that its list needs. */
export class ViajeroModel {
  declare primerNombre?: string;
  declare primerApellido?: string;
  declare email?: string;
  declare direccion?: string;
  declare telefono?: string;
  /** A date as text, or an instant where a default was derived from an age. */
  declare fechaNacimiento?: FechaModel;
  /** The mobile number of an entry; the package detail collects none. */
  declare celular?: string;
}

/** A priced flight leg; amounts in local currency. */
export class TiqueteModel {
  tiqueteId = 0;
  subTotalTarifaBase = 0;
  valorIva = 0;
  subTotalTarifaAdministrativa = 0;
  valorIvaTarifaAdministrativa = 0;
  subTotalTasa = 0;
  subTotalMaletas = 0;
  subTotalValorCheckIn = 0;
  subTotalValorSillas = 0;
  totalTiquetes = 0;
}

/** A priced room; no breakdown is sent, only its total in local currency. */
export class PorcionTerrestreModel {
  porcionTerrestreId = 0;
  cantidadPersonasRangoEdad1 = 0;
  cantidadPersonasRangoEdad2 = 0;
  cantidadPersonasRangoEdad3 = 0;
  subTotalNoches = 0;
  valorIva = 0;
  subTotalSeguroHotelero = 0;
  subTotalAlimentacion = 0;
  subTotalImpoconsumo = 0;
  subTotalAlojamiento = 0;
  valorFeeBancario = 0;
  totalAlojamiento = 0;
  tarifaHabitacionId = 0;
  habitacionId = 0;
}

/** A booked tour: its price for all travellers in local currency. */
export class TourModel {
  cantidadPersonas = 0;
  valorTotal = 0;
  declare tourId?: number;
  declare fechaReserva?: Date;
}

/** A priced package feature; amounts in local currency. */
export class CaracteristicaModel {
  subTotalPersonas = 0;
  subTotalCaracteristica = 0;
  valorFeeBancario = 0;
  totalCaracteristica = 0;
  declare caracteristicaId?: number;
}

/** The amount paid by one method: 1 payroll deduction, 2 card, 3 personal credit, 4 cash. */
export class FormaPagoModel {
  declare metodoId?: number;
  declare cuotas?: number;
  declare valor?: number;
}

/**
 * The booking request, created by the package detail and filled in place by every later step.
 * `valorTotal` is the running total: in the package's currency until the payment step turns it
 * into the amount to pay in local currency.
 */
export class ReservaModel {
  PaqueteId?: number = 0;
  cantidadPersonasRangoEdad1 = 0;
  cantidadPersonasRangoEdad2 = 0;
  cantidadPersonasRangoEdad3 = 0;
  valorTotal = 0;
  viajeros: ViajeroModel[] = [];
  metodosDePago: FormaPagoModel[] = [];
  PorcionesTerrestre: PorcionTerrestreModel[] = [];
  tiquetes: TiqueteModel[] = [];
  toures: TourModel[] = [];
  caracteristicas: CaracteristicaModel[] = [];
  cantidadPersonas = new CantidadPersonasModel();
  /** The legs' totals before conversion, in the package's currency. */
  totalTiquetes = 0;
  /** The rooms' prices before conversion, in the package's currency. */
  totalAlojamiento = 0;
  declare FechaEmision?: FechaModel;
  declare fechaInicio?: FechaModel;
  declare fechaFin?: FechaModel;
  /** The sum of the room lines as they are stored (local currency). */
  declare total?: number;
  /** The offered tours ticked at the last pass of the tours step. */
  declare tour?: TourDestinoModel[];
}

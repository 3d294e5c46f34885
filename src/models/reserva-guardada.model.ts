import { PaqueteModel } from './paquete.model';

/**
 * A booking as the back-end has saved it, in the list form of the member's bookings. Its package
 * is a short one: the list reads `nombre` and `fechaInicio`.
 */
export interface ReservaGuardadaModel {
  /** The booking number, shown and used to fetch the full form. */
  reservaId: number;
  reservaImagenUrl?: string | null;
  /** The booking's state as the back-end words it. */
  estadoReservaNombre?: string;
  /** When the booking was issued (ISO 8601 text); the list's sort key. */
  fechaEmision?: string;
  paquete?: PaqueteModel;
  [key: string]: unknown;
}

/** A traveller of a saved booking. */
export interface ViajeroGuardadoModel {
  primerNombre?: string;
  primerApellido?: string;
  fechaNacimiento?: string | null;
  [key: string]: unknown;
}

/** A money movement of a saved booking: `TipoRegistroId` 1 is a payment, any other value a refund. */
export interface AbonoModel {
  TipoRegistroId?: number;
  valor?: number;
  /** The payment method's name. */
  metodoPago?: string;
  fechaAbono?: string;
  [key: string]: unknown;
}

/** The full form of a saved booking: its package in full, travellers, payments and refunds. */
export interface ReservaGuardadaDetalleModel extends ReservaGuardadaModel {
  valorTotal?: number;
  viajeros?: ViajeroGuardadoModel[] | null;
  abonos?: AbonoModel[] | null;
}

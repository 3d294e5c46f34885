/** A petition, complaint or claim as the open list returns it. */
export interface PqrModel {
  tipoPQR?: string;
  mensaje?: string;
  estadoPQR?: string;
  /** When it was filed, ISO 8601 text. */
  fechaCreacion?: string;
  [key: string]: unknown;
}

/** A kind of petition that the form offers. */
export interface TipoPqrModel {
  tipoPQRId: number | string;
  nombre: string;
  [key: string]: unknown;
}

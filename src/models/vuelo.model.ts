/** One flight leg on offer; amounts in the package's currency. */
export interface TiqueteVueloModel {
  /** The flight's id; some records carry it as `id` instead. */
  tiqueteId?: number;
  id?: number;
  fechaVueloIda: string;
  horaVueloIda?: string;
  proveedor?: { nombre?: string; imagenUrl?: string; [key: string]: unknown };
  cuposDisponibles: number;
  tarifaBaseAdulto: number;
  tarifaBaseMenor: number;
  tarifaBaseInfante: number;
  tarifaIva: number;
  tarifaAdministrativa: number;
  ivaTarifaAdministrativa: number;
  tasaPersona: number;
  valorMaletaPersona: number;
  valorCheckInPersona: number;
  valorSillaPersona: number;
  markUp: number;
  [key: string]: unknown;
}

/** A tour offered at a destination. */
export interface TourDestinoModel {
  tourId: number;
  nombre: string;
  nombreDestino?: string;
  imagenUrl?: string;
  descripcion1?: string;
  descripcion2?: string;
  tarifaAdulto: number;
  tarifaMenor: number;
  tarifaInfante: number;
  fechaInicioDisponibilidad?: string;
  fechaFinDisponibilidad?: string;
  tipoTour?: string;
  latitud?: number;
  longitud?: number;
  valor?: number;
  seleccionado?: boolean;
  fechaReserva?: string | Date;
  [key: string]: unknown;
}

/** An exchange-rate record: local currency per US dollar. */
export interface TrmModel {
  valor: number;
  [key: string]: unknown;
}

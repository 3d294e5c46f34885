/** A city of the back-end. */
export interface CiudadModel {
  cityId?: number;
  cityName: string;
  [key: string]: unknown;
}

/** A destination; `destinoId` for packages, hotels and tours, `ciudadId` for flights. */
export interface DestinoModel {
  destinoId: number;
  ciudadId: number;
  /** Absent on some records: a destination without one shows no name. */
  city?: CiudadModel;
  [key: string]: unknown;
}

/** The heading form of a destination name: the text before its first hyphen. */
export function nombreCorto(cityName: string | undefined): string {
  return (cityName ?? '').split('-')[0];
}

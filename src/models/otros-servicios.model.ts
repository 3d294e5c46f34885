/**
 * The records of the other-services tables. Every value is shown exactly as the back-end sends
 * it (a price keeps its decimals and gets no "$"), so their types are left as they come; only a
 * social centre's `fecha` is read as a day.
 */
type Celda = string | number | null;

export interface CasaFiscalModel {
  idCasaFiscal: Celda;
  cityName: Celda;
  direccion: Celda;
  viviendaDisponible: Celda;
  rango: Celda;
  precio: Celda;
}

export interface ColegioModel {
  idColegio: Celda;
  cityName: Celda;
  colegio: Celda;
  cuposDisponible: Celda;
  rango: Celda;
  precio: Celda;
}

export interface CentroSocialModel {
  idCentroSocial: Celda;
  cityName: Celda;
  centroSocial: Celda;
  evento: Celda;
  /** ISO 8601 text. */
  fecha: string;
  precio: Celda;
}

export interface CentroVacacionalModel {
  idCentroVacacional: Celda;
  cityName: Celda;
  centroVacacional: Celda;
  cuposDisponible: Celda;
  direccion: Celda;
  precio: Celda;
}

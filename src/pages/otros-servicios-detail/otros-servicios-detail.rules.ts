import { SIN_DIA, fechaEnPantalla } from '../../dates/calendar-days';
import { ActividadModel } from '../../models/actividad.model';
import { ConvenioModel } from '../../models/convenio.model';
import { CasaFiscalModel, CentroSocialModel, CentroVacacionalModel, ColegioModel } from '../../models/otros-servicios.model';
import { VelmoraApiProvider } from '../../providers/velmora-api/velmora-api';
import { filtrarPorTexto } from '../../search/text-filter';

/** A column of a table: its title and the value of a row shown under it. */
export interface Columna<T> {
  titulo: string;
  celda(fila: T): unknown;
}

/** A category's table: where its rows come from, its six columns, and its search. */
export interface Tabla<T> {
  cargar(api: VelmoraApiProvider): Promise<T[] | undefined>;
  columnas: readonly Columna<T>[];
  /** The rows of the whole list that a typed text keeps; absent where typing leaves the table whole. */
  buscar?(filas: readonly T[], texto: string | null | undefined): T[];
}

const col = <T>(titulo: string, celda: (fila: T) => unknown): Columna<T> => ({ titulo, celda });

/** Agreements and activities share their columns and their search, over the same named fields. */
type Beneficio = ConvenioModel | ActividadModel;

function columnasDeBeneficio<T extends Beneficio>(id: (fila: T) => unknown): Columna<T>[] {
  return [
    col('Id', id),
    col('Nombre', (f) => f.nombre),
    col('Descripción', (f) => f.descripcion),
    col('Dirección', (f) => f.direccion),
    col('Condiciones', (f) => f.condiciones),
    col('Ciudad', (f) => f.ciudad?.cityName),
  ];
}

/** The identifier and the address are not searched. */
function buscarBeneficio<T extends Beneficio>(filas: readonly T[], texto: string | null | undefined): T[] {
  return filtrarPorTexto(filas, texto, [(f) => f.nombre, (f) => f.descripcion, (f) => f.condiciones, (f) => f.ciudad?.cityName]);
}

const CASAS_FISCALES: Tabla<CasaFiscalModel> = {
  cargar: (api) => api.obtenerCasasFiscales(),
  columnas: [
    col('Id', (f) => f.idCasaFiscal),
    col('Ciudad', (f) => f.cityName),
    col('Dirección', (f) => f.direccion),
    col('Viviendas disponibles', (f) => f.viviendaDisponible),
    col('Rango', (f) => f.rango),
    col('Precio', (f) => f.precio),
  ],
};

const COLEGIOS: Tabla<ColegioModel> = {
  cargar: (api) => api.obtenerColegios(),
  columnas: [
    col('Id', (f) => f.idColegio),
    col('Ciudad', (f) => f.cityName),
    col('Colegio', (f) => f.colegio),
    col('Cupos', (f) => f.cuposDisponible),
    col('Rango', (f) => f.rango),
    col('Precio', (f) => f.precio),
  ],
};

const CONVENIOS: Tabla<ConvenioModel> = {
  cargar: (api) => api.conveniosGetAll(),
  columnas: columnasDeBeneficio((f) => f.convenioId),
  buscar: buscarBeneficio,
};

const ACTIVIDADES: Tabla<ActividadModel> = {
  cargar: (api) => api.actividadesGetAll(),
  columnas: columnasDeBeneficio((f) => f.actividadId),
  buscar: buscarBeneficio,
};

const CENTROS_SOCIALES: Tabla<CentroSocialModel> = {
  cargar: (api) => api.obtenerCentrosSociales(),
  columnas: [
    col('Id', (f) => f.idCentroSocial),
    col('Ciudad', (f) => f.cityName),
    col('Nombre', (f) => f.centroSocial),
    col('Evento', (f) => f.evento),
    col('Fecha', (f) => fechaEnPantalla(f.fecha, SIN_DIA)),
    col('Precio', (f) => f.precio),
  ],
};

const CENTROS_VACACIONALES: Tabla<CentroVacacionalModel> = {
  cargar: (api) => api.obtenerCentrosVacionales(),
  columnas: [
    col('Id', (f) => f.idCentroVacacional),
    col('Ciudad', (f) => f.cityName),
    col('Nombre', (f) => f.centroVacacional),
    col('Cupos', (f) => f.cuposDisponible),
    col('Dirección', (f) => f.direccion),
    col('Precio', (f) => f.precio),
  ],
};

/**
 * The table of each category number. Values are shown exactly as answered (no "$", no rounding,
 * no grouping); only a social centre's date is written as a day.
 */
export const TABLAS: Readonly<Record<number, Tabla<unknown>>> = {
  1: CASAS_FISCALES,
  2: COLEGIOS,
  3: CONVENIOS,
  4: ACTIVIDADES,
  5: CENTROS_SOCIALES,
  6: CENTROS_VACACIONALES,
};

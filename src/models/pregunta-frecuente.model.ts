/** One built-in common question with its answer; `activo` is true while the answer is shown. */
export interface PreguntaFrecuenteModel {
  /** Its place in its topic's table, counted from 1; a search never renumbers it. */
  numero: number;
  titulo: string;
  respuesta: string;
  activo: boolean;
}

/** A choice of a single-choice question; its text is both shown and sent as the answer. */
export interface OpcionRespuestaModel {
  opcionRespuestaId: number;
  nombre: string;
  /** The question this choice belongs to. */
  preguntaId: number | string;
  [key: string]: unknown;
}

/** Question kinds: 1 yes/no, 2 one choice among options, 3 free text; any other is not shown. */
export interface PreguntaModel {
  preguntaId: number | string;
  nombre: string;
  tipoPreguntaId: number;
  opcionesRespuesta?: OpcionRespuestaModel[];
  [key: string]: unknown;
}

/**
 * A survey of the tenant. The list form carries `nombre`, `descripcion` and `fechaCreacion`;
 * the full form, fetched when one is opened, its `preguntas` in the order they are answered.
 */
export interface EncuestaModel {
  encuestaId: number | string;
  nombre?: string;
  descripcion?: string;
  fechaCreacion?: string;
  preguntas?: PreguntaModel[];
  [key: string]: unknown;
}

/** One question's answer as sent; the keys are written in this order. */
export interface RespuestaPreguntaModel {
  PreguntaId: number | string;
  Respuesta: string;
  RespuestaId: number;
}

/** The answer record posted for one survey; the keys are written in this order. */
export interface RespuestaEncuestaModel {
  UsuarioId: number | string;
  EncuestaId: number | string;
  Respuestas: RespuestaPreguntaModel[];
}

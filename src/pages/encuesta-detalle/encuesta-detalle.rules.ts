import { PreguntaModel, RespuestaEncuestaModel, RespuestaPreguntaModel } from '../../models/encuesta.model';

/** The question kinds the page knows how to ask. */
export const SI_NO = 1;
export const UNA_OPCION = 2;
export const TEXTO = 3;

/** A question as the page shows it, with its number among all questions. */
export interface PreguntaNumerada {
  numero: number;
  pregunta: PreguntaModel;
}

/** One empty answer per question, in the order they are asked. */
export function respuestasVacias(preguntas: readonly PreguntaModel[]): RespuestaPreguntaModel[] {
  return preguntas.map((p) => ({ PreguntaId: p.preguntaId, Respuesta: '', RespuestaId: 0 }));
}

/**
 * The questions to show, numbered by their place among all of them: a question of a kind the page
 * does not know is not shown, but keeps its number, so the ones after it are not renumbered.
 */
export function preguntasVisibles(preguntas: readonly PreguntaModel[]): PreguntaNumerada[] {
  return preguntas
    .map((pregunta, i) => ({ numero: i + 1, pregunta }))
    .filter(({ pregunta }) => [SI_NO, UNA_OPCION, TEXTO].includes(pregunta.tipoPreguntaId));
}

/** The answers with one recorded in the slot of its question; a later answer replaces the earlier one. */
export function responder(
  respuestas: readonly RespuestaPreguntaModel[],
  preguntaId: number | string,
  respuesta: string,
  respuestaId: number,
): RespuestaPreguntaModel[] {
  const slot = respuestas.findIndex((r) => r.PreguntaId === preguntaId);
  return respuestas.map((r, i) => (i === slot ? { ...r, Respuesta: respuesta, RespuestaId: respuestaId } : r));
}

/** The yes/no choice as sent: "si" is answer 0, "no" answer 1. */
export function respuestaSiNo(valor: 'si' | 'no'): { respuesta: string; respuestaId: number } {
  return valor === 'si' ? { respuesta: 'si', respuestaId: 0 } : { respuesta: 'no', respuestaId: 1 };
}

/** The record sent for a survey: a copy of every slot as it stands, answered or not. */
export function respuestaEncuesta(
  usuarioId: number | string,
  encuestaId: number | string,
  respuestas: readonly RespuestaPreguntaModel[],
): RespuestaEncuestaModel {
  return {
    UsuarioId: usuarioId,
    EncuestaId: encuestaId,
    Respuestas: respuestas.map(({ PreguntaId, Respuesta, RespuestaId }) => ({ PreguntaId, Respuesta, RespuestaId })),
  };
}

/*
 * Checks the pure functions behind the survey page without creating the page. The cases chain them
 * as the page does: empty slots first, then answers, then the record to send. The body is compared
 * as one exact string, so the order of its members counts too.
 */
import { PreguntaModel } from '../../models/encuesta.model';
import { jsonBody } from '../../providers/velmora-api/wire';
import { preguntasVisibles, respuestaEncuesta, respuestasVacias, responder } from './encuesta-detalle.rules';

const pregunta = (preguntaId: number, tipoPreguntaId: number): PreguntaModel => ({ preguntaId, nombre: `P${preguntaId}`, tipoPreguntaId });

describe('survey answers', () => {
  it('numbers questions by their place among all, skipping the unknown kinds but keeping their slot', () => {
    // Kinds 4 and 0 are not among 1, 2 and 3, so places 2 and 5 are not shown and question 13
    // keeps number 3; the slots still cover all five.
    const preguntas = [pregunta(11, 1), pregunta(12, 4), pregunta(13, 2), pregunta(14, 3), pregunta(15, 0)];
    expect(preguntasVisibles(preguntas).map((p) => [p.numero, p.pregunta.preguntaId])).toEqual([[1, 11], [3, 13], [4, 14]]);
    expect(respuestasVacias(preguntas).map((r) => r.PreguntaId)).toEqual([11, 12, 13, 14, 15]);
  });

  it('writes the record with its members in order and a copy of the slots', () => {
    const respuestas = responder(respuestasVacias([pregunta(11, 1), pregunta(13, 3)]), 13, 'Todo "bien" & más', 0);
    const registro = respuestaEncuesta(1001, 1, respuestas);
    // Changed after the record was built: the body below keeps the first text because
    // respuestaEncuesta copied each slot.
    respuestas[1].Respuesta = 'cambiado después';
    expect(jsonBody(registro)).toBe(
      '{"UsuarioId":1001,"EncuestaId":1,"Respuestas":[{"PreguntaId":11,"Respuesta":"","RespuestaId":0},' +
        '{"PreguntaId":13,"Respuesta":"Todo \\"bien\\" & más","RespuestaId":0}]}',
    );
    expect(jsonBody(respuestaEncuesta(1001, 2, []))).toBe('{"UsuarioId":1001,"EncuestaId":2,"Respuestas":[]}');
  });

  it('ignores an answer for a question the survey does not have', () => {
    // No slot has id 99, so findIndex gives -1, which no index equals, and the slots come back
    // unchanged.
    expect(responder(respuestasVacias([pregunta(11, 1)]), 99, 'si', 0)).toEqual([{ PreguntaId: 11, Respuesta: '', RespuestaId: 0 }]);
  });
});

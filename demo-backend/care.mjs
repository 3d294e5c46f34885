// Seeded customer care: surveys of the tenant and petition types and petitions; the care routes
// with their checks.
import { day } from './catalogue.mjs';
import {
  checkTenant, guest, member, notFound, rejected, route, sameMember, wholeNumber, withForm, withJson,
} from './http-io.mjs';

/**
 * Option ids are built from a base plus the position: for question 12 they run from 121
 * ('Excelente') to 124 ('Mala'), so reordering the texts gives existing ids a new meaning. The
 * survey routes look surveys up by encuestaId, and submitted answers are matched against
 * preguntaId, so both must stay unique. In this data only questions with tipoPreguntaId 2 carry
 * options.
 */
export const SURVEYS = [
  {
    encuestaId: 1,
    empresaId: 4,
    nombre: 'Tu último viaje',
    descripcion: 'Cuéntanos cómo te fue en tu viaje más reciente con nosotros.',
    fechaCreacion: day('2026-11-15'),
    preguntas: [
      { preguntaId: 11, nombre: '¿Volverías a viajar con nosotros?', tipoPreguntaId: 1, opcionesRespuesta: [] },
      {
        preguntaId: 12, nombre: '¿Cómo calificas la atención de tu asesor?', tipoPreguntaId: 2,
        opcionesRespuesta: ['Excelente', 'Buena', 'Regular', 'Mala'].map((nombre, i) => ({ opcionRespuestaId: 121 + i, nombre, preguntaId: 12 })),
      },
      { preguntaId: 13, nombre: '¿Qué podemos mejorar?', tipoPreguntaId: 3, opcionesRespuesta: [] },
    ],
  },
  {
    encuestaId: 2,
    empresaId: 4,
    nombre: 'Programa de bienestar',
    descripcion: 'Ayúdanos a elegir las próximas actividades y convenios.',
    fechaCreacion: day('2026-12-01'),
    preguntas: [
      {
        preguntaId: 21, nombre: '¿Qué tipo de actividades prefieres?', tipoPreguntaId: 2,
        opcionesRespuesta: ['Deportivas', 'Culturales', 'Recreativas', 'Familiares'].map((nombre, i) => ({ opcionRespuestaId: 211 + i, nombre, preguntaId: 21 })),
      },
      { preguntaId: 22, nombre: '¿Has usado algún convenio este año?', tipoPreguntaId: 1, opcionesRespuesta: [] },
      { preguntaId: 23, nombre: '¿Qué convenio te gustaría tener?', tipoPreguntaId: 3, opcionesRespuesta: [] },
      {
        preguntaId: 24, nombre: '¿Con qué frecuencia participas en las actividades?', tipoPreguntaId: 2,
        opcionesRespuesta: ['Cada semana', 'Cada mes', 'Pocas veces al año'].map((nombre, i) => ({ opcionRespuestaId: 241 + i, nombre, preguntaId: 24 })),
      },
    ],
  },
];

/**
 * The id is the position plus one, so 'Petición' is 1 and 'Felicitación' is 5. The seeded
 * petitions repeat id and name as literals (801 holds 4 and 'Sugerencia'); a new type belongs at
 * the end, or those pairs stop agreeing.
 */
export const PETITION_TYPES = ['Petición', 'Queja', 'Reclamo', 'Sugerencia', 'Felicitación']
  .map((nombre, i) => ({ tipoPQRId: i + 1, nombre }));

/**
 * The members are text because they are compared with raw form values; a number 1 would not be
 * found in the set.
 */
export const RESPONSE_MEDIA = new Set(['1', '2']);

/**
 * Builds new objects on every call, so changes to one list do not reach another. The creation
 * times are UTC ISO texts of equal length, which the listing route needs for its text sort. New
 * petitions are numbered from state.nextPetitionId, which has to start above 803 to keep pqrId
 * unique.
 */
export function seedPetitions() {
  return [
    {
      pqrId: 801, tipoPQRId: 4, tipoPQR: 'Sugerencia', asunto: 'Más destinos nacionales',
      mensaje: 'Sería bueno incluir paquetes al Eje Cafetero con salida desde Cali.',
      estadoPQR: 'Sin asignar', fechaCreacion: '2026-11-20T15:42:10.000Z',
      nombres: 'Andrés', apellidos: 'Rojas', email: 'andres.rojas@velmora.test', tipoMedioRespuestaPQRId: '1',
    },
    {
      pqrId: 802, tipoPQRId: 2, tipoPQR: 'Queja', asunto: 'Demora en la respuesta',
      mensaje: 'Solicité información de un crucero y aún no me han contactado.',
      estadoPQR: 'Sin asignar', fechaCreacion: '2026-12-10T09:05:33.000Z',
      nombres: 'Marcela', apellidos: 'Díaz', email: 'marcela.diaz@velmora.test', tipoMedioRespuestaPQRId: '2',
    },
    {
      pqrId: 803, tipoPQRId: 1, tipoPQR: 'Petición', asunto: 'Certificado de viaje',
      mensaje: 'Necesito un certificado de mi viaje a Cartagena para presentarlo en mi empresa.',
      estadoPQR: 'En trámite', fechaCreacion: '2026-10-05T13:20:00.000Z',
      nombres: 'Julián', apellidos: 'Pardo', email: 'julian.pardo@velmora.test', tipoMedioRespuestaPQRId: '1',
    },
  ];
}

// ---------------------------------------------------------------------------
// Routes. Petitions are open to guests: the form carries no member, and a guest files one as a member does.

const publicPetition = ({ pqrId, tipoPQRId, tipoPQR, asunto, mensaje, estadoPQR, fechaCreacion }) =>
  ({ pqrId, tipoPQRId, tipoPQR, asunto, mensaje, estadoPQR, fechaCreacion });

/**
 * Handlers return the answer or throw the error made by rejected or notFound. The petition list is
 * copied before sorting because sort works in place and would reorder the stored state. Comparing
 * b with a puts the newest first, and publicPetition then leaves out the names, email, address and
 * account id kept in the stored record.
 */
export const careRoutes = [
  route('GET', '/api/pqrs/tipos', guest, () => PETITION_TYPES),
  route('GET', '/api/pqrs/sinAsignar', guest, ({ state }) =>
    [...state.petitions].sort((a, b) => b.fechaCreacion.localeCompare(a.fechaCreacion)).map(publicPetition)),

  route('POST', '/api/pqrs', withForm(guest), ({ form, account, state }) => {
    // The ids are numbers and the form value is text, so the id is turned into text: '4' finds
    // 'Sugerencia', while '04' or a missing field finds nothing and is rejected.
    const type = PETITION_TYPES.find((t) => String(t.tipoPQRId) === form.get('TipoPQRId'));
    if (!type) throw rejected('El tipo de solicitud no es válido.');
    // The fields are tested in this order and the first absent or empty one ends the request, so
    // the client gets one message at a time.
    for (const [key, label] of [['Nombres', 'Los nombres son requeridos.'], ['Apellidos', 'Los apellidos son requeridos.'],
      ['Email', 'El correo electrónico es requerido.'], ['Asunto', 'El asunto es requerido.']]) {
      if (!form.get(key)) throw rejected(label);
    }
    // A missing field becomes '', which is not in the set, and is rejected like an unknown value.
    if (!RESPONSE_MEDIA.has(form.get('TipoMedioRespuestaPQRId') ?? '')) throw rejected('El medio de respuesta no es válido.');
    if (!form.get('Mensaje')) throw rejected('El mensaje es requerido.');
    // Built after all the checks, so a rejected form uses up no petition number. The type name
    // comes from the matched entry rather than from the form. The address key exists only when the
    // form has one, and accountId is null for a guest.
    const petition = {
      pqrId: state.nextPetitionId++,
      tipoPQRId: type.tipoPQRId,
      tipoPQR: type.nombre,
      asunto: form.get('Asunto'),
      mensaje: form.get('Mensaje'),
      estadoPQR: 'Sin asignar',
      fechaCreacion: new Date().toISOString(),
      nombres: form.get('Nombres'),
      apellidos: form.get('Apellidos'),
      email: form.get('Email'),
      tipoMedioRespuestaPQRId: form.get('TipoMedioRespuestaPQRId'),
      ...(form.has('Direccion') ? { direccion: form.get('Direccion') } : {}),
      accountId: account?.id ?? null,
    };
    state.remember(state.petitions, petition);
    return publicPetition(petition);
  }),

  route('GET', '/api/encuesta/Empresa/:empresaId', guest, ({ params }) => {
    checkTenant(params.empresaId);
    // The list leaves out the questions; a client gets them from the route that answers a single
    // survey.
    return SURVEYS.map(({ encuestaId, nombre, descripcion, fechaCreacion }) => ({ encuestaId, nombre, descripcion, fechaCreacion }));
  }),

  route('GET', '/api/encuesta/:encuestaId', guest, ({ params }) => {
    // The ids are compared with ===, so the path text has to become a number first.
    const id = wholeNumber(params.encuestaId, 'La encuesta');
    const survey = SURVEYS.find((s) => s.encuestaId === id);
    if (!survey) throw notFound('La encuesta no existe.');
    return survey;
  }),

  route('POST', '/api/encuesta/RespuestaInsert', withJson(member), ({ json, account, state }) => {
    // The comparison is strict, so an EncuestaId sent as the text "1" matches nothing. A null body
    // gives undefined and is rejected on the next line, which is why json can be read without ?.
    // from there on.
    const survey = SURVEYS.find((s) => s.encuestaId === json?.EncuestaId);
    if (!survey) throw rejected('La encuesta no existe.');
    // The result is not used, so this check can stop the request only by throwing.
    sameMember(json.UsuarioId, account);
    if (!Array.isArray(json.Respuestas)) throw rejected('Las respuestas son requeridas.');
    // The whole list is checked before anything is stored, so one bad answer means that none are
    // kept. An empty list passes.
    for (const answer of json.Respuestas) {
      // A null entry gives undefined here, matches no question and is rejected, so the next check
      // can read answer directly.
      if (!survey.preguntas.some((q) => q.preguntaId === answer?.PreguntaId)) {
        throw rejected(`La pregunta ${answer?.PreguntaId} no pertenece a la encuesta.`);
      }
      // Respuesta must be text and RespuestaId a whole number from 0 up, whatever the question's
      // type; a client has to send both fields for open questions too.
      if (typeof answer.Respuesta !== 'string' || !Number.isSafeInteger(answer.RespuestaId) || answer.RespuestaId < 0) {
        throw rejected('Las respuestas de la encuesta no son válidas.');
      }
    }
    // The member comes from the token; of the body only the answer record's own fields are kept.
    state.remember(state.surveyAnswers, {
      accountId: account.id,
      receivedAt: new Date().toISOString(),
      EncuestaId: survey.encuestaId,
      Respuestas: json.Respuestas.map(({ PreguntaId, Respuesta, RespuestaId }) => ({ PreguntaId, Respuesta, RespuestaId })),
    });
    return true;
  }),
];

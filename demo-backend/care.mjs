// Seeded customer care: surveys of the tenant and petition types and petitions.
import { day } from './catalogue.mjs';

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

export const PETITION_TYPES = ['Petición', 'Queja', 'Reclamo', 'Sugerencia', 'Felicitación']
  .map((nombre, i) => ({ tipoPQRId: i + 1, nombre }));

export const RESPONSE_MEDIA = new Set(['1', '2']);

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

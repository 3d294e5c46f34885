/*
 * Starts one demo server, signs a member in, and sends requests to the benefit, survey and
 * petition routes, checking statuses, JSON answers and what the server stored. The suites share
 * that server and its token, so records pile up from test to test; tests that count records
 * therefore compare with a number read just before, and one relies on the record left by the test
 * ahead of it. The test that tampers with stored registrations starts a server of its own. Stored
 * records are read back through `/__demo/records`.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startDemo } from './harness.mjs';

/**
 * Both stay undefined until the `before` hook has run, so they may be read inside tests and helper
 * functions but not directly in a `describe` body.
 */
let demo;
let token;
before(async () => {
  demo = await startDemo();
  token = await demo.signIn();
});
after(() => demo.close());

/**
 * Sends no token, so these queries also show that a guest may search. The values go as texts, as a
 * form carries them.
 */
const where = (path, Latitud, Longitud, Kilometros) =>
  demo.call('POST', path, { form: { Latitud, Longitud, Kilometros, Empresaid: '4' } });

describe('location queries', () => {
  // The ids are worked out from the seeded coordinates. In the 3.5 km case 403 is about 3.4 km
  // away and stays in, while 402 at about 4.1 km drops out. 603 and 406 have text coordinates, so
  // finding them shows that texts are converted. Moving a seeded place may change these lists.
  const cases = [
    ['activities 15 km around the activities’ default point', '/api/Actividad/Ubicacion', '4.627074', '-74.073803', '15', 'actividadId', [401, 402, 403, 404, 405, 406]],
    ['activities 3.5 km around the same point', '/api/Actividad/Ubicacion', '4.627074', '-74.073803', '3.5', 'actividadId', [401, 403, 405]],
    ['agreements 5 km around the agreements’ default point', '/api/convenio/Ubicacion', '4.729196', '-74.067525', '5', 'convenioId', [601, 602, 603, 604, 605]],
    ['agreements 5 km around central Bogotá', '/api/convenio/Ubicacion', '4.65', '-74.08', '5', 'convenioId', [606]],
    ['agreements 5 km around Cartagena', '/api/convenio/Ubicacion', '10.42', '-75.55', '5', 'convenioId', []],
  ];
  for (const [name, path, lat, lng, km, key, ids] of cases) {
    test(name, async () => {
      const answer = await where(path, lat, lng, km);
      assert.equal(answer.status, 200);
      // Compares the order too: records must come in seed order, not by distance.
      assert.deepEqual(answer.json.map((r) => r[key]), ids);
    });
  }

  test('a radius or a point that is not a decimal number is refused', async () => {
    // Each row spoils one of the three values. The empty and blank texts and the hexadecimal ones
    // are there because plain `Number` would take them as 0, 16 or 5; '1e400' looks decimal but
    // overflows to Infinity.
    const cases = [
      ['4.6', '-74.1', 'cinco'], ['norte', '-74.1', '5'], ['4.6', '-74.1', ''], ['', '-74.1', '5'], ['4.6', ' ', '5'],
      ['0x10', '-74.1', '5'], ['4.6', '-0x4a', '5'], ['4.6', '-74.1', '0x5'], ['1e400', '-74.1', '5'], ['4.6', '-74.1', 'Infinity'],
    ];
    for (const path of ['/api/Actividad/Ubicacion', '/api/convenio/Ubicacion']) {
      for (const [lat, lng, km] of cases) {
        const answer = await where(path, lat, lng, km);
        // The path and values serve as the failure message, since many cases run inside this one
        // test.
        assert.equal(answer.status, 400, `${path} ${lat} ${lng} ${km}`);
        assert.equal(typeof answer.json.message, 'string');
      }
    }
    // The counterpart of the refusals: a leading plus sign and '1.5e1', which is 15, must still be
    // accepted.
    assert.equal((await where('/api/Actividad/Ubicacion', '+4.627074', '-74.073803', '1.5e1')).status, 200, 'a sign and an exponent are decimal');
  });

  test('activity records carry their schedules, coordinates as numbers or numeric texts', async () => {
    const all = (await demo.call('GET', '/api/actividades/getall')).json;
    const monserrate = all.find((a) => a.actividadId === 401);
    // The ids come in the order seeded, with 0 between 3 and 4. The record shows schedule 0 even
    // though booking it is refused.
    assert.deepEqual(monserrate.horarios.map((h) => h.actividadHorarioId), [1, 2, 3, 0, 4]);
    // These three checks hold the irregular records in place: 406 with text coordinates, 403 with
    // a null logo and 405 without schedules.
    assert.ok(all.some((a) => typeof a.latitud === 'string'));
    assert.ok(all.some((a) => a.logo === null));
    assert.ok(all.some((a) => a.horarios === undefined));
  });
});

describe('agreement registration', () => {
  // Passing `undefined` for the date picks the default, which lets a caller change the member's id
  // alone.
  const register = (ConveniosId, Fecha = '2027-01-10T15:00:00.000Z', UsuarioId = '1001') =>
    demo.call('POST', '/api/convenio/Insert', { token, form: { ConveniosId, UsuarioId, EmpresaId: '4', Fecha } });

  test('answers true, or false for the agreement whose days are always full', async () => {
    assert.deepEqual((await register('602')).json, true);
    // 604 is seeded with a daily limit of 0, so it is full without any earlier registration.
    const full = await register('604');
    assert.equal(full.status, 200);
    assert.deepEqual(full.json, false);
  });

  test('refuses an unknown agreement, another member’s id, a missing date and a day that does not exist', async () => {
    // In order: an unknown agreement, another member's id, an empty date, and 31 February.
    const answers = [
      await register('699'), await register('602', undefined, '2002'), await register('602', ''), await register('602', '2027-02-31T15:00:00.000Z'),
    ];
    for (const answer of answers) {
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.json.message, 'string');
    }
  });

  test('a full day is known without looking through the registrations', async () => {
    // A separate server, because the stored registrations are about to be made unreadable, which
    // would break later tests on the shared one.
    const own = await startDemo();
    try {
      const member = await own.signIn();
      const visit = (ConveniosId) => own.call('POST', '/api/convenio/Insert', {
        token: member, form: { ConveniosId, UsuarioId: '1001', EmpresaId: '4', Fecha: '2027-03-02T15:00:00.000Z' },
      });
      // Puts registrations in the store first; with an empty list the trap below would prove
      // nothing.
      for (const agreement of ['601', '603']) assert.deepEqual((await visit(agreement)).json, true);
      // Any look at a registration received so far would now fail the request.
      for (const stored of own.app.state.agreementVisits.list()) {
        // Replaces each field with a getter that throws, so code that looked through the
        // registrations to count them would fail here.
        for (const key of Object.keys(stored)) Object.defineProperty(stored, key, { get() { throw new Error(`read ${key} of a registration`); } });
      }
      // The same day as before: 601 has one accepted visit against a limit of 50 and is accepted,
      // 604 has none against 0 and is not. Both answers must come from the count kept per day.
      const answers = [await visit('601'), await visit('604')];
      assert.deepEqual(answers.map((a) => [a.status, a.json]), [[200, true], [200, false]]);
    } finally {
      // Closes the extra server even when an assertion fails, as the shared `after` hook knows
      // nothing of it.
      await own.close();
    }
  });
});

describe('activity booking', () => {
  // The defaults make a valid booking: schedule 2 has 5 free places for 3 persons. Overrides are
  // spread last, so they win, and one set to undefined disappears from the JSON body.
  const book = (overrides) => demo.call('POST', '/api/Actividad/InsertActividadUsuario', {
    token, json: { ActividadesId: 401, UsuarioId: 1001, Fecha: '2027-01-16', HorarioActividadId: 2, Personas: 3, EmpresaId: 4, ...overrides },
  });

  test('stores a booking of a shown schedule, with or without a day', async () => {
    assert.equal((await book({})).status, 200);
    assert.equal((await book({ Fecha: undefined })).status, 200);
  });

  test('answers false, storing nothing, when the slot has fewer free places than asked for', async () => {
    // Earlier tests have stored bookings already, so the total is compared with this starting
    // number.
    const before = (await demo.call('GET', '/__demo/records')).json.activityBookings.length;
    // Schedule 1 has no free place, so even one person is too many; schedule 3 has 3, so 4 persons
    // do not fit.
    for (const overrides of [{ HorarioActividadId: 1, Personas: 1 }, { HorarioActividadId: 3, Personas: 4 }]) {
      const answer = await book(overrides);
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.json, false);
    }
    // Exactly as many persons as free places is still accepted.
    assert.deepEqual((await book({ HorarioActividadId: 3, Personas: 3 })).json.estado, 'Registrada');
    // One more record than at the start: the accepted booking was stored and the two answered with
    // false were not.
    assert.equal((await demo.call('GET', '/__demo/records')).json.activityBookings.length, before + 1);
  });

  test('needs the bearer token and the tenant', async () => {
    const body = { ActividadesId: 401, UsuarioId: 1001, HorarioActividadId: 2, Personas: 1 };
    // Without a token the answer is 401; with a token but the wrong tenant it is 400, as the next
    // line shows.
    assert.equal((await demo.call('POST', '/api/Actividad/InsertActividadUsuario', { json: { ...body, EmpresaId: 4 } })).status, 401);
    assert.equal((await demo.call('POST', '/api/Actividad/InsertActividadUsuario', { token, json: { ...body, EmpresaId: 5 } })).status, 400);
    const form = { ConveniosId: '602', UsuarioId: '1001', EmpresaId: '4', Fecha: '2027-01-10T15:00:00.000Z' };
    assert.equal((await demo.call('POST', '/api/convenio/Insert', { form })).status, 401);
    // Leaves out `Empresaid`: a guest needs no token for this search but must still name the
    // tenant.
    assert.equal((await demo.call('POST', '/api/convenio/Ubicacion', { form: { Latitud: '4.7', Longitud: '-74.06', Kilometros: '5' } })).status, 400);
  });

  // Each row changes one field of the valid booking, so the refusal can be put down to that field.
  // Schedule 11 exists but belongs to activity 402, schedule 0 is listed under 401 itself, and
  // 2027-07-01 is one day past the activity's end.
  const refusals = [
    ['a schedule of another activity', { HorarioActividadId: 11 }],
    ['a schedule whose id is 0', { HorarioActividadId: 0 }],
    ['no persons', { Personas: 0 }],
    ['a day outside the activity’s dates', { Fecha: '2027-07-01' }],
    ['a day that does not exist', { Fecha: '2027-02-31' }],
    ['places beyond any whole number', { Personas: 1e308 }],
    ['places as a text', { Personas: '2' }],
    ['another member', { UsuarioId: 2002 }],
  ];
  for (const [name, overrides] of refusals) {
    test(`refuses ${name} with a message`, async () => {
      const answer = await book(overrides);
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.json.message, 'string');
    });
  }
});

describe('what is stored of a request', () => {
  const records = async () => (await demo.call('GET', '/__demo/records')).json;
  // Each row holds the test name, the list in the records, a function that sends the request, the
  // keys expected in a stored record and, where the server numbers the records, the key of that
  // number. The requests plant fields such as `accountId` 2002 that must not be believed. Sending
  // is wrapped in a function because the token does not exist yet when this table is built.
  const cases = [
    ['an activity booking takes its number and member from the server', 'activityBookings',
      () => demo.call('POST', '/api/Actividad/InsertActividadUsuario', {
        token,
        json: { actividadUsuarioId: 1, accountId: 2002, ActividadesId: 402, UsuarioId: 1001, Fecha: '2027-01-16', HorarioActividadId: 11, Personas: 2, EmpresaId: 4, estado: 'Pagada', nota: 'x' },
      }),
      ['actividadUsuarioId', 'accountId', 'ActividadesId', 'Fecha', 'HorarioActividadId', 'Personas'], 'actividadUsuarioId'],
    ['survey answers take their member from the server', 'surveyAnswers',
      () => demo.call('POST', '/api/encuesta/RespuestaInsert', {
        token,
        json: { accountId: 2002, UsuarioId: 1001, EncuestaId: 1, Respuestas: [{ PreguntaId: 11, Respuesta: 'si', RespuestaId: 0, puntos: 99 }], extra: 'x' },
      }),
      ['accountId', 'receivedAt', 'EncuestaId', 'Respuestas']],
    ['an agreement registration takes its member from the server', 'agreementVisits',
      () => demo.call('POST', '/api/convenio/Insert', {
        token, form: { ConveniosId: '606', UsuarioId: '1001', EmpresaId: '4', Fecha: '2027-01-10T15:00:00.000Z', accountId: '2002', accepted: 'false' },
      }),
      ['convenioId', 'accountId', 'fecha', 'day', 'accepted']],
    ['a petition takes its number and member from the server', 'petitions',
      () => demo.call('POST', '/api/pqrs', {
        token,
        form: { TipoPQRId: '1', Nombres: 'Laura', Apellidos: 'Gómez', Email: 'demo@velmora.test', Asunto: 'Hola', TipoMedioRespuestaPQRId: '1', Mensaje: 'Hola', pqrId: '801', accountId: '2002', estadoPQR: 'Cerrada' },
      }),
      ['pqrId', 'tipoPQRId', 'tipoPQR', 'asunto', 'mensaje', 'estadoPQR', 'fechaCreacion', 'nombres', 'apellidos', 'email', 'tipoMedioRespuestaPQRId', 'accountId'],
      'pqrId'],
  ];
  for (const [name, list, send, keys, idKey] of cases) {
    test(`${name}, and keeps only the request’s own fields`, async () => {
      const before = (await records())[list];
      // Sends the same request twice so that the numbers given to the two records can be compared.
      for (let i = 0; i < 2; i++) assert.equal((await send()).status, 200);
      const after = (await records())[list];
      assert.equal(after.length, before.length + 2);
      // New records are expected at the end of the list, so the last two are the ones just sent.
      for (const record of after.slice(-2)) {
        // `Object.keys` keeps the order in which fields were written, so reordering the fields of
        // a stored record fails this as surely as adding one.
        assert.deepEqual(Object.keys(record), keys);
        assert.equal(record.accountId, 1001);
      }
      if (idKey) {
        // Looks at the whole list, so a new number must also differ from those stored earlier.
        const ids = after.map((r) => r[idKey]);
        assert.equal(new Set(ids).size, ids.length, 'numbers are not taken twice');
      }
    });
  }

  test('survey answers keep each answer’s three fields alone', async () => {
    const { surveyAnswers } = await records();
    // Depends on the survey case above having run last on this list: its answer carried `puntos`
    // 99, which must be gone.
    assert.deepEqual(surveyAnswers.at(-1).Respuestas, [{ PreguntaId: 11, Respuesta: 'si', RespuestaId: 0 }]);
  });
});

describe('other-services tables', () => {
  // The expected fields are in the order in which the rows write them, because the comparison
  // below is sensitive to order.
  const tables = [
    ['/api/Archivos/CasasFiscales', ['idCasaFiscal', 'cityName', 'direccion', 'viviendaDisponible', 'rango', 'precio']],
    ['/api/Archivos/Colegios', ['idColegio', 'cityName', 'colegio', 'cuposDisponible', 'rango', 'precio']],
    ['/api/Archivos/CentrosSociales', ['idCentroSocial', 'cityName', 'centroSocial', 'evento', 'fecha', 'precio']],
    ['/api/Archivos/CentrosVacionales', ['idCentroVacacional', 'cityName', 'centroVacacional', 'cuposDisponible', 'direccion', 'precio']],
  ];
  for (const [path, fields] of tables) {
    test(`${path} answers a few rows with their six fields, for a guest too`, async () => {
      const rows = (await demo.call('GET', path)).json;
      assert.ok(rows.length >= 3);
      for (const row of rows) assert.deepEqual(Object.keys(row), fields);
    });
  }

  test('some values are there to be shown as they are: a price with cents and a count of 0', async () => {
    // The rows of all four tables are put together, since it is enough that some table holds each
    // kind of value.
    const rows = (await Promise.all(tables.map(([path]) => demo.call('GET', path)))).flatMap((a) => a.json);
    assert.ok(rows.some((r) => !Number.isInteger(r.precio)));
    // The housing table names its count `viviendaDisponible`, the schools and holiday centres
    // `cuposDisponible`; a row without the field gives undefined, which is not 0.
    assert.ok(rows.some((r) => r.cuposDisponible === 0 || r.viviendaDisponible === 0));
  });
});

describe('surveys', () => {
  test('the detail holds one question of each type, and answers are taken only for its questions', async () => {
    const survey = (await demo.call('GET', '/api/encuesta/1')).json;
    // The question types must come in this order, because the next lines take the second question
    // as the one with options.
    assert.deepEqual(survey.preguntas.map((q) => q.tipoPreguntaId), [1, 2, 3]);
    const options = survey.preguntas[1].opcionesRespuesta;
    assert.ok(options.every((o) => o.preguntaId === survey.preguntas[1].preguntaId));
    // One answer for each question; the free-text one is left empty and must still be accepted.
    const Respuestas = [
      { PreguntaId: 11, Respuesta: 'si', RespuestaId: 0 },
      { PreguntaId: 12, Respuesta: options[0].nombre, RespuestaId: options[0].opcionRespuestaId },
      { PreguntaId: 13, Respuesta: '', RespuestaId: 0 },
    ];
    const send = (body) => demo.call('POST', '/api/encuesta/RespuestaInsert', { token, json: body });
    assert.equal((await send({ UsuarioId: 1001, EncuestaId: 1, Respuestas })).status, 200);
    // The same answers sent for survey 2 are refused, as their questions belong to survey 1. The
    // lines after it leave out the answers and send an option id that is not whole.
    assert.equal((await send({ UsuarioId: 1001, EncuestaId: 2, Respuestas })).status, 400);
    assert.equal((await send({ UsuarioId: 1001, EncuestaId: 1 })).status, 400);
    assert.equal((await send({ UsuarioId: 1001, EncuestaId: 1, Respuestas: [{ ...Respuestas[0], RespuestaId: 0.5 }] })).status, 400);
    // 49 characters repeated 600 times make 29,400, enough to show that the body limit leaves room
    // for a long answer.
    const long = 'Más salidas desde Cali y Bucaramanga, por favor. '.repeat(600);
    assert.equal((await send({ UsuarioId: 1001, EncuestaId: 1, Respuestas: [Respuestas[0], Respuestas[1], { ...Respuestas[2], Respuesta: long }] })).status, 200,
      'a long free-text answer fits a member’s body');
    assert.equal((await demo.call('GET', '/api/encuesta/99')).status, 404);
  });
});

describe('petitions', () => {
  // The text holds `&`, `=` and `+`, which have a meaning of their own in form encoding, so it
  // would come back altered if it were encoded or decoded wrongly. The blank first name must not
  // stop the petition.
  const petition = {
    TipoPQRId: '3', Nombres: ' ', Apellidos: 'Ruiz', Email: 'carlos@velmora.test', Asunto: 'Cobro doble & reembolso',
    TipoMedioRespuestaPQRId: '2', Mensaje: 'Me cobraron dos veces = 2 × 50.000 + IVA',
  };

  test('a guest files one; it is listed first among the unassigned, with its text intact', async () => {
    const filed = await demo.call('POST', '/api/pqrs', { form: petition });
    assert.equal(filed.status, 200);
    // Petitions from earlier tests are in the store too, so finding this one at index 0 shows that
    // the newest comes first.
    const list = (await demo.call('GET', '/api/pqrs/sinAsignar')).json;
    assert.deepEqual(
      { tipoPQR: list[0].tipoPQR, mensaje: list[0].mensaje, estadoPQR: list[0].estadoPQR },
      { tipoPQR: 'Reclamo', mensaje: petition.Mensaje, estadoPQR: 'Sin asignar' },
    );
    const contact = ['nombres', 'apellidos', 'email', 'direccion', 'accountId'];
    // Uses `in`, so the keys themselves must be absent, and checks each petition listed, not just
    // the new one.
    assert.ok(list.every((p) => contact.every((key) => !(key in p))), 'the open list shows no names and no contact data');
  });

  test('refuses an unknown type, a missing message and an unknown response medium', async () => {
    // Each change is laid over the valid petition, so one wrong field at a time must be enough for
    // the refusal.
    for (const change of [{ TipoPQRId: '9' }, { Mensaje: '' }, { TipoMedioRespuestaPQRId: '3' }]) {
      assert.equal((await demo.call('POST', '/api/pqrs', { form: { ...petition, ...change } })).status, 400);
    }
  });
});

/*
 * Exercises the account, token and device routes by sending requests to one demo back-end that is
 * started once and shared by every suite, so what one test writes stays for the next. Tests get a
 * token from `signIn` or the token endpoint, pass it to `call`, and judge the status and the JSON
 * body, often reading `accounts/me` back to see the effect. Nothing resets the state in between:
 * the token suite expects the demo member as seeded and must run before the profile suite changes
 * it, and each sign-up that should succeed needs an e-mail of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO_CREDENTIALS, startDemo } from './harness.mjs';

/**
 * Set only once the start-up hook has finished, so the tables and loops that declare tests don't
 * touch it; only test bodies and the closing hook do.
 */
let demo;
before(async () => { demo = await startDemo(); });
after(() => demo.close());

describe('token endpoint', () => {
  test('the demo member gets an opaque bearer token that opens accounts/me', async () => {
    const answer = await demo.call('POST', '/oauth/token', {
      form: { grant_type: 'password', username: DEMO_CREDENTIALS.email, password: DEMO_CREDENTIALS.password },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.json.token_type, 'bearer');
    assert.ok(answer.json.expires_in > 0);
    // The token is 32 random bytes in base64url without padding, which gives 43 characters, so the
    // minimum of 40 holds.
    assert.match(answer.json.access_token, /^[A-Za-z0-9_-]{40,}$/);
    const me = await demo.call('GET', '/api/accounts/me', { token: answer.json.access_token });
    // The comparison covers the whole record: a further field in the answer, such as the password
    // hash, would fail here as well as a wrong value.
    assert.deepEqual(me.json, {
      id: 1001, email: 'demo@velmora.test', primerNombre: 'Laura', primerApellido: 'Gómez',
      telefono: '3001234567', fechaNacimiento: '1988-04-12', documento: '52123456',
    });
  });

  // The wrong password lacks only the final "!". It and the unknown member must give the same
  // error, so that the answer doesn't tell which e-mails have an account. The last row carries the
  // right credentials, because the grant type is checked before them.
  const refusals = [
    ['a wrong password', { grant_type: 'password', username: DEMO_CREDENTIALS.email, password: 'Velmora2026' }, 'invalid_grant'],
    ['an unknown member', { grant_type: 'password', username: 'nadie@velmora.test', password: 'Velmora2026!' }, 'invalid_grant'],
    ['no password', { grant_type: 'password', username: DEMO_CREDENTIALS.email }, 'invalid_request'],
    ['another grant', { grant_type: 'client_credentials', username: DEMO_CREDENTIALS.email, password: 'Velmora2026!' }, 'unsupported_grant_type'],
  ];
  for (const [name, form, error] of refusals) {
    test(`${name} is refused with 400 and a message`, async () => {
      const answer = await demo.call('POST', '/oauth/token', { form });
      assert.equal(answer.status, 400);
      assert.equal(answer.json.error, error);
      assert.equal(typeof answer.json.message, 'string');
      assert.equal(answer.json.access_token, undefined);
    });
  }

  // The token endpoint answers a wrong content type with its own 400 `invalid_request`, whereas
  // the API routes that take a body answer 415.
  test('the credentials must come as a form, not as JSON', async () => {
    const answer = await demo.call('POST', '/oauth/token', {
      json: { grant_type: 'password', username: DEMO_CREDENTIALS.email, password: DEMO_CREDENTIALS.password },
    });
    assert.equal(answer.status, 400);
  });

  test('a password holding & = + % and a blank, and an e-mail with +, arrive intact', async () => {
    const email = 'laura+viajes@velmora.test';
    const password = 'a&b=c+d%e f';
    assert.equal((await demo.signUp({ Email: email, Password: password })).status, 200);
    // The body is built by hand as a string so that the same credentials can be sent with and
    // without percent-encoding.
    const encoded = `grant_type=password&username=${encodeURIComponent(email)}&password=${encodeURIComponent(password)}`;
    assert.equal((await demo.call('POST', '/oauth/token', { form: encoded })).status, 200);
    // Sent without percent-encoding, "+" reads as a blank and "&" splits the value: the password no longer matches.
    const raw = `grant_type=password&username=${encodeURIComponent(email)}&password=${password}`;
    assert.equal((await demo.call('POST', '/oauth/token', { form: raw })).status, 400);
    const unencodedUser = `grant_type=password&username=${email}&password=${encodeURIComponent(password)}`;
    assert.equal((await demo.call('POST', '/oauth/token', { form: unencodedUser })).status, 400);
  });
});

describe('bearer tokens on protected routes', () => {
  // No body or content type is needed: the token is checked before the body is read, so 401 comes
  // ahead of any 415 or field error. The path must still fit a route, since an unknown one would
  // answer 404, and so a 401 also shows that the route exists and asks for a member.
  const protectedRoutes = [
    ['GET', '/api/accounts/me'],
    ['GET', '/api/reservas/mias'],
    ['GET', '/api/reservas/5001'],
    ['POST', '/api/reservas'],
    ['PUT', '/api/accounts/user/1001'],
    ['POST', '/api/notificaciones/device?handle=abc'],
    ['POST', '/api/convenio/Insert'],
    ['POST', '/api/Actividad/InsertActividadUsuario'],
    ['POST', '/api/encuesta/RespuestaInsert'],
  ];
  for (const [method, path] of protectedRoutes) {
    test(`${method} ${path} without a token answers 401`, async () => {
      assert.equal((await demo.call(method, path)).status, 401);
    });
  }

  test('the scheme word is case-insensitive; another scheme or an unknown token is refused', async () => {
    const token = await demo.signIn();
    // In the last case the token stands alone, so it is parsed as the scheme and leaves the
    // credentials empty.
    const cases = [[`Bearer ${token}`, 200], [`BEARER ${token}`, 200], [`Kovenda ${token}`, 401], ['bearer not-a-token', 401], [token, 401]];
    for (const [auth, status] of cases) {
      // The message is cut to eight characters, enough to tell the cases apart without printing a
      // whole token.
      assert.equal((await demo.call('GET', '/api/accounts/me', { auth })).status, status, auth.slice(0, 8));
    }
  });

  test('the catalogue, petitions and sign-up answer a guest', async () => {
    const publicRoutes = [
      '/api/destinos', '/api/trms', '/api/subcategorias', '/api/subcategorias/personalizadas',
      '/api/categorias/2/paquetes?empresaId=4', '/api/paquetes/201', '/api/hoteles/destino/1',
      '/api/tarifaHabitacion/301/2027-03-18/2027-03-23', '/api/actividades/getall', '/api/convenios/obtenerPorEmpresa/4',
      '/api/Archivos/CasasFiscales', '/api/Archivos/Colegios', '/api/Archivos/CentrosSociales', '/api/Archivos/CentrosVacionales',
      '/api/pqrs/tipos', '/api/pqrs/sinAsignar', '/api/encuesta/Empresa/4', '/api/encuesta/1',
    ];
    for (const path of publicRoutes) {
      const answer = await demo.call('GET', path);
      assert.equal(answer.status, 200, path);
      // Empty lists pass too; this asks only that there is a JSON value, not that it holds
      // records.
      assert.ok(answer.json !== undefined, path);
    }
  });
});

describe('sign-up', () => {
  test('creates an account that can sign in, and answers the member without any password material', async () => {
    const created = await demo.signUp({ Email: 'nuevo@velmora.test', PrimerNombre: 'Mateo' });
    assert.equal(created.status, 200);
    assert.equal(created.json.email, 'nuevo@velmora.test');
    assert.equal(created.json.primerNombre, 'Mateo');
    assert.equal(typeof created.json.id, 'number');
    // Searches the raw text rather than known fields, so a leak under any name or depth is found;
    // "scrypt" is how each stored hash begins.
    assert.doesNotMatch(created.text, /scrypt|Secreto123|password/i);
    const token = await demo.signIn('nuevo@velmora.test', 'Secreto123');
    const me = await demo.call('GET', '/api/accounts/me', { token });
    assert.equal(me.json.id, created.json.id);
  });

  test('of parallel sign-ups with one e-mail, exactly one succeeds, and its password signs in', async () => {
    const passwords = ['Primera111', 'Segunda222', 'Tercera333', 'Cuarta4444'];
    // Odd positions use capitals, yet all four share one lower-cased key. The first to reach
    // `create` reserves that key before its hashing starts, and the others must be refused
    // although no account exists yet.
    const answers = await Promise.all(passwords.map((Password, i) =>
      demo.signUp({ Email: i % 2 ? 'PARALELO@velmora.test' : 'paralelo@velmora.test', Password })));
    // `Promise.all` keeps the order of the requests, so position i links an answer to the password
    // sent with it. Which one wins is left open.
    const winners = answers.flatMap((a, i) => (a.status === 200 ? [passwords[i]] : []));
    assert.equal(winners.length, 1, answers.map((a) => a.status).join(' '));
    for (const a of answers.filter((x) => x.status !== 200)) {
      assert.deepEqual([a.status, a.json], [400, { message: 'El correo ya está registrado.' }]);
    }
    // Proves that the stored hash belongs to the sign-up that was told it succeeded, not to one of
    // those refused.
    assert.ok(await demo.signIn('paralelo@velmora.test', winners[0]));
  });

  // Each row overrides just the fields that should cause the refusal, and the exact message shows
  // which check fired. The checks run in a fixed order, so "12345" fails on its length of 5 before
  // the confirmation is compared. 1990 is no leap year, hence no 29 February.
  const refusals = [
    ['an e-mail that exists', { Email: 'demo@velmora.test' }, 'El correo ya está registrado.'],
    ['the same e-mail in capitals', { Email: 'DEMO@Velmora.test' }, 'El correo ya está registrado.'],
    ['no e-mail', { Email: '' }, 'El correo electrónico es requerido.'],
    ['a blank first name', { Email: 'b1@velmora.test', PrimerNombre: ' ' }, 'El nombre es requerido.'],
    ['a short password', { Email: 'b2@velmora.test', Password: '12345' }, 'La contraseña debe tener al menos 6 caracteres.'],
    ['a confirmation that differs', { Email: 'b3@velmora.test', ConfirmPassword: 'Otra1234' }, 'La contraseña y su confirmación no coinciden.'],
    ['another role', { Email: 'b4@velmora.test', RoleName: 'Administrador' }, 'El rol del usuario no es válido.'],
    ['another tenant', { Email: 'b5@velmora.test', EmpresaId: '5' }, 'La empresa no es válida.'],
    ['a birth date that does not exist', { Email: 'b6@velmora.test', FechaNacimiento: '1990-02-29' }, 'La fecha de nacimiento no es válida.'],
  ];
  for (const [name, fields, message] of refusals) {
    test(`refuses ${name} with 400 and the message`, async () => {
      const answer = await demo.signUp(fields);
      assert.equal(answer.status, 400);
      assert.deepEqual(answer.json, { message });
    });
  }
});

describe('profile update', () => {
  // A complete, valid form for the demo member; overrides are spread last and so replace the
  // defaults. The e-mail stays the same, which later sign-ins as this member rely on.
  const profile = (overrides = {}) => ({
    Email: 'demo@velmora.test', PrimerNombre: 'Laura María', PrimerApellido: 'Gómez', RoleName: 'Usuario Final',
    EmpresaId: '4', Telefono: '3000000000', FechaNacimiento: '1988-04-12', ...overrides,
  });

  test('changes the own account, as accounts/me then shows', async () => {
    const token = await demo.signIn();
    const answer = await demo.call('PUT', '/api/accounts/user/1001', { token, form: profile() });
    assert.equal(answer.status, 200);
    const me = await demo.call('GET', '/api/accounts/me', { token });
    assert.equal(me.json.primerNombre, 'Laura María');
    assert.equal(me.json.telefono, '3000000000');
    // The form carries no `documento`, and the update copies only the fields it knows, so the
    // seeded value must survive.
    assert.equal(me.json.documento, '52123456');
  });

  test('refuses another member’s id and an e-mail that belongs to someone else', async () => {
    const other = await demo.signUp({ Email: 'otra@velmora.test' });
    const token = await demo.signIn();
    // The id in the path is compared with the token's account before any form field is looked at,
    // so an otherwise valid form is still refused.
    assert.equal((await demo.call('PUT', `/api/accounts/user/${other.json.id}`, { token, form: profile() })).status, 400);
    const taken = await demo.call('PUT', '/api/accounts/user/1001', { token, form: profile({ Email: 'otra@velmora.test' }) });
    assert.deepEqual([taken.status, taken.json.message], [400, 'El correo ya está registrado.']);
  });
});

describe('device registration', () => {
  test('POST answers a registration id as JSON text, which PUT then completes with the tenant tag', async () => {
    const token = await demo.signIn();
    // The characters ":", "/", "+" and "=" test the encoding: the route compares the handle in the
    // query with the one in the form, and an unencoded "+" would arrive as a blank and no longer
    // match.
    const handle = 'fcm:token/with+odd=chars';
    const query = `?handle=${encodeURIComponent(handle)}`;
    const registered = await demo.call('POST', `/api/notificaciones/device${query}`, { token, form: { handle } });
    assert.equal(registered.status, 200);
    assert.equal(typeof registered.json, 'string');
    const id = encodeURIComponent(registered.json);
    const tagged = await demo.call('PUT', `/api/notificaciones/device?id=${id}`, {
      token, form: { Tags: 'Marvilla', handle, Platform: 'fcm' },
    });
    assert.equal(tagged.status, 200);
    // Same id, handle and platform as the accepted call, so the tag alone can cause the refusal.
    const wrongTag = await demo.call('PUT', `/api/notificaciones/device?id=${id}`, {
      token, form: { Tags: 'Otra', handle, Platform: 'fcm' },
    });
    assert.equal(wrongTag.status, 400);
    // The id is looked up before the form fields are checked; with a valid form, the 400 can only
    // come from the unknown registration.
    const unknown = await demo.call('PUT', '/api/notificaciones/device?id=nope', { token, form: { Tags: 'Marvilla', handle, Platform: 'fcm' } });
    assert.equal(unknown.status, 400);
  });
});

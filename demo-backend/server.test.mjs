/*
 * Tests the demo back-end from outside: the groups start it through startDemo, send real HTTP
 * requests and judge the answers, along with what the /__demo routes tell of the log and the
 * records. Tests in a group share one running back-end, so several reset it first and sign in
 * again, as a reset ends older tokens. demo.call covers ordinary requests; rawGet and sendPartly
 * use Node's own client where a test needs an exact path or Host header, the peer certificate, or
 * a body left unfinished. The --help test runs server.mjs as a process of its own.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, Server } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { DEMO_CREDENTIALS, startDemo } from './harness.mjs';
import { parseArgs } from './server.mjs';

describe('the inspection log', () => {
  let demo;
  before(async () => { demo = await startDemo(); });
  after(() => demo.close());

  test('records requests in order, never a password or a token', async () => {
    await demo.call('POST', '/__demo/reset');
    // Holds &, =, + and %, which form text must escape: a password that broke its pair apart would
    // leave a piece of itself unmasked in the log.
    const password = 'Clave&Secreta=1+2%';
    await demo.signUp({ Email: 'inspeccion@velmora.test', Password: password });
    const token = await demo.signIn('inspeccion@velmora.test', password);
    await demo.call('GET', '/api/accounts/me', { auth: `Bearer ${token}` });
    await demo.call('GET', '/api/categorias/1/paquetes?empresaId=4&extra=a%20b');
    // This sign-in fails with 400, but its body is logged all the same, and as JSON it takes the
    // other path through the masking.
    await demo.call('POST', '/oauth/token', { json: { grant_type: 'password', username: 'x@velmora.test', password } });

    const log = (await demo.call('GET', '/__demo/requests')).json;
    assert.deepEqual(log.map((r) => `${r.method} ${r.path} ${r.status}`), [
      'POST /api/accounts/create 200',
      'POST /oauth/token 200',
      'GET /api/accounts/me 200',
      'GET /api/categorias/1/paquetes 200',
      'POST /oauth/token 400',
    ]);
    const [signUp, signIn, me, category, jsonToken] = log;
    assert.match(signUp.body, /&Password=\*\*\*&ConfirmPassword=\*\*\*&/);
    assert.match(signUp.body, /^Email=inspeccion%40velmora\.test&PrimerNombre=Ana&/, 'other pairs stay as sent');
    assert.equal(signIn.body, 'grant_type=password&username=inspeccion%40velmora.test&password=***');
    assert.equal(JSON.parse(jsonToken.body).password, '***');
    assert.deepEqual([me.hasAuthorization, me.authorizationScheme, signIn.hasAuthorization], [true, 'bearer', false]);
    assert.deepEqual(category.query, { empresaId: '4', extra: 'a b' });
    assert.equal(signIn.contentType, 'application/x-www-form-urlencoded');
    const everything = JSON.stringify(log);
    assert.equal(everything.includes(token), false);
    // The password is looked for as typed and as two encoders write it; slice(2) cuts off the 'p='
    // in front of the second.
    for (const secret of [password, encodeURIComponent(password), new URLSearchParams({ p: password }).toString().slice(2)]) {
      assert.equal(everything.includes(secret), false, secret);
    }
  });

  test('answers only loopback hosts and requests of its own origin', async () => {
    const { port } = new URL(demo.url);
    // Without Origin and Sec-Fetch-Site only the host decides. 127.0.0.1.nip.io begins like a
    // loopback address but is a name, which DNS may point anywhere; another port is another
    // origin; 'null' is no address at all and fails to parse.
    const cases = [
      [{ Host: `127.0.0.1:${port}` }, 200],
      [{ Host: `localhost:${port}` }, 200],
      [{ Host: `[::1]:${port}` }, 200],
      [{ Host: `localhost:${port}`, Origin: `http://localhost:${port}`, 'Sec-Fetch-Site': 'same-origin' }, 200],
      [{ Host: `evil.example:${port}` }, 403],
      [{ Host: `127.0.0.1.nip.io:${port}` }, 403],
      [{ Host: `localhost:${port}`, Origin: 'https://evil.example' }, 403],
      [{ Host: `localhost:${port}`, Origin: `http://localhost:${Number(port) + 1}` }, 403],
      [{ Host: `localhost:${port}`, Origin: 'null' }, 403],
      [{ Host: `localhost:${port}`, 'Sec-Fetch-Site': 'cross-site' }, 403],
    ];
    for (const [headers, status] of cases) {
      for (const path of ['/__demo/requests', '/__demo/records']) {
        assert.equal((await rawGet(demo.url, path, httpRequest, { headers })).status, status, `${path} ${JSON.stringify(headers)}`);
      }
    }
    const reset = await demo.call('POST', '/__demo/reset', { headers: { Origin: 'https://evil.example' } });
    assert.equal(reset.status, 403);
  });

  test('shows no push handle, neither in the devices nor in the request log', async () => {
    await demo.call('POST', '/__demo/reset');
    const token = await demo.signIn();
    const handle = 'fcm-handle:APA91bSecretDevice';
    // The handle goes both in the address and in the form, so the masking of the query and that of
    // the body are both put to the test.
    const registered = await demo.call('POST', `/api/notificaciones/device?handle=${encodeURIComponent(handle)}`, { token, form: { handle } });
    await demo.call('PUT', `/api/notificaciones/device?id=${encodeURIComponent(registered.json)}`, {
      token, form: { Tags: 'Marvilla', handle, Platform: 'fcm' },
    });
    const records = (await demo.call('GET', '/__demo/records')).json;
    assert.deepEqual(records.devices, [{ registrationId: registered.json, accountId: 1001, tags: ['Marvilla'], platform: 'fcm', hasHandle: true }]);
    const log = (await demo.call('GET', '/__demo/requests')).json;
    const shown = JSON.stringify([records, log]);
    assert.equal(shown.includes('APA91bSecretDevice'), false);
    assert.deepEqual(log.find((r) => r.method === 'POST' && r.path === '/api/notificaciones/device').query, { handle: '***' });
  });

  test('a deeply nested JSON body gets a 400, and the log keeps nothing of it', async () => {
    await demo.call('POST', '/__demo/reset');
    const token = await demo.signIn();
    // Guest routes take 16 kB, members 64 kB: deep enough either way to overflow a walk over it.
    const deep = (levels) => '{"a":'.repeat(levels) + '{"password":"x"}' + '}'.repeat(levels);
    // Each level takes 6 bytes: 1500 levels make 9016, under the 16 kB for guests, and 10000 make
    // 60016, under the 64 kB for members. So the refusal comes from the depth and not, as a 413
    // would, from the size.
    for (const [path, options, levels] of [['/api/busqueda', {}, 1500], ['/api/paquetes/filtrarligero', {}, 1500], ['/api/reservas', { token }, 10000]]) {
      const answer = await demo.call('POST', path, { ...options, json: deep(levels) });
      assert.deepEqual([answer.status, answer.json?.message], [400, 'El cuerpo JSON de la solicitud está demasiado anidado.'], path);
    }
    const arrays = await demo.call('POST', '/api/busqueda', { json: '['.repeat(5000) + ']'.repeat(5000) });
    assert.equal(arrays.status, 400);
    const ordinary = await demo.call('POST', '/api/busqueda', { json: { nested: [[[{ text: '[[[{{{' }]]] } });
    assert.equal(ordinary.status, 200, 'brackets inside texts do not count');
    const log = (await demo.call('GET', '/__demo/requests')).json;
    assert.deepEqual(log.filter((r) => r.path === '/api/busqueda').map((r) => [r.status, r.body.length < 100]), [[400, true], [400, true], [200, true]]);
  });

  test('reset brings back the seed: new accounts and bookings are gone, old tokens no longer open anything', async () => {
    // Signed up only to vanish: after the reset this account no longer gets a token.
    await demo.signUp({ Email: 'temporal@velmora.test' });
    const token = await demo.signIn();
    await demo.call('POST', '/__demo/reset');
    assert.equal((await demo.call('GET', '/api/accounts/me', { token })).status, 401);
    assert.equal((await demo.call('POST', '/oauth/token', {
      form: { grant_type: 'password', username: 'temporal@velmora.test', password: 'Secreto123' },
    })).status, 400);
    const fresh = await demo.signIn(DEMO_CREDENTIALS.email, DEMO_CREDENTIALS.password);
    // The seeded bookings come back with the same numbers, whereas /__demo/bookings is empty, so
    // it does not list seeded ones.
    assert.deepEqual((await demo.call('GET', '/api/reservas/mias', { token: fresh })).json.map((b) => b.reservaId), [5001, 5002]);
    assert.deepEqual((await demo.call('GET', '/__demo/bookings')).json, []);
  });
});

describe('limits against a loop of requests', () => {
  let demo;
  before(async () => { demo = await startDemo(); });
  after(() => demo.close());

  test('routes open to guests refuse bodies above what the app sends; a member may send more', async () => {
    // 20 kB lies between the two caps, 16 kB for guests and 64 kB for members, so one text tests
    // both sides.
    const big = 'x'.repeat(20 * 1024);
    // A path without a route is in the list because the cap must hold there too: the answer is
    // 413, not 404.
    const guestCalls = [
      ['POST', '/oauth/token', { form: { grant_type: 'password', username: 'a@velmora.test', password: big } }],
      ['POST', '/api/accounts/create', { form: { Email: 'big@velmora.test', PrimerNombre: big } }],
      ['POST', '/api/busqueda', { json: { CriterioBusqueda: big } }],
      ['POST', '/api/pqrs', { form: { Mensaje: big } }],
      ['POST', '/api/no-such-route', { json: { big } }],
    ];
    for (const [method, path, options] of guestCalls) {
      const answer = await demo.call(method, path, options);
      assert.deepEqual([answer.status, answer.json?.message], [413, 'El cuerpo de la solicitud es demasiado grande.'], path);
    }
    // The message alone is 55 * 40 = 2200 characters, about 3 kB once form-encoded, still far
    // below the 16 kB.
    const petition = await demo.call('POST', '/api/pqrs', {
      form: { TipoPQRId: '1', Nombres: 'Ana', Apellidos: 'Pérez', Email: 'ana@velmora.test', Asunto: 'Demora',
        TipoMedioRespuestaPQRId: '1', Mensaje: 'Mi reserva sigue pendiente de confirmación, ¿qué hago? '.repeat(40) },
    });
    assert.equal(petition.status, 200, 'a long petition of the app still fits');
    const token = await demo.signIn();
    // A 400 means that the body was read and judged as a booking; a 413 would mean that the member
    // got the guests' cap.
    const booking = await demo.call('POST', '/api/reservas', { token, json: { PaqueteId: 101, nota: big } });
    assert.equal(booking.status, 400, 'checked as a booking, not refused for its size');
  });

  // [records, the n-th request (with a member's token), what tells the n-th record]
  const histories = [
    ['searches', (n) => demo.call('POST', '/api/busqueda', { json: { TipoBusqueda: 1, n } }), (r) => r.body.n],
    ['petitions', (n) => demo.call('POST', '/api/pqrs', {
      form: { TipoPQRId: '1', Nombres: 'Ana', Apellidos: 'Pérez', Email: 'ana@velmora.test', Asunto: `Demora ${n}`, TipoMedioRespuestaPQRId: '1', Mensaje: 'Hola' },
    }), (r) => Number(r.asunto.split(' ')[1])],
    ['surveyAnswers', (n, token) => demo.call('POST', '/api/encuesta/RespuestaInsert', {
      token, json: { UsuarioId: 1001, EncuestaId: 1, Respuestas: [{ PreguntaId: 13, Respuesta: String(n), RespuestaId: 0 }] },
    }), (r) => Number(r.Respuestas[0].Respuesta)],
    ['activityBookings', (n, token) => demo.call('POST', '/api/Actividad/InsertActividadUsuario', {
      token, json: { ActividadesId: 402, UsuarioId: 1001, HorarioActividadId: 11, Personas: 1, EmpresaId: 4 },
    }), (r) => r.actividadUsuarioId],
  ];
  // Each row sends its own kind of record and reads a number back from it, so one loop can tell
  // which request a kept record came from.
  for (const [list, send, nth] of histories) {
    test(`${list} keep a bounded history, newest last`, async () => {
      await demo.call('POST', '/__demo/reset');
      const token = await demo.signIn();
      // Must stay above the bound that the back-end sets for each list: if all 520 records were
      // kept, the length check below would fail.
      const sent = 520;
      for (let i = 1; i <= sent; i++) assert.equal((await send(i, token)).status, 200);
      const kept = (await demo.call('GET', '/__demo/records')).json[list];
      assert.ok(kept.length < sent, `kept ${kept.length}`);
      // For activity bookings the number is the id given by the back-end, so this also needs ids
      // that start at 1 after a reset.
      assert.equal(nth(kept.at(-1)), sent);
    });
  }
});

/**
 * Sends the request line, the headers and the first part of a body that is never finished, and
 * answers the response that comes back regardless (or fails after a while): an answer can only
 * come before the body's end.
 */
function sendPartly(url, { method = 'POST', path, headers, first = 'x'.repeat(1024), then = [] }) {
  return new Promise((resolve, reject) => {
    const target = new URL(url);
    const req = httpRequest({ host: target.hostname, port: target.port, method, path, headers });
    // The body never ends, so a server that waits for it would hang the test; after 3 seconds that
    // becomes a failure.
    const timer = setTimeout(() => {
      req.destroy();
      reject(new Error(`no answer to ${method} ${path} before the end of its body`));
    }, 3000);
    let continued = false;
    req.on('continue', () => { continued = true; });
    req.on('response', (res) => {
      clearTimeout(timer);
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        req.destroy();
        resolve({ status: res.statusCode, headers: res.headers, json: JSON.parse(Buffer.concat(chunks).toString() || 'null'), continued });
      });
    });
    // The server may close the connection while chunks are still being written, and that error
    // says nothing about the answer. If no answer comes at all, the timer rejects.
    req.on('error', () => {});
    // A client that sends Expect must hold back its body, so here only the headers go out, and
    // continued tells whether the server asked for more.
    if (headers.Expect === undefined) {
      req.write(first);
      for (const chunk of then) req.write(chunk);
    }
    // Node holds headers back until the first write or the end; with Expect there is neither, so
    // they are pushed out here.
    req.flushHeaders();
  });
}

/**
 * Sends the path as it is given. fetch would resolve '/%2e%2e/secret.txt' to '/secret.txt' before
 * sending it, and the case that climbs out of the served directory would never reach the server.
 */
function rawGet(url, path, requester = httpRequest, extra = {}) {
  return new Promise((resolve, reject) => {
    const target = new URL(url);
    const req = requester({ host: target.hostname, port: target.port, path, method: 'GET', ...extra }, (res) => {
      // Only TLS sockets have this method, so peer is undefined over plain HTTP. It is read when
      // the response starts, while the socket is still attached.
      const peer = res.socket.getPeerCertificate?.();
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, text: Buffer.concat(chunks).toString(), peer }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('serving a built app', () => {
  let demo;
  let root;
  before(async () => {
    root = mkdtempSync(join(tmpdir(), 'demo-static-'));
    // The served directory is one level below root, so secret.txt lies next to it, just outside,
    // where '..' would lead.
    const site = join(root, 'www');
    mkdirSync(join(site, 'assets'), { recursive: true });
    writeFileSync(join(site, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(site, 'main-ABC123.js'), 'console.log(1)');
    writeFileSync(join(site, 'styles.css'), 'body{}');
    writeFileSync(join(site, 'assets', 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    writeFileSync(join(root, 'secret.txt'), 'do not serve');
    demo = await startDemo({ staticDir: site, inspect: false });
  });
  after(async () => {
    await demo.close();
    rmSync(root, { recursive: true, force: true });
  });

  test('files with their content types, index.html for app routes, 404 otherwise', async () => {
    // A missing path with a file extension is 404, while one without, such as
    // /mis-reservas/detalle, is a route of the app and gets index.html. The last row climbs out of
    // the directory once decoded and must find nothing, although secret.txt exists there.
    const cases = [
      ['/', 200, /^text\/html/, '<!doctype html>'],
      ['/main-ABC123.js', 200, /^text\/javascript/, 'console.log'],
      ['/styles.css', 200, /^text\/css/, 'body'],
      ['/assets/logo.svg', 200, /^image\/svg\+xml/, '<svg'],
      ['/mis-reservas/detalle', 200, /^text\/html/, '<!doctype html>'],
      ['/missing.js', 404, /^text\/plain/, 'Not found'],
      ['/%2e%2e/secret.txt', 404, /^text\/plain/, 'Not found'],
    ];
    for (const [path, status, type, start] of cases) {
      const answer = await rawGet(demo.url, path);
      assert.equal(answer.status, status, path);
      assert.match(answer.headers['content-type'], type, path);
      assert.ok(answer.text.startsWith(start), path);
    }
  });

  test('the API still answers beside the app, and the test-only endpoints are absent', async () => {
    assert.equal((await demo.call('GET', '/api/destinos')).status, 200);
    // 404 rather than the 403 of a refused host: with inspect off, the routes are not there at
    // all.
    for (const [method, path] of [['GET', '/__demo/requests'], ['POST', '/__demo/reset'], ['GET', '/__demo/bookings']]) {
      assert.equal((await demo.call(method, path)).status, 404);
    }
  });
});

describe('command line and HTTPS', () => {
  test('flags are read as documented; an unknown one is an error', () => {
    // Strict equality tells a missing key from one set to undefined: staticDir is there from the
    // start, picturesPort only when its flag is given.
    assert.deepEqual(parseArgs([]), { port: 3000, host: '127.0.0.1', https: false, staticDir: undefined, inspect: false });
    assert.deepEqual(parseArgs(['--port', '0', '--host', '0.0.0.0', '--https', '--static', 'www', '--inspect']),
      { port: 0, host: '0.0.0.0', https: true, staticDir: 'www', inspect: true });
    assert.deepEqual(parseArgs(['--pictures-port', '0']),
      { port: 3000, host: '127.0.0.1', https: false, staticDir: undefined, inspect: false, picturesPort: 0 });
    assert.throws(() => parseArgs(['--verbose']), /unknown option/);
    for (const flag of ['--port', '--pictures-port']) assert.throws(() => parseArgs([flag, 'x']), /bad port/, flag);
  });

  test('--help prints the usage on standard output and ends well; a wrong flag prints it as an error', () => {
    // main runs only when server.mjs is the script that node was started with, and it may end the
    // process, so a child process is needed. The time limit stops a run that starts to listen
    // instead of ending.
    const run = (...args) => spawnSync(process.execPath, [new URL('./server.mjs', import.meta.url).pathname, ...args], { encoding: 'utf8', timeout: 10000 });
    for (const flag of ['--help', '-h']) {
      const help = run(flag);
      assert.deepEqual([help.status, help.stderr], [0, ''], flag);
      assert.match(help.stdout, /^usage: node demo-backend\/server\.mjs \[--port N\]/, flag);
    }
    const wrong = run('--verbose');
    assert.deepEqual([wrong.status, wrong.stdout], [2, '']);
    assert.match(wrong.stderr, /unknown option --verbose\nusage:/);
  });

  test('--https answers over TLS with a fresh certificate for localhost', async () => {
    const demo = await startDemo({ https: true });
    try {
      // The certificate is self-signed, so the client must accept it unverified; subject.CN then
      // shows which one was served. Making it takes the openssl command line, without which the
      // server does not start.
      const answer = await rawGet(demo.url, '/api/destinos', httpsRequest, { rejectUnauthorized: false });
      assert.equal(answer.status, 200);
      assert.equal(answer.peer.subject.CN, 'localhost');
    } finally {
      await demo.close();
    }
  });
});

describe('pictures on a host of their own (--pictures-port)', () => {
  let demo;
  before(async () => { demo = await startDemo({ picturesPort: 0 }); });
  after(() => demo.close());

  test('the records name their pictures on the other origin, which lets any origin read them', async () => {
    assert.notEqual(new URL(demo.picturesUrl).origin, new URL(demo.url).origin);
    const [subcategory] = (await demo.call('GET', '/api/subcategorias/personalizadas')).json;
    const { imagenes: [cover] } = (await demo.call('GET', '/api/paquetes/101')).json;
    for (const address of [subcategory.imagenUrl, cover.url]) {
      assert.ok(address.startsWith(`${demo.picturesUrl}/demo-assets/`), address);
      const answer = await fetch(address, { headers: { Origin: 'https://localhost:8100' } });
      assert.equal(answer.status, 200, address);
      // Node's fetch does not enforce cross-origin rules, so the header that lets a browser page
      // read the picture has to be checked by itself.
      assert.equal(answer.headers.get('access-control-allow-origin'), '*', address);
      assert.match(answer.headers.get('content-type'), /^image\//, address);
      // The back-end's own origin still has them, for a page that asks it.
      assert.equal((await fetch(demo.url + new URL(address).pathname)).status, 200, address);
    }
  });

  test('each listener of the back-end, the picture host first, can answer a picture as soon as it listens', async () => {
    // Before a listener's start-up goes on, a picture is asked of it.
    const listen = Server.prototype.listen;
    // One result for each listener: a status, or the error text when the picture could not be
    // fetched, so a failure shows in the comparison below.
    const answered = [];
    // Replaces listen for HTTP servers only: the closed-at-once listener that looks for a free
    // port is a plain net server and does not pass here, hence two results and not three. It is a
    // function and not an arrow because this must be the server.
    Server.prototype.listen = function (options, listening) {
      return listen.call(this, options, async () => {
        const address = `http://127.0.0.1:${this.address().port}/demo-assets/img/paquete-101.png`;
        answered.push(await fetch(address).then((answer) => answer.status, (error) => error.message));
        listening();
      });
    };
    let own;
    try {
      own = await startDemo({ picturesPort: 0 });
    } finally {
      // Put back even when the start fails, or each later HTTP server in this process would still
      // fetch a picture first.
      Server.prototype.listen = listen;
    }
    try {
      assert.deepEqual(answered, [200, 200]);
      assert.ok((await own.call('GET', '/api/paquetes/101')).json.imagenes[0].url.startsWith(`${own.picturesUrl}/demo-assets/`));
    } finally {
      await own.close();
    }
  });

  test('the picture host serves pictures alone', async () => {
    const picture = new URL((await demo.call('GET', '/api/subcategorias/personalizadas')).json[0].imagenUrl).pathname;
    const cases = [['GET', '/api/destinos'], ['POST', '/oauth/token'], ['GET', '/__demo/requests'], ['POST', picture], ['GET', '/demo-assets/img/no-such-place.png']];
    for (const [method, path] of cases) {
      assert.equal((await fetch(demo.picturesUrl + path, { method })).status, 404, `${method} ${path}`);
    }
  });
});

describe('requests as the transport takes them', () => {
  let demo;
  let token;
  before(async () => {
    demo = await startDemo();
    token = await demo.signIn();
  });
  after(() => demo.close());

  describe('bodies that are not read', () => {
    const json = { 'Content-Type': 'application/json' };
    // headers is a function because token is set in before, which runs after this table is built.
    // The chunked rows start with sendPartly's own 1 kB: 1 + 40 + 40 passes the 64 kB cap, and 1 +
    // 20 passes the 16 kB one.
    const cases = [
      ['a member route without a token gets 401', '/api/reservas', () => ({ ...json, 'Content-Length': 1024 * 1024 }), 401],
      ['a member route without a token, the body sent in chunks, gets 401', '/api/Actividad/InsertActividadUsuario',
        () => ({ ...json, 'Transfer-Encoding': 'chunked' }), 401],
      ['a member’s body announced above the cap gets 413', '/api/reservas', () => ({ ...json, 'Content-Length': 64 * 1024 + 1, Authorization: `bearer ${token}` }), 413],
      ['a member’s body in chunks that pass the cap gets 413', '/api/encuesta/RespuestaInsert',
        () => ({ ...json, 'Transfer-Encoding': 'chunked', Authorization: `bearer ${token}` }), 413, ['y'.repeat(40 * 1024), 'z'.repeat(40 * 1024)]],
      ['a guest’s body in chunks that pass its cap gets 413', '/api/busqueda', () => ({ ...json, 'Transfer-Encoding': 'chunked' }), 413, ['y'.repeat(20 * 1024)]],
    ];
    for (const [name, path, headers, status, then] of cases) {
      test(`${name} before the body has been sent, and the connection is closed`, async () => {
        const answer = await sendPartly(demo.url, { path, headers: headers(), then });
        assert.equal(answer.status, status);
        // The rest of the body was never read and would be taken for the next request on this
        // connection, so it must not be used again.
        assert.equal(answer.headers.connection, 'close');
        assert.equal(typeof answer.json.message, 'string');
      });
    }

    test('a client that waits for "100 Continue" is told to send only when the request may go on', async () => {
      const waiting = { ...json, Expect: '100-continue', 'Content-Length': 1024 };
      const refused = await sendPartly(demo.url, { path: '/api/reservas', headers: waiting });
      assert.deepEqual([refused.status, refused.continued], [401, false]);
      const tooLarge = await sendPartly(demo.url, { path: '/api/reservas', headers: { ...waiting, 'Content-Length': 64 * 1024 + 1, Authorization: `bearer ${token}` } });
      assert.deepEqual([tooLarge.status, tooLarge.continued], [413, false]);
      const text = JSON.stringify({ UsuarioId: 1001, EncuestaId: 1, Respuestas: [] });
      // sendPartly never sends the body after a 100 Continue, so this request is made by hand: it
      // ends with the text only when asked to.
      const asked = await new Promise((resolve, reject) => {
        const target = new URL(demo.url);
        const req = httpRequest({ host: target.hostname, port: target.port, method: 'POST', path: '/api/encuesta/RespuestaInsert', headers: {
          ...json, Expect: '100-continue', 'Content-Length': Buffer.byteLength(text), Authorization: `bearer ${token}` } });
        req.on('continue', () => req.end(text));
        req.on('response', (res) => { res.resume(); resolve(res.statusCode); });
        req.on('error', reject);
      });
      assert.equal(asked, 200);
    });

    test('a refused request is logged without its body', async () => {
      await sendPartly(demo.url, { path: '/api/reservas', headers: { ...json, 'Content-Length': 4096 }, first: '{"secreto":' });
      const log = (await demo.call('GET', '/__demo/requests')).json;
      // The last entry is compared with itself save for the four named fields, so only those are
      // tested and a change in the others does not matter.
      assert.deepEqual(log.at(-1), { ...log.at(-1), method: 'POST', path: '/api/reservas', status: 401, body: '' });
      assert.equal(JSON.stringify(log).includes('secreto'), false);
    });
  });

  describe('the methods a path takes', () => {
    test('a 405 names each allowed method once, though two routes fit the path', async () => {
      // "reservas/mias" fits both the member's list and a booking by number, each a GET.
      const answer = await demo.call('DELETE', '/api/reservas/mias');
      assert.equal(answer.status, 405);
      assert.equal(answer.headers.get('allow'), 'GET, HEAD, OPTIONS');
    });

    const paths = [
      ['/api/destinos', 'GET, HEAD, OPTIONS'],
      ['/api/reservas/mias', 'GET, HEAD, OPTIONS'],
      ['/api/reservas', 'POST, OPTIONS'],
      ['/api/accounts/user/1001', 'PUT, OPTIONS'],
      ['/api/notificaciones/device', 'POST, PUT, OPTIONS'],
      ['/oauth/token', 'POST, OPTIONS'],
    ];
    for (const [path, allow] of paths) {
      test(`OPTIONS ${path} lists what the path answers, and every method listed is answered`, async () => {
        const options = await demo.call('OPTIONS', path);
        assert.deepEqual([options.status, options.headers.get('allow')], [204, allow]);
        // The forms are empty and may well be refused as input; what counts is that a listed
        // method reaches a route, so only 404 and 405 are wrong.
        for (const method of allow.split(', ')) {
          const answer = await demo.call(method, path, { token, ...(['POST', 'PUT'].includes(method) ? { form: {} } : {}) });
          assert.notEqual(answer.status, 405, method);
          assert.notEqual(answer.status, 404, method);
        }
        // The remaining methods must give 405, so the list is complete as well as true. allow is a
        // string here and includes searches it as text, which works because none of these names is
        // part of another.
        for (const method of ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'].filter((m) => !allow.includes(m))) {
          assert.equal((await demo.call(method, path, { token })).status, 405, method);
        }
      });
    }

    test('HEAD answers what GET answers, without the body', async () => {
      // One path for each outcome: found, missing and refused for want of a token. HEAD must carry
      // the length that GET's body has, though it sends none.
      for (const [path, status] of [['/api/destinos', 200], ['/api/paquetes/999', 404], ['/api/reservas/mias', 401]]) {
        const get = await demo.call('GET', path);
        const head = await demo.call('HEAD', path);
        assert.deepEqual([head.status, head.text], [status, ''], path);
        assert.equal(get.status, status, path);
        assert.equal(head.headers.get('content-length'), get.headers.get('content-length'), path);
        assert.equal(head.headers.get('content-type'), get.headers.get('content-type'), path);
      }
    });

    test('OPTIONS of a path that nothing answers is 404', async () => {
      assert.equal((await demo.call('OPTIONS', '/api/nada')).status, 404);
    });
  });
});

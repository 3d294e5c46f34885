/*
 * Runs the back-end client against Angular's HTTP test controller, so no request leaves the
 * process. A table of operations drives one shared test that compares method, address, headers and
 * body text exactly, and its list rows are reused to check empty and misshapen answers. The
 * remaining groups cover the token request, the Authorization header, failures and time-outs,
 * changes made on the caller's record, path segments and JSON bodies. The client, the controller
 * and the log sink are set up anew before each test, with the clock frozen. A test starts the
 * call, claims the pending request, answers it and only then awaits the promise, because the
 * promise cannot settle before the answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { DiagnosticLog } from '../log/diagnostic-log';
import { MemorySink } from '../log/diagnostic-log.mock';
import { ApiError } from './api-error';
import { APP_SETTINGS, REQUEST_TIMEOUT_MS, VelmoraApiProvider } from './velmora-api';

/**
 * Follows from the `backendHost` of 'api.test' given in the set-up. It ends in a slash, so a row's
 * `url` is written without a leading one.
 */
const API = 'https://api.test/api/';
/**
 * Written out again because the client does not export its own constants, so a content type
 * changed there makes rows fail.
 */
const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';
/**
 * The instant at which the clock is frozen. Rows whose body carries the current time build their
 * expected text from it, down to the milliseconds.
 */
const NOW = new Date('2026-12-28T10:15:30.123Z');

type Call = (api: VelmoraApiProvider) => Promise<unknown>;

/**
 * One operation with the exact request it must produce. `url` is relative to `API`, and `body` is
 * the serialised text, so key order and escaping count; null means that no body is sent.
 */
interface Row {
  name: string;
  call: Call;
  method: string;
  url: string;
  type: string;
  body: string | null;
  /** What a list operation is answered with here; the others get an object. */
  answer?: string;
}

const LIST = '[{"ok":true}]';

/**
 * The tenant id 4 and the tag 'Marvilla' in these rows come from the environment settings that the
 * set-up spreads, so a change of those settings breaks the rows that contain them.
 */
const rows: Row[] = [
  { name: 'obtenerInfoUsuario', call: (a) => a.obtenerInfoUsuario(), method: 'GET', url: 'accounts/me', type: JSON_TYPE, body: null },
  {
    name: 'registro',
    // The role argument 'Admin' must not reach the request: the body carries 'Usuario Final'. The
    // password checks the escaping, since `p&ss=1+%` has to become `p%26ss%3D1%2B%25`; a bare `&`
    // would end the field and a bare `+` would be read as a space.
    call: (a) => a.registro('ana+1@x.co', 'Ana María', 'Peña', 'Admin', 'p&ss=1+%', '300 123', '1990-05-01'),
    method: 'POST',
    url: 'accounts/create',
    type: FORM,
    body:
      'Email=ana%2B1%40x.co&PrimerNombre=Ana+Mar%C3%ADa&PrimerApellido=Pe%C3%B1a&RoleName=Usuario+Final' +
      '&Password=p%26ss%3D1%2B%25&ConfirmPassword=p%26ss%3D1%2B%25&EmpresaId=4&Telefono=300+123&FechaNacimiento=1990-05-01',
  },
  {
    name: 'actualizaPerfil',
    // The undefined birth date leaves no `FechaNacimiento` key at all, whereas the next row passes
    // an empty text and keeps the key.
    call: (a) => a.actualizaPerfil(17, 'a@x.co', 'Ana', 'Peña', '300', undefined),
    method: 'PUT',
    url: 'accounts/user/17',
    type: FORM,
    body: 'Email=a%40x.co&PrimerNombre=Ana&PrimerApellido=Pe%C3%B1a&RoleName=Usuario+Final&EmpresaId=4&Telefono=300',
  },
  {
    name: 'actualizaPerfil (emptied fields go as empty texts)',
    // Leaving these keys out would make an emptied field look the same as one that was not given.
    call: (a) => a.actualizaPerfil(17, 'a@x.co', '', 'Peña', '', ''),
    method: 'PUT',
    url: 'accounts/user/17',
    type: FORM,
    body: 'Email=a%40x.co&PrimerNombre=&PrimerApellido=Pe%C3%B1a&RoleName=Usuario+Final&EmpresaId=4&Telefono=&FechaNacimiento=',
  },
  {
    name: 'registrarDispositivo',
    // The handle travels twice, in the query and in the form body, and the slash and colon are
    // escaped in both places.
    call: (a) => a.registrarDispositivo('tok/en:1'),
    method: 'POST',
    url: 'notificaciones/device?handle=tok%2Fen%3A1',
    type: FORM,
    body: 'handle=tok%2Fen%3A1',
  },
  {
    name: 'registrarDispositivoParaNotificaciones',
    // The registration id appears in the query only, while the handle appears in the body only.
    call: (a) => a.registrarDispositivoParaNotificaciones('fcm', 'h1', 'reg-9'),
    method: 'PUT',
    url: 'notificaciones/device?id=reg-9',
    type: FORM,
    body: 'Tags=Marvilla&handle=h1&Platform=fcm',
  },
  { name: 'obtenerDestinosAll', answer: LIST, call: (a) => a.obtenerDestinosAll(), method: 'GET', url: 'destinos', type: JSON_TYPE, body: null },
  {
    name: 'registrarBusqueda (guest, no origin id, no dates)',
    // Both missing dates take the same frozen instant. The missing user and origin city leave no
    // keys behind, not even null ones.
    call: (a) => a.registrarBusqueda({ CiudadDestinoId: 55, TipoBusqueda: 1, CriterioBusqueda: 'Cart' }),
    method: 'POST',
    url: 'busqueda',
    type: JSON_TYPE,
    body: `{"FechaInicio":"${NOW.toISOString()}","FechaFin":"${NOW.toISOString()}","CiudadDestinoId":55,"TipoBusqueda":1,"CriterioBusqueda":"Cart"}`,
  },
  {
    name: 'registrarBusqueda (member)',
    // A date given as text passes through as it is, while a `Date` object is written in ISO form;
    // both kinds are mixed here on purpose to cover the two paths.
    call: (a) =>
      a.registrarBusqueda({
        UsuarioId: 7,
        FechaInicio: '2027-03-01',
        FechaFin: new Date('2027-03-31T00:00:00.000Z'),
        CiudadOrigenId: 12688,
        CiudadDestinoId: 55,
        TipoBusqueda: 1,
        CriterioBusqueda: 'Cartagena',
      }),
    method: 'POST',
    url: 'busqueda',
    type: JSON_TYPE,
    body:
      '{"UsuarioId":7,"FechaInicio":"2027-03-01","FechaFin":"2027-03-31T00:00:00.000Z","CiudadOrigenId":12688,' +
      '"CiudadDestinoId":55,"TipoBusqueda":1,"CriterioBusqueda":"Cartagena"}',
  },
  { name: 'obtenerTrm', answer: LIST, call: (a) => a.obtenerTrm(), method: 'GET', url: 'trms', type: JSON_TYPE, body: null },
  { name: 'categoriasPersonalizadas', answer: LIST, call: (a) => a.categoriasPersonalizadas(), method: 'GET', url: 'subcategorias/personalizadas', type: JSON_TYPE, body: null },
  { name: 'obtenerSubcategorias', answer: LIST, call: (a) => a.obtenerSubcategorias(), method: 'GET', url: 'subcategorias', type: JSON_TYPE, body: null },
  { name: 'obtenerPaqueteCategoria', answer: '{"paquetes":[{"ok":true}]}', call: (a) => a.obtenerPaqueteCategoria(2), method: 'GET', url: 'categorias/2/paquetes?empresaId=4', type: JSON_TYPE, body: null },
  {
    name: 'obtenerPaquetePorFiltros (period and destination only)', answer: LIST,
    // The undefined origin and the description that is not passed are dropped from the body
    // instead of being sent as null.
    call: (a) => a.obtenerPaquetePorFiltros('2027-03-01', '2027-03-31', undefined, 9),
    method: 'POST',
    url: 'paquetes/filtrarligero',
    type: JSON_TYPE,
    body: '{"EmpresaId":4,"FechaInicio":"2027-03-01","FechaFin":"2027-03-31","CiudadDestinoId":9}',
  },
  { name: 'obtenerPaquetePorId', call: (a) => a.obtenerPaquetePorId(31), method: 'GET', url: 'paquetes/31', type: JSON_TYPE, body: null },
  { name: 'consultarHotelesDestino', answer: LIST, call: (a) => a.consultarHotelesDestino(9), method: 'GET', url: 'hoteles/destino/9', type: JSON_TYPE, body: null },
  {
    name: 'consultarHoteles', answer: LIST,
    call: (a) => a.consultarHoteles(5, '2027-03-01', '2027-03-05'),
    method: 'GET',
    url: 'tarifaHabitacion/5/2027-03-01/2027-03-05',
    type: JSON_TYPE,
    body: null,
  },
  {
    name: 'consultarTarifasHoteles', answer: LIST,
    // Same arguments as the row above; the extra `tarifa2` segment is what tells the two rate
    // operations apart.
    call: (a) => a.consultarTarifasHoteles(5, '2027-03-01', '2027-03-05'),
    method: 'GET',
    url: 'tarifaHabitacion/tarifa2/5/2027-03-01/2027-03-05',
    type: JSON_TYPE,
    body: null,
  },
  {
    name: 'consultarTiquetes (return leg: date first, then destination city, then origin city)', answer: LIST,
    // The arguments go in as origin 800, destination 12688, date. The path must put the date first
    // and keep the two cities in the order given.
    call: (a) => a.consultarTiquetes(800, 12688, '2027-03-05'),
    method: 'GET',
    url: 'tiquete/2027-03-05/800/12688',
    type: JSON_TYPE,
    body: null,
  },
  {
    name: 'consultarToures (dates are not sent)', answer: LIST,
    call: (a) => a.consultarToures('2027-03-01', '2027-03-05', 9),
    method: 'POST',
    url: 'toures/filter',
    type: FORM,
    body: 'DestinoId=9',
  },
  {
    name: 'reservar',
    // An empty list is data and stays in the body. `PaqueteId` is already set here, so the client
    // leaves it alone; the case without one has its own test below.
    call: (a) => a.reservar({ PaqueteId: 31, valorTotal: 1234.5, viajeros: [] }),
    method: 'POST',
    url: 'reservas',
    type: JSON_TYPE,
    body: '{"PaqueteId":31,"valorTotal":1234.5,"viajeros":[]}',
  },
  { name: 'obtenerReservas', answer: LIST, call: (a) => a.obtenerReservas(), method: 'GET', url: 'reservas/mias', type: JSON_TYPE, body: null },
  { name: 'obtenerReservaPorId', call: (a) => a.obtenerReservaPorId(88), method: 'GET', url: 'reservas/88', type: JSON_TYPE, body: null },
  {
    name: 'conveniosUbicacion', answer: LIST,
    // The tenant key is spelled `Empresaid` in this form, with a small i, unlike `EmpresaId` in
    // the other bodies. The comparison is case-sensitive.
    call: (a) => a.conveniosUbicacion({ latitud: 4.65, longitud: -74.0836, kilometros: '5' }),
    method: 'POST',
    url: 'convenio/Ubicacion',
    type: FORM,
    body: 'Latitud=4.65&Longitud=-74.0836&Kilometros=5&Empresaid=4',
  },
  {
    name: 'actividadesUbicacion', answer: LIST,
    call: (a) => a.actividadesUbicacion({ latitud: 4.6, longitud: -74.1, kilometros: '15' }),
    method: 'POST',
    url: 'Actividad/Ubicacion',
    type: FORM,
    body: 'Latitud=4.6&Longitud=-74.1&Kilometros=15&Empresaid=4',
  },
  {
    name: 'insertarConvenio',
    // The record has no date: the client adds the current time, whose colons are escaped, giving
    // `2026-12-28T10%3A15%3A30.123Z`.
    call: (a) => a.insertarConvenio({ ConveniosId: 3, UsuarioId: 7 }),
    method: 'POST',
    url: 'convenio/Insert',
    type: FORM,
    body: `ConveniosId=3&UsuarioId=7&EmpresaId=4&Fecha=${encodeURIComponent(NOW.toISOString())}`,
  },
  {
    name: 'insertarActividad',
    // The caller's `EmpresaId` of 0 must be replaced by the tenant's 4. The key keeps its place at
    // the end because the value is overwritten, not added.
    call: (a) =>
      a.insertarActividad({ ActividadesId: 2, UsuarioId: 7, Fecha: '2027-01-10', HorarioActividadId: 5, Personas: 2, EmpresaId: 0 }),
    method: 'POST',
    url: 'Actividad/InsertActividadUsuario',
    type: JSON_TYPE,
    body: '{"ActividadesId":2,"UsuarioId":7,"Fecha":"2027-01-10","HorarioActividadId":5,"Personas":2,"EmpresaId":4}',
  },
  { name: 'conveniosGetAll', answer: LIST, call: (a) => a.conveniosGetAll(), method: 'GET', url: 'convenios/obtenerPorEmpresa/4', type: JSON_TYPE, body: null },
  { name: 'actividadesGetAll', answer: LIST, call: (a) => a.actividadesGetAll(), method: 'GET', url: 'actividades/getall', type: JSON_TYPE, body: null },
  { name: 'obtenerCasasFiscales', answer: LIST, call: (a) => a.obtenerCasasFiscales(), method: 'GET', url: 'Archivos/CasasFiscales', type: JSON_TYPE, body: null },
  { name: 'obtenerColegios', answer: LIST, call: (a) => a.obtenerColegios(), method: 'GET', url: 'Archivos/Colegios', type: JSON_TYPE, body: null },
  { name: 'obtenerCentrosSociales', answer: LIST, call: (a) => a.obtenerCentrosSociales(), method: 'GET', url: 'Archivos/CentrosSociales', type: JSON_TYPE, body: null },
  { name: 'obtenerCentrosVacionales', answer: LIST, call: (a) => a.obtenerCentrosVacionales(), method: 'GET', url: 'Archivos/CentrosVacionales', type: JSON_TYPE, body: null },
  { name: 'pqrsTipos', answer: LIST, call: (a) => a.pqrsTipos(), method: 'GET', url: 'pqrs/tipos', type: JSON_TYPE, body: null },
  { name: 'traerPqrs', answer: LIST, call: (a) => a.traerPqrs(), method: 'GET', url: 'pqrs/sinAsignar', type: JSON_TYPE, body: null },
  { name: 'pqrs (form text passed whole)', call: (a) => a.pqrs('TipoPQRId=1&Nombres=Ana'), method: 'POST', url: 'pqrs', type: FORM, body: 'TipoPQRId=1&Nombres=Ana' },
  { name: 'obtenerEncuestas', answer: LIST, call: (a) => a.obtenerEncuestas(), method: 'GET', url: 'encuesta/Empresa/4', type: JSON_TYPE, body: null },
  { name: 'obtenerDetalleEncuesta', call: (a) => a.obtenerDetalleEncuesta(12), method: 'GET', url: 'encuesta/12', type: JSON_TYPE, body: null },
  {
    name: 'insertarRespuestasEncuesta',
    // The record goes out as given. The client adds no tenant id to this one.
    call: (a) => a.insertarRespuestasEncuesta({ UsuarioId: 7, EncuestaId: 12, Respuestas: [] }),
    method: 'POST',
    url: 'encuesta/RespuestaInsert',
    type: JSON_TYPE,
    body: '{"UsuarioId":7,"EncuestaId":12,"Respuestas":[]}',
  },
];

describe('VelmoraApiProvider', () => {
  let api: VelmoraApiProvider;
  let http: HttpTestingController;
  let log: MemorySink;

  beforeEach(() => {
    // Only `Date` is faked here, so timers still run for real. The time-out group further down
    // installs a wider set for itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    // The testing provider has to come after `provideHttpClient`, since it replaces the back-end
    // which that one registers. Overriding `APP_SETTINGS` must happen before the client is
    // injected, because the client works out its addresses while it is constructed.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_SETTINGS, useValue: { ...environment, backendHost: 'api.test' } },
      ],
    });
    api = TestBed.inject(VelmoraApiProvider);
    http = TestBed.inject(HttpTestingController);
    log = new MemorySink();
    // Redirects the log into memory so that tests can read what was written.
    TestBed.inject(DiagnosticLog).sink = log;
  });

  afterEach(() => {
    // Fails the test if a request was sent that no `expectOne` or `match` claimed. A request that
    // was claimed but never answered does not count, which is why some tests can leave theirs
    // open.
    http.verify();
    vi.useRealTimers();
  });

  describe('each operation', () => {
    it.each(rows)('$name: $method $url', async (row) => {
      api.setToken('abc');
      // The promise is kept and not awaited yet. The client runs without a pause up to handing
      // over the request, so the request is already pending when `expectOne` looks for it on the
      // next line.
      const done = row.call(api);
      const req = http.expectOne(API + row.url);
      expect(req.request.method).toBe(row.method);
      expect(req.request.headers.get('Content-Type')).toBe(row.type);
      expect(req.request.headers.get('Authorization')).toBe('bearer abc');
      // Comparing the full set of names also catches a header that was added by accident. Sorting
      // makes the check independent of the order in which they were set.
      expect(req.request.headers.keys().sort()).toEqual(['Authorization', 'Content-Type']);
      // A request without a body may hold undefined or null; both count as null here.
      expect(req.request.body ?? null).toBe(row.body);
      // List operations resolve with nothing unless they get a list, so they need the row's own
      // answer. For the others a plain object is enough to show that the parsed JSON comes back.
      const answer = row.answer ?? '{"ok":true}';
      req.flush(answer);
      await expect(done).resolves.toEqual(JSON.parse(answer));
    });
  });

  describe('list operations', () => {
    // Callers rely on getting a list or nothing, never another shape to check.
    const cases = rows
      .filter((row) => row.answer !== undefined)
      .flatMap((row) => [
        { ...row, what: 'an empty answer', flushed: '' },
        { ...row, what: 'an answer that is not a list', flushed: '{"ok":[]}' },
      ]);
    // Each row with an `answer` yields two cases. That includes `obtenerPaqueteCategoria`, whose
    // list sits under `paquetes`: the object `{"ok":[]}` lacks that key and so counts as nothing
    // too.
    it.each(cases)('$name: $what resolves with nothing', async (row) => {
      const done = row.call(api);
      http.expectOne(API + row.url).flush(row.flushed);
      await expect(done).resolves.toBeUndefined();
    });
  });

  describe('the token request', () => {
    it('posts the password grant to the token endpoint outside the API base, without Authorization', async () => {
      // A token is already set on purpose, to show that the token request leaves it out.
      api.setToken('old');
      const done = api.login('ana+1@x.co', 'a&b=c+d%e');
      const req = http.expectOne('https://api.test/oauth/token');
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('Content-Type')).toBe(FORM);
      expect(req.request.headers.has('Authorization')).toBe(false);
      // Decoding the body checks that the values survive the round trip: `a&b=c+d%e` comes back
      // whole only if each of its special characters was escaped.
      const sent = new URLSearchParams(req.request.body as string);
      expect([...sent.keys()]).toEqual(['grant_type', 'username', 'password']);
      expect(sent.get('grant_type')).toBe('password');
      expect(sent.get('username')).toBe('ana+1@x.co');
      expect(sent.get('password')).toBe('a&b=c+d%e');
      req.flush({ access_token: 'T1', token_type: 'bearer' });
      await expect(done).resolves.toEqual({ access_token: 'T1', token_type: 'bearer' });
    });

    // Unlike the other operations, which reject, a failed sign-in resolves with undefined whatever
    // the status.
    it.each([
      ['a wrong password (400)', 400, '{"error":"invalid_grant","message":"bad"}'],
      ['a server error', 500, 'oops'],
    ])('completes with nothing on %s', async (_case, status, body) => {
      const done = api.login('a@x.co', 'secret-pass');
      http.expectOne('https://api.test/oauth/token').flush(body, { status, statusText: 'x' });
      await expect(done).resolves.toBeUndefined();
      // A failure is logged, so this makes sure that the entry does not carry the password along.
      expect(JSON.stringify(log.lines)).not.toContain('secret-pass');
    });

    it('completes with nothing when there is no network', async () => {
      const done = api.login('a@x.co', 'pw');
      // A `ProgressEvent` stands for a connection that broke, which Angular reports as an error
      // response with status 0.
      http.expectOne('https://api.test/oauth/token').error(new ProgressEvent('error'));
      await expect(done).resolves.toBeUndefined();
    });
  });

  describe('authorization', () => {
    it('sends no Authorization header without a token, nor after the token is cleared', async () => {
      void api.obtenerTrm();
      // The first request has to be claimed before the second goes to the same address, otherwise
      // the later `expectOne` would find two and fail.
      http.expectOne(API + 'trms').flush([]);
      api.setToken('abc');
      api.setToken(undefined);
      void api.obtenerTrm();
      const req = http.expectOne(API + 'trms');
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush([]);
    });

    // The header is fixed when the request is built, so changing the token afterwards must not
    // touch one that is already under way. Neither request is answered, as only the headers matter
    // here.
    it('carries the token that is set when each request is built', () => {
      api.setToken('one');
      void api.obtenerTrm();
      api.setToken('two');
      void api.obtenerDestinosAll();
      expect(http.expectOne(API + 'trms').request.headers.get('Authorization')).toBe('bearer one');
      expect(http.expectOne(API + 'destinos').request.headers.get('Authorization')).toBe('bearer two');
    });
  });

  describe('answers and failures', () => {
    it('completes with nothing on an empty 2xx answer', async () => {
      const done = api.consultarTiquetes(12688, 800, '2027-03-01');
      http.expectOne(API + 'tiquete/2027-03-01/12688/800').flush('');
      await expect(done).resolves.toBeUndefined();
    });

    // `false` is the telling case: a client that tested the parsed value for truth would turn it
    // into nothing, and callers could no longer tell a refusal from an empty answer.
    it.each([
      ['a JSON text', '"reg-1"', 'reg-1'],
      ['a number', '42', 42],
      ['a boolean', 'false', false],
    ])('hands over %s unchanged', async (_case, body, parsed) => {
      const done = api.registrarDispositivo('h');
      http.expectOne(API + 'notificaciones/device?handle=h').flush(body);
      await expect(done).resolves.toBe(parsed);
    });

    // Only a 400 whose JSON holds a text `message` may show it to the caller. The 401 and 500 rows
    // carry a message as well, to prove that theirs is dropped. The last row succeeds at HTTP
    // level and fails in parsing, so it is logged with status 200.
    it.each([
      ['400 with a message', 400, '{"message":"El correo ya existe"}', 'El correo ya existe'],
      ['400 without a message', 400, '{"error":"x"}', ''],
      ['400 that is not JSON', 400, '<html>', ''],
      ['401', 401, '{"message":"no"}', ''],
      ['500', 500, '{"message":"boom"}', ''],
      ['a 200 that is not JSON', 200, '<html>oops</html>', ''],
    ])('fails on %s with the right text and logs the status', async (_case, status, body, text) => {
      const done = api.obtenerReservas();
      http.expectOne(API + 'reservas/mias').flush(body, { status, statusText: 'x' });
      // Turns the rejection into a value to inspect. Had the operation resolved instead, the value
      // would not be an `ApiError` and the next check would fail.
      const err = await done.catch((e: unknown) => e);
      expect(err).toBeInstanceOf(ApiError);
      expect((err as ApiError).message).toBe(text);
      expect(log.errors).toContainEqual(['API Error : ', status]);
    });

    // With no response there is no HTTP status to report, and 0 takes its place in the log.
    it('fails without text and logs status 0 when no answer comes', async () => {
      const done = api.obtenerReservas();
      http.expectOne(API + 'reservas/mias').error(new ProgressEvent('error'));
      const err = (await done.catch((e: unknown) => e)) as ApiError;
      expect(err.message).toBe('');
      expect(log.errors).toContainEqual(['API Error : ', 0]);
    });

    describe('a request that never answers', () => {
      // The time-out runs on timers, so they must be faked before a request starts; otherwise the
      // tests would have to wait the full limit in real time.
      beforeEach(() => vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }));

      it('ends after the time-out as no answer, and the request is given up', async () => {
        // The handler is attached at once because the rejection happens while the clock is being
        // advanced, before `done` is awaited, and would otherwise be reported as unhandled.
        const done = api.obtenerReservas().catch((e: unknown) => e);
        const req = http.expectOne(API + 'reservas/mias');
        // Checks both sides of the limit: with 30,000 ms the request is still open at 29,999 and
        // is given up at 30,000.
        await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
        expect(req.cancelled).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        const err = (await done) as ApiError;
        expect(err).toBeInstanceOf(ApiError);
        // A time-out looks to callers just like a lost connection: status 0 and no text.
        expect([err.status, err.message]).toEqual([0, '']);
        expect(req.cancelled).toBe(true);
        expect(log.errors).toContainEqual(['API Error : ', 0]);
      });

      // Here the time-out surfaces as undefined, because `login` swallows the error that the
      // transport throws.
      it('ends the token request without a token', async () => {
        const done = api.login('a@x.co', 'pw');
        const req = http.expectOne('https://api.test/oauth/token');
        await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
        await expect(done).resolves.toBeUndefined();
        expect(req.cancelled).toBe(true);
      });

      it('lets a slow answer that comes in time through', async () => {
        const done = api.obtenerTrm();
        await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
        // The client asks for text, so the controller turns this array into JSON text before
        // handing it over, and the client parses it back.
        http.expectOne(API + 'trms').flush([{ valor: 4000 }]);
        await expect(done).resolves.toEqual([{ valor: 4000 }]);
      });
    });

    // The requests are answered in the reverse of the order in which they were sent. A client that
    // queued its operations or waited for the earlier one would fail here.
    it('completes operations in the order their answers arrive', async () => {
      const order: string[] = [];
      const first = api.obtenerTrm().then(() => order.push('trms'));
      const second = api.obtenerDestinosAll().then(() => order.push('destinos'));
      http.expectOne(API + 'destinos').flush([]);
      http.expectOne(API + 'trms').flush([]);
      await Promise.all([first, second]);
      expect(order).toEqual(['destinos', 'trms']);
    });
  });

  describe('changes the client makes on the caller’s record', () => {
    it('reservar sets a missing PaqueteId to 0 and leaves it there', async () => {
      const reserva: { PaqueteId?: number; valorTotal: number } = { valorTotal: 10 };
      void api.reservar(reserva);
      const req = http.expectOne(API + 'reservas');
      // The added key comes last because the client sets it on an object that already holds
      // `valorTotal`. The next check shows that this object is the caller's own and not a copy.
      expect(req.request.body).toBe('{"valorTotal":10,"PaqueteId":0}');
      expect(reserva.PaqueteId).toBe(0);
      req.flush('');
    });

    it('insertarActividad sets the tenant id on the record', () => {
      const rec = { ActividadesId: 1, UsuarioId: 2, HorarioActividadId: 3, Personas: 1, EmpresaId: 0 };
      // The record starts with an `EmpresaId` of 0, so the 4 expected below can only come from the
      // client's settings.
      void api.insertarActividad(rec);
      http.expectOne(API + 'Actividad/InsertActividadUsuario').flush('{}');
      expect(rec.EmpresaId).toBe(4);
    });
  });

  describe('values placed in addresses', () => {
    // The browser resolves the address before it sends it, so the test does too: what matters
    // is the path that reaches the back-end, not the text the client built.
    it.each([
      ['slashes and a query', '1/../../accounts/me?x=1', '/api/reservas/1%2F%2E%2E%2F%2E%2E%2Faccounts%2Fme%3Fx%3D1'],
      ['dots inside a value', 'a..b', '/api/reservas/a%2E%2Eb'],
      ['three dots', '...', '/api/reservas/%2E%2E%2E'],
    ])('keeps %s inside the one segment', (_case, id, path) => {
      void api.obtenerReservaPorId(id);
      // Takes whatever request was sent, since the exact text of the address is not what is being
      // tested.
      const [req] = http.match(() => true);
      // `URL` resolves dot segments as a browser does. If the slashes in the id were not escaped,
      // the first case would climb out of `reservas` and end at another path.
      expect(new URL(req.request.url).pathname).toBe(path);
      req.flush('{}');
    });

    // Escaping cannot help with these two: URL parsing treats a segment that is only `%2E` or
    // `%2E%2E` like plain dots and removes it. The value has to be refused before any request is
    // made.
    it.each(['..', '.'])('sends nothing for the segment "%s" and fails without text', async (id) => {
      const err = await api.obtenerReservaPorId(id).catch((e: unknown) => e);
      http.expectNone(() => true);
      expect(err).toBeInstanceOf(ApiError);
      expect((err as ApiError).message).toBe('');
    });
  });

  describe('JSON bodies', () => {
    // A null member of an object disappears, but a null inside a list stays, because removing it
    // would shift the items after it: `[null, 1]` goes out unchanged.
    it('leaves out members that are absent or null, keeps lists, and writes what could not be computed as null', () => {
      void api.reservar({
        PaqueteId: 31,
        valorTotal: Number.NaN,
        viajeros: [
          { primerNombre: 'Ana', email: null, telefono: '' },
          { primerNombre: 'Viajero Adicional', fechaNacimiento: null, direccion: undefined },
        ],
        metodosDePago: [],
        totalTiquetes: Number.POSITIVE_INFINITY,
        FechaEmision: new Date('2026-12-28T10:15:30.5Z'),
        fechaFin: new Date('x'),
        tour: [{ tourId: 4, descripcion2: null, seleccionado: true, lista: [null, 1] }],
      });
      // `NaN`, `Infinity` and the invalid date were given but have no JSON form, so they become
      // null and their keys remain, in contrast to `email` and `descripcion2`, which were null
      // from the start and vanish. The half second `.5Z` is written as `.500Z`.
      expect(http.expectOne(API + 'reservas').request.body).toBe(
        '{"PaqueteId":31,"valorTotal":null,' +
          '"viajeros":[{"primerNombre":"Ana","telefono":""},{"primerNombre":"Viajero Adicional"}],' +
          '"metodosDePago":[],"totalTiquetes":null,"FechaEmision":"2026-12-28T10:15:30.500Z","fechaFin":null,' +
          '"tour":[{"tourId":4,"seleccionado":true,"lista":[null,1]}]}',
      );
    });
  });

  describe('obtenerIdCiudadOrigen', () => {
    // Names must match to the accent: 'Bogota' without it finds nothing. 'toString' checks that a
    // property inherited from `Object` is not mistaken for a city.
    it.each([
      ['Bogotá', 12688],
      ['Medellín', 12601],
      ['Pereira', 13358],
      ['Barranquilla', 12666],
      ['Bucaramanga', 13371],
      ['Cali', undefined],
      ['Bogota', undefined],
      ['toString', undefined],
    ])('%s gives %s', (name, id) => {
      expect(api.obtenerIdCiudadOrigen(name)).toBe(id);
    });
  });
});

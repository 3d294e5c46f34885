// The demo back-end's request handling: the token endpoint, every operation under
// /api/, the pictures, the optional single-page app and the test-only endpoints.
import { randomBytes } from 'node:crypto';
import {
  AccountStore, hashPassword, parseAuthorization, publicAccount, TOKEN_LIFETIME_SECONDS, verifyPassword,
} from './accounts.mjs';
import { buildBenefits, distanceKm, publicAgreement } from './benefits.mjs';
import { checkBooking, seedBookings, storedBooking } from './bookings.mjs';
import { PETITION_TYPES, RESPONSE_MEDIA, SURVEYS, seedPetitions } from './care.mjs';
import { buildCatalogue, TENANT_ID } from './catalogue.mjs';
import {
  HttpError, MAX_BODY_BYTES, mediaType, notFound, parseForm, parseJson, readBodyText, rejected, sendBytes, sendEmpty, sendJson,
  sendText,
} from './http-io.mjs';
import { mayInspect, RequestLog, shownDevice } from './inspection.mjs';
import { PictureCatalogue } from './pictures.mjs';
import { staticSite } from './static-files.mjs';

export const DEMO_CREDENTIALS = { email: 'demo@velmora.test', password: 'Velmora2026!' };
const DEMO_MEMBER = {
  email: DEMO_CREDENTIALS.email,
  primerNombre: 'Laura',
  primerApellido: 'Gómez',
  telefono: '3001234567',
  fechaNacimiento: '1988-04-12',
  documento: '52123456',
};
const DEMO_MEMBER_ID = 1001;
const TENANT_TAG = 'Marvilla';
const ROLE = 'Usuario Final';
const EMPTY = Symbol('empty body');
const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PATH_DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * What anyone may send without a token: the app's guest bodies (a search, a petition, a sign-up,
 * the token request) stay well below this. Only signed-in members may send up to MAX_BODY_BYTES.
 */
const GUEST_BODY_BYTES = 16 * 1024;
/** How many searches and petitions are kept: the oldest go first, so a loop cannot grow the process. */
const HISTORY_LIMIT = 500;

/** Adds `item` to a kept history, dropping the oldest beyond HISTORY_LIMIT. */
function remember(list, item) {
  list.push(item);
  if (list.length > HISTORY_LIMIT) list.splice(0, list.length - HISTORY_LIMIT);
}

/** The calendar day of a date or instant text ("yyyy-MM-dd..."), or undefined. */
function dayOf(value) {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(value)) return undefined;
  return Number.isNaN(Date.parse(value.slice(0, 10))) ? undefined : value.slice(0, 10);
}

function pathDay(text) {
  if (!PATH_DAY.test(text) || Number.isNaN(Date.parse(text))) throw rejected(`La fecha ${text} no es válida: se espera yyyy-MM-dd.`);
  return text;
}

function wholeNumber(text, what) {
  if (!/^\d+$/.test(String(text))) throw rejected(`${what} no es válido.`);
  return Number(text);
}

/** The tenant id must be present and be 4, wherever a request carries it. */
function checkTenant(value) {
  if (value === undefined || value === null || value === '') throw rejected('La empresa es requerida.');
  if (String(value).trim() !== String(TENANT_ID)) throw rejected('La empresa no es válida.');
}

function sameMember(value, account) {
  if (value === undefined || value === null || String(value) !== String(account.id)) {
    throw rejected('El usuario no coincide con la sesión iniciada.');
  }
}

class DemoState {
  #demoHash;

  constructor(pictures) {
    this.catalogue = buildCatalogue(pictures);
    this.benefits = buildBenefits(pictures);
    // Checked against when the e-mail is unknown, so that a refusal takes as long either way.
    this.decoyHash = hashPassword(randomBytes(16).toString('hex'));
  }

  async reset() {
    // One random salt per process for the seeded member; hashing it once keeps resets fast.
    this.#demoHash ??= hashPassword(DEMO_CREDENTIALS.password);
    this.accounts = new AccountStore(DEMO_MEMBER_ID + 1000);
    const demo = this.accounts.add(DEMO_MEMBER, await this.#demoHash, DEMO_MEMBER_ID);
    this.bookings = seedBookings(demo, this.catalogue);
    this.postedBookings = [];
    this.nextBookingId = 5101;
    this.petitions = seedPetitions();
    this.nextPetitionId = 901;
    this.searches = [];
    this.nextSearchId = 1;
    this.devices = new Map();
    this.surveyAnswers = [];
    this.agreementVisits = [];
    this.activityBookings = [];
  }
}

// ---------------------------------------------------------------------------
// Routes

const routes = [];

function route(method, pattern, options, handler) {
  routes.push({ method, segments: pattern.split('/').slice(1), ...options, handler });
}

function matchRoute(method, pathname) {
  const raw = pathname.split('/').slice(1);
  let segments;
  try {
    segments = raw.map((s) => decodeURIComponent(s));
  } catch {
    throw rejected('La dirección de la solicitud no es válida.');
  }
  const allowed = [];
  for (const r of routes) {
    if (r.segments.length !== segments.length) continue;
    const params = {};
    const fits = r.segments.every((part, i) => {
      if (part.startsWith(':')) {
        params[part.slice(1)] = segments[i];
        return segments[i] !== '';
      }
      return part === segments[i];
    });
    if (!fits) continue;
    if (r.method === method) return { route: r, params };
    allowed.push(r.method);
  }
  if (allowed.length) throw new HttpError(405, { message: 'Método no permitido.' }, { Allow: allowed.join(', ') });
  throw notFound();
}

const member = { auth: true };
const guest = { auth: false };
const withForm = (options) => ({ ...options, body: FORM });
const withJson = (options) => ({ ...options, body: JSON_TYPE });

// Accounts and devices

route('GET', '/api/accounts/me', member, ({ account }) => publicAccount(account));

route('POST', '/api/accounts/create', withForm(guest), async ({ form, state }) => {
  checkTenant(form.get('EmpresaId'));
  const email = form.get('Email');
  if (!email) throw rejected('El correo electrónico es requerido.');
  if (!EMAIL.test(email)) throw rejected('El correo electrónico no es válido.');
  if (!form.get('PrimerNombre')?.trim()) throw rejected('El nombre es requerido.');
  const password = form.get('Password');
  if (!password) throw rejected('La contraseña es requerida.');
  if (password.length < 6) throw rejected('La contraseña debe tener al menos 6 caracteres.');
  if (form.get('ConfirmPassword') !== password) throw rejected('La contraseña y su confirmación no coinciden.');
  if (form.get('RoleName') !== ROLE) throw rejected('El rol del usuario no es válido.');
  const birth = form.get('FechaNacimiento');
  if (birth && !dayOf(birth)) throw rejected('La fecha de nacimiento no es válida.');
  const account = await state.accounts.create({
    email,
    primerNombre: form.get('PrimerNombre'),
    primerApellido: form.get('PrimerApellido') ?? '',
    telefono: form.get('Telefono') ?? '',
    fechaNacimiento: birth ?? '',
    documento: '',
  }, password);
  if (!account) throw rejected('El correo ya está registrado.');
  return publicAccount(account);
});

route('PUT', '/api/accounts/user/:userId', withForm(member), ({ form, params, account, state }) => {
  if (params.userId !== String(account.id)) throw rejected('Solo puedes modificar los datos de tu propia cuenta.');
  checkTenant(form.get('EmpresaId'));
  if (form.get('RoleName') !== ROLE) throw rejected('El rol del usuario no es válido.');
  const email = form.get('Email');
  if (!email) throw rejected('El correo electrónico es requerido.');
  if (!EMAIL.test(email)) throw rejected('El correo electrónico no es válido.');
  if (state.accounts.findByEmail(email) !== account && state.accounts.isTaken(email)) throw rejected('El correo ya está registrado.');
  const birth = form.get('FechaNacimiento');
  if (birth && !dayOf(birth)) throw rejected('La fecha de nacimiento no es válida.');
  const changes = { email };
  for (const [key, field] of [['PrimerNombre', 'primerNombre'], ['PrimerApellido', 'primerApellido'], ['Telefono', 'telefono'], ['FechaNacimiento', 'fechaNacimiento']]) {
    if (form.has(key)) changes[field] = form.get(key);
  }
  return publicAccount(state.accounts.update(account, changes));
});

route('POST', '/api/notificaciones/device', withForm(member), ({ query, form, account, state }) => {
  const handle = query.get('handle');
  if (!handle) throw rejected('El identificador del dispositivo es requerido.');
  if (form.get('handle') !== handle) throw rejected('El identificador del dispositivo no coincide.');
  const known = [...state.devices.values()].find((d) => d.handle === handle);
  if (known) {
    known.accountId = account.id;
    return known.registrationId;
  }
  const registrationId = `${Date.now()}-${randomBytes(6).toString('hex')}`;
  state.devices.set(registrationId, { registrationId, handle, accountId: account.id, tags: [], platform: null });
  return registrationId;
});

route('PUT', '/api/notificaciones/device', withForm(member), ({ query, form, account, state }) => {
  const device = state.devices.get(query.get('id') ?? '');
  if (!device) throw rejected('El registro del dispositivo no existe.');
  if (form.get('Tags') !== TENANT_TAG) throw rejected('La etiqueta de la empresa no es válida.');
  if (!form.get('handle')) throw rejected('El identificador del dispositivo es requerido.');
  if (!['fcm', 'apns'].includes(form.get('Platform'))) throw rejected('La plataforma del dispositivo no es válida.');
  Object.assign(device, { handle: form.get('handle'), tags: [form.get('Tags')], platform: form.get('Platform'), accountId: account.id });
  return true;
});

// Catalogue

route('GET', '/api/destinos', guest, ({ state }) => state.catalogue.destinations);

route('POST', '/api/busqueda', withJson(guest), ({ json, account, state }) => {
  if (!json || typeof json !== 'object' || Array.isArray(json)) throw rejected('La búsqueda no es válida.');
  const busquedaId = state.nextSearchId++;
  remember(state.searches, { busquedaId, accountId: account?.id ?? null, receivedAt: new Date().toISOString(), body: json });
  return { busquedaId };
});

route('GET', '/api/trms', guest, () => {
  const today = new Date();
  const yesterday = new Date(today.getTime() - 86400000);
  return [
    { trmId: 2, valor: 4000.5, fecha: `${today.toISOString().slice(0, 10)}T00:00:00` },
    { trmId: 1, valor: 3987.25, fecha: `${yesterday.toISOString().slice(0, 10)}T00:00:00` },
  ];
});

route('GET', '/api/subcategorias/personalizadas', guest, ({ state }) => state.catalogue.featured);
route('GET', '/api/subcategorias', guest, ({ state }) => state.catalogue.subcategories);

route('GET', '/api/categorias/:catId/paquetes', guest, ({ params, query, state }) => {
  checkTenant(query.get('empresaId'));
  const categoriaId = wholeNumber(params.catId, 'La categoría');
  if (categoriaId !== 1 && categoriaId !== 2) throw notFound('La categoría no existe.');
  const { catalogue } = state;
  return {
    categoriaId,
    nombre: categoriaId === 1 ? 'Nacional' : 'Internacional',
    paquetes: catalogue.packages.filter((p) => p.categoriaId === categoriaId).map(catalogue.listPackage),
  };
});

route('POST', '/api/paquetes/filtrarligero', withJson(guest), ({ json, state }) => {
  checkTenant(json?.EmpresaId);
  const from = json.FechaInicio === undefined ? undefined : dayOf(json.FechaInicio);
  const to = json.FechaFin === undefined ? undefined : dayOf(json.FechaFin);
  if ((json.FechaInicio !== undefined && !from) || (json.FechaFin !== undefined && !to)) {
    throw rejected('Las fechas de la búsqueda no son válidas.');
  }
  const destination = Number(json.CiudadDestinoId ?? 0);
  const origin = Number(json.CiudadOrigenId ?? 0);
  const words = typeof json.Descripcion === 'string' ? json.Descripcion.trim().toLowerCase() : '';
  const { catalogue } = state;
  // A package matches when one of its periods overlaps the searched one (days compared as text).
  return catalogue.packages.filter((p) =>
    (!destination || p.ciudadDestino.destinoId === destination)
    && (!origin || p.ciudadOrigen.cityId === origin)
    && (!words || `${p.nombre} ${p.descripcion}`.toLowerCase().includes(words))
    && p._periods.some(([start, end]) => (!to || start <= to) && (!from || end >= from)),
  ).map(catalogue.listPackage);
});

route('GET', '/api/paquetes/:paqId', guest, ({ params, state }) => {
  const id = wholeNumber(params.paqId, 'El paquete');
  const pkg = state.catalogue.packages.find((p) => p.paqueteId === id);
  if (!pkg) throw notFound('El paquete no existe.');
  return state.catalogue.fullPackage(pkg);
});

route('GET', '/api/hoteles/destino/:destinoId', guest, ({ params, state }) => {
  const id = wholeNumber(params.destinoId, 'El destino');
  return state.catalogue.hotels.filter((h) => h.destinoId === id).map(state.catalogue.publicHotel);
});

function stayFares({ params, state }, withRoom) {
  const hotelId = wholeNumber(params.hotelId, 'El hotel');
  const from = pathDay(params.fechaInicio);
  const to = pathDay(params.fechaFin);
  if (to < from) throw rejected('La fecha final no puede ser anterior a la fecha inicial.');
  return state.catalogue.fares(hotelId, from, to, withRoom);
}

route('GET', '/api/tarifaHabitacion/:hotelId/:fechaInicio/:fechaFin', guest, (c) => stayFares(c, false));
route('GET', '/api/tarifaHabitacion/tarifa2/:hotelId/:fechaInicio/:fechaFin', guest, (c) => stayFares(c, true));

route('GET', '/api/tiquete/:fecha/:ciudadOrigen/:ciudadDestino', guest, ({ params, state }) => {
  const date = pathDay(params.fecha);
  const from = wholeNumber(params.ciudadOrigen, 'La ciudad de origen');
  const to = wholeNumber(params.ciudadDestino, 'La ciudad de destino');
  const legs = state.catalogue.flights.filter((f) =>
    f.fechaVueloIda.startsWith(date) && f.ciudadOrigenId === from && f.ciudadDestinoId === to);
  // No flights that day: the client expects an empty body, not an empty list.
  return legs.length ? legs : EMPTY;
});

route('POST', '/api/toures/filter', withForm(guest), ({ form, state }) => {
  const id = wholeNumber(form.get('DestinoId') ?? '', 'El destino');
  return state.catalogue.tours.filter((t) => t.destinoId === id);
});

// Bookings

route('POST', '/api/reservas', withJson(member), ({ json, bodyText, account, state }) => {
  const { pkg, hotel } = checkBooking(json, state.catalogue);
  const booking = storedBooking({ reservaId: state.nextBookingId++, account, body: json, pkg, hotel, catalogue: state.catalogue });
  state.bookings.push(booking);
  state.postedBookings.push({
    reservaId: booking.reservaId, accountId: account.id, email: account.email, receivedAt: new Date().toISOString(), body: bodyText,
  });
  return booking.item;
});

route('GET', '/api/reservas/mias', member, ({ account, state }) =>
  state.bookings.filter((b) => b.accountId === account.id).map((b) => b.item));

route('GET', '/api/reservas/:reservaId', member, ({ params, account, state }) => {
  const id = wholeNumber(params.reservaId, 'El número de reserva');
  const booking = state.bookings.find((b) => b.reservaId === id && b.accountId === account.id);
  if (!booking) throw notFound('La reserva no existe.');
  return booking.detail;
});

// Member benefits

/** The records within the asked radius of the asked point; coordinates may be numeric texts. */
function nearby(form, records) {
  checkTenant(form.get('Empresaid'));
  const lat = Number(form.get('Latitud') ?? NaN);
  const lng = Number(form.get('Longitud') ?? NaN);
  const km = Number(form.get('Kilometros') ?? NaN);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    throw rejected('La ubicación de la búsqueda no es válida.');
  }
  if (!Number.isFinite(km) || km <= 0) throw rejected('La distancia en kilómetros no es válida.');
  return records.filter((r) => distanceKm(lat, lng, Number(r.latitud), Number(r.longitud)) <= km);
}

route('POST', '/api/convenio/Ubicacion', withForm(guest), ({ form, state }) =>
  nearby(form, state.benefits.agreements).map(publicAgreement));

route('POST', '/api/Actividad/Ubicacion', withForm(guest), ({ form, state }) => nearby(form, state.benefits.activities));

route('POST', '/api/convenio/Insert', withForm(member), ({ form, account, state }) => {
  checkTenant(form.get('EmpresaId'));
  const agreement = state.benefits.agreements.find((a) => String(a.convenioId) === form.get('ConveniosId'));
  if (!agreement) throw rejected('El convenio no existe.');
  sameMember(form.get('UsuarioId'), account);
  const when = form.get('Fecha');
  const visitDay = dayOf(when ?? '');
  if (!visitDay || Number.isNaN(Date.parse(when))) throw rejected('La fecha de la visita no es válida.');
  const taken = state.agreementVisits.filter((v) => v.accepted && v.convenioId === agreement.convenioId && v.day === visitDay).length;
  const accepted = taken < agreement._cupoDiario;
  state.agreementVisits.push({ convenioId: agreement.convenioId, accountId: account.id, fecha: when, day: visitDay, accepted });
  // A full day is not a failure: the answer false tells the member there is no place left.
  return accepted;
});

route('POST', '/api/Actividad/InsertActividadUsuario', withJson(member), ({ json, account, state }) => {
  checkTenant(json?.EmpresaId);
  const activity = state.benefits.activities.find((a) => a.actividadId === json.ActividadesId);
  if (!activity) throw rejected('La actividad no existe.');
  sameMember(json.UsuarioId, account);
  const slot = activity.horarios?.find((h) => h.actividadHorarioId === json.HorarioActividadId);
  if (!slot || slot.actividadHorarioId <= 0) throw rejected('El horario no pertenece a la actividad.');
  if (!Number.isInteger(json.Personas) || json.Personas < 1) throw rejected('La cantidad de personas no es válida.');
  if (json.Fecha !== undefined) {
    const picked = dayOf(json.Fecha);
    if (!picked) throw rejected('La fecha de la actividad no es válida.');
    if (picked < activity.fechaInicio.slice(0, 10) || picked > activity.fechaFin.slice(0, 10)) {
      throw rejected('La fecha está fuera de las fechas de la actividad.');
    }
  }
  // A slot without enough free places is not a failure: the answer false tells the member so.
  if (json.Personas > slot.cuposDisponibles) return false;
  const booking = { actividadUsuarioId: state.activityBookings.length + 1, accountId: account.id, ...json };
  state.activityBookings.push(booking);
  return { actividadUsuarioId: booking.actividadUsuarioId, estado: 'Registrada' };
});

route('GET', '/api/convenios/obtenerPorEmpresa/:empresaId', guest, ({ params, state }) => {
  checkTenant(params.empresaId);
  return state.benefits.agreements.map(publicAgreement);
});
route('GET', '/api/actividades/getall', guest, ({ state }) => state.benefits.activities);
route('GET', '/api/Archivos/CasasFiscales', guest, ({ state }) => state.benefits.casasFiscales);
route('GET', '/api/Archivos/Colegios', guest, ({ state }) => state.benefits.colegios);
route('GET', '/api/Archivos/CentrosSociales', guest, ({ state }) => state.benefits.centrosSociales);
route('GET', '/api/Archivos/CentrosVacionales', guest, ({ state }) => state.benefits.centrosVacacionales);

// Customer care. Petitions are open to guests: the form carries no member, and a guest files one as a member does.

const publicPetition = ({ pqrId, tipoPQRId, tipoPQR, asunto, mensaje, estadoPQR, fechaCreacion }) =>
  ({ pqrId, tipoPQRId, tipoPQR, asunto, mensaje, estadoPQR, fechaCreacion });

route('GET', '/api/pqrs/tipos', guest, () => PETITION_TYPES);
route('GET', '/api/pqrs/sinAsignar', guest, ({ state }) =>
  [...state.petitions].sort((a, b) => b.fechaCreacion.localeCompare(a.fechaCreacion)).map(publicPetition));

route('POST', '/api/pqrs', withForm(guest), ({ form, account, state }) => {
  const type = PETITION_TYPES.find((t) => String(t.tipoPQRId) === form.get('TipoPQRId'));
  if (!type) throw rejected('El tipo de solicitud no es válido.');
  for (const [key, label] of [['Nombres', 'Los nombres son requeridos.'], ['Apellidos', 'Los apellidos son requeridos.'],
    ['Email', 'El correo electrónico es requerido.'], ['Asunto', 'El asunto es requerido.']]) {
    if (!form.get(key)) throw rejected(label);
  }
  if (!RESPONSE_MEDIA.has(form.get('TipoMedioRespuestaPQRId') ?? '')) throw rejected('El medio de respuesta no es válido.');
  if (!form.get('Mensaje')) throw rejected('El mensaje es requerido.');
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
  remember(state.petitions, petition);
  return publicPetition(petition);
});

route('GET', '/api/encuesta/Empresa/:empresaId', guest, ({ params }) => {
  checkTenant(params.empresaId);
  return SURVEYS.map(({ encuestaId, nombre, descripcion, fechaCreacion }) => ({ encuestaId, nombre, descripcion, fechaCreacion }));
});

route('GET', '/api/encuesta/:encuestaId', guest, ({ params }) => {
  const id = wholeNumber(params.encuestaId, 'La encuesta');
  const survey = SURVEYS.find((s) => s.encuestaId === id);
  if (!survey) throw notFound('La encuesta no existe.');
  return survey;
});

route('POST', '/api/encuesta/RespuestaInsert', withJson(member), ({ json, account, state }) => {
  const survey = SURVEYS.find((s) => s.encuestaId === json?.EncuestaId);
  if (!survey) throw rejected('La encuesta no existe.');
  sameMember(json.UsuarioId, account);
  if (!Array.isArray(json.Respuestas)) throw rejected('Las respuestas son requeridas.');
  for (const answer of json.Respuestas) {
    if (!survey.preguntas.some((q) => q.preguntaId === answer?.PreguntaId)) {
      throw rejected(`La pregunta ${answer?.PreguntaId} no pertenece a la encuesta.`);
    }
    if (typeof answer.Respuesta !== 'string' || typeof answer.RespuestaId !== 'number') {
      throw rejected('Las respuestas de la encuesta no son válidas.');
    }
  }
  state.surveyAnswers.push({ accountId: account.id, receivedAt: new Date().toISOString(), body: json });
  return true;
});

// ---------------------------------------------------------------------------
// The token endpoint (OAuth 2.0 resource-owner password grant)

function oauthError(error, message) {
  return new HttpError(400, { error, error_description: message, message });
}

async function issueToken(req, bodyText, state) {
  if (mediaType(req.headers['content-type']) !== FORM) {
    throw oauthError('invalid_request', 'La solicitud del token debe enviarse como formulario.');
  }
  const form = parseForm(bodyText);
  if (form.get('grant_type') !== 'password') throw oauthError('unsupported_grant_type', 'Tipo de autorización no soportado.');
  const username = form.get('username');
  const password = form.get('password');
  if (!username || !password) throw oauthError('invalid_request', 'El usuario y la contraseña son requeridos.');
  const account = state.accounts.findByEmail(username);
  const valid = await verifyPassword(password, account?.passwordHash ?? (await state.decoyHash));
  if (!account || !valid) throw oauthError('invalid_grant', 'El usuario o la contraseña son incorrectos.');
  return { access_token: state.accounts.issueToken(account), token_type: 'bearer', expires_in: TOKEN_LIFETIME_SECONDS };
}

// ---------------------------------------------------------------------------

function unauthorized() {
  return new HttpError(401, { message: 'Authorization has been denied for this request.' }, { 'WWW-Authenticate': 'Bearer' });
}

/** The largest body a request may carry: routes open to guests take only what the app sends them. */
function bodyLimit(method, pathname) {
  if (!pathname.startsWith('/api/')) return GUEST_BODY_BYTES;
  try {
    return matchRoute(method, pathname).route.auth ? MAX_BODY_BYTES : GUEST_BODY_BYTES;
  } catch {
    return GUEST_BODY_BYTES;
  }
}

function accountOf(req, state) {
  const auth = parseAuthorization(req.headers.authorization);
  if (!auth || auth.scheme !== 'bearer' || !auth.credentials) return undefined;
  return state.accounts.accountForToken(auth.credentials);
}

async function handleApi(req, res, pathname, search, bodyText, state) {
  const { route: r, params } = matchRoute(req.method, pathname);
  const account = accountOf(req, state);
  if (r.auth && !account) throw unauthorized();
  const ctx = { req, params, query: new URLSearchParams(search), account, state, bodyText };
  if (r.body) {
    if (mediaType(req.headers['content-type']) !== r.body) {
      throw new HttpError(415, { message: `Tipo de contenido no soportado: se espera ${r.body}.` });
    }
    if (r.body === FORM) ctx.form = parseForm(bodyText);
    else ctx.json = parseJson(bodyText);
  }
  const answer = await r.handler(ctx);
  if (answer === EMPTY) sendEmpty(res);
  else sendJson(res, 200, answer);
}

/**
 * Builds the request handler. Options: `inspect` (test-only endpoints under /__demo/),
 * `staticDir` (a built single-page app served at /), `log` (a function given one line per request).
 */
export async function createDemoApp({ inspect = false, staticDir, log = () => {} } = {}) {
  const pictures = new PictureCatalogue();
  const state = new DemoState(pictures);
  await state.reset();
  const requests = new RequestLog();
  const serveStatic = staticDir ? staticSite(staticDir) : undefined;

  async function handleInspection(req, res, pathname) {
    if (pathname === '/__demo/requests' && req.method === 'GET') return sendJson(res, 200, requests.list());
    if (pathname === '/__demo/bookings' && req.method === 'GET') return sendJson(res, 200, state.postedBookings);
    if (pathname === '/__demo/records' && req.method === 'GET') {
      return sendJson(res, 200, {
        searches: state.searches,
        devices: [...state.devices.values()].map(shownDevice),
        petitions: state.petitions,
        surveyAnswers: state.surveyAnswers,
        agreementVisits: state.agreementVisits,
        activityBookings: state.activityBookings,
      });
    }
    if (pathname === '/__demo/reset' && req.method === 'POST') {
      await state.reset();
      requests.clear();
      return sendJson(res, 200, { ok: true });
    }
    throw notFound();
  }

  async function dispatch(req, res, pathname, search, bodyText) {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { Allow: 'GET, HEAD, POST, PUT, OPTIONS', 'Content-Length': 0 });
      return res.end();
    }
    if (pathname.startsWith('/__demo/')) {
      if (!inspect) return sendText(res, 404, 'Not found');
      if (!mayInspect(req)) throw new HttpError(403, { message: 'Solo desde esta máquina y su propio origen.' });
      return handleInspection(req, res, pathname);
    }
    if (pathname === '/oauth/token') {
      if (req.method !== 'POST') throw new HttpError(405, { message: 'Método no permitido.' }, { Allow: 'POST' });
      return sendJson(res, 200, await issueToken(req, bodyText, state));
    }
    if (pathname.startsWith('/api/')) return handleApi(req, res, pathname, search, bodyText, state);
    if (pathname.startsWith('/demo-assets/') && (req.method === 'GET' || req.method === 'HEAD')) {
      const file = pictures.render(pathname);
      if (!file) return sendText(res, 404, 'Not found');
      return sendBytes(res, 200, file.contentType, file.bytes, { 'Cache-Control': 'public, max-age=3600' });
    }
    if (serveStatic && (req.method === 'GET' || req.method === 'HEAD')) return serveStatic(req, res, pathname);
    return sendText(res, 404, 'Not found');
  }

  async function handle(req, res) {
    const started = Date.now();
    const [rawPath, ...rest] = (req.url ?? '/').split('?');
    const search = rest.join('?');
    res.on('finish', () => {
      // Path only: queries may carry device handles, and bodies may carry passwords.
      log(`${req.method} ${rawPath} ${res.statusCode} ${Date.now() - started}ms`);
    });
    let entry;
    try {
      const bodyText = await readBodyText(req, bodyLimit(req.method, rawPath));
      if (inspect && !rawPath.startsWith('/__demo/')) entry = requests.record(req, rawPath, search, bodyText);
      await dispatch(req, res, rawPath, search, bodyText);
    } catch (error) {
      if (res.headersSent) return res.destroy();
      if (error instanceof HttpError) sendJson(res, error.status, error.body, error.headers);
      else {
        log(`error while answering ${req.method} ${rawPath}: ${error?.stack ?? error}`);
        sendJson(res, 500, { message: 'Error interno del servidor.' });
      }
    } finally {
      if (entry) entry.status = res.statusCode;
    }
  }

  return { handle, state };
}

// The demo back-end's transport: parsing, body caps, tokens, the route table that the domain
// files (accounts, catalogue, bookings, benefits, care) fill, the pictures, the optional
// single-page app and the test-only endpoints.
import { randomBytes } from 'node:crypto';
import {
  accountRoutes, DEMO_CREDENTIALS, hashPassword, parseAuthorization, seedAccounts, TOKEN_LIFETIME_SECONDS, verifyPassword,
} from './accounts.mjs';
import { AgreementVisits, benefitRoutes, buildBenefits } from './benefits.mjs';
import { BookingStore, bookingRoutes, seedBookings } from './bookings.mjs';
import { careRoutes, seedPetitions } from './care.mjs';
import { buildCatalogue, catalogueRoutes } from './catalogue.mjs';
import {
  carriesBody, EMPTY, FORM, HttpError, mediaType, notFound, parseForm, parseJson, readBodyText, rejected, sendBytes, sendEmpty,
  sendJson, sendText,
} from './http-io.mjs';
import { mayInspect, RequestLog, shownDevice } from './inspection.mjs';
import { PictureCatalogue } from './pictures.mjs';
import { staticSite } from './static-files.mjs';

export { DEMO_CREDENTIALS };

/**
 * What anyone may send without a token: the app's guest bodies (a search, a petition, a sign-up,
 * the token request) stay well below this.
 */
const GUEST_BODY_BYTES = 16 * 1024;
/**
 * What a signed-in member may send: the largest body of the app, a booking of a full family with
 * its rooms, flights, tours and features, is a few kB; a survey's free-text answers fit with room.
 */
const MEMBER_BODY_BYTES = 64 * 1024;
/**
 * How many searches, petitions, survey answers and activity bookings are kept: the oldest go first,
 * so a loop cannot grow the process.
 */
export const HISTORY_LIMIT = 500;

class DemoState {
  /** With `keepsBookingBodies`, the raw text of each posted booking is kept for the inspection routes. */
  constructor(pictures, { keepsBookingBodies }) {
    this.keepsBookingBodies = keepsBookingBodies;
    this.catalogue = buildCatalogue(pictures);
    this.benefits = buildBenefits(pictures);
    // Checked against when the e-mail is unknown, so that a refusal takes as long either way.
    this.decoyHash = hashPassword(randomBytes(16).toString('hex'));
  }

  async reset() {
    const { accounts, demo } = await seedAccounts();
    this.accounts = accounts;
    this.bookings = new BookingStore(seedBookings(demo, this.catalogue));
    this.postedBookings = [];
    this.nextBookingId = 5101;
    this.petitions = seedPetitions();
    this.nextPetitionId = 901;
    this.searches = [];
    this.nextSearchId = 1;
    this.devices = new Map();
    this.surveyAnswers = [];
    this.agreementVisits = new AgreementVisits();
    this.activityBookings = [];
    this.nextActivityBookingId = 1;
  }

  /** Adds `item` to a kept history, dropping the oldest beyond HISTORY_LIMIT. */
  remember(list, item) {
    list.push(item);
    if (list.length > HISTORY_LIMIT) list.splice(0, list.length - HISTORY_LIMIT);
  }
}

// ---------------------------------------------------------------------------
// Routes

// In this order: where two routes fit a path, the first one of the method asked wins.
const routes = [...accountRoutes, ...catalogueRoutes, ...bookingRoutes, ...benefitRoutes, ...careRoutes];

/** The methods a path answers, as an Allow header lists them: HEAD wherever GET, and OPTIONS. */
function allowHeader(methods) {
  const answered = new Set(methods);
  if (answered.has('GET')) answered.add('HEAD');
  return [...answered, 'OPTIONS'].join(', ');
}

function methodNotAllowed(methods) {
  return new HttpError(405, { message: 'Método no permitido.' }, { Allow: allowHeader(methods) });
}

/** The routes whose pattern fits the path, each with the parameters it reads from it. */
function routesAt(pathname) {
  const raw = pathname.split('/').slice(1);
  let segments;
  try {
    segments = raw.map((s) => decodeURIComponent(s));
  } catch {
    throw rejected('La dirección de la solicitud no es válida.');
  }
  const found = [];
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
    if (fits) found.push({ route: r, params });
  }
  return found;
}

/** The route that answers the method at the path; a HEAD request is answered as its GET, without the body. */
function matchRoute(method, pathname) {
  const fitting = routesAt(pathname);
  const wanted = method === 'HEAD' ? 'GET' : method;
  const match = fitting.find(({ route: r }) => r.method === wanted);
  if (match) return match;
  if (fitting.length) throw methodNotAllowed(fitting.map(({ route: r }) => r.method));
  throw notFound();
}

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

/**
 * What a request asks for, known from its method and path before any of its body is read: the API
 * route (or the failure that answers it once the body is read, as for every request) and the
 * largest body it may carry. Routes open to guests take only what the app sends them.
 */
function targetOf(method, pathname) {
  if (!pathname.startsWith('/api/')) return { limit: GUEST_BODY_BYTES };
  try {
    const found = matchRoute(method, pathname);
    return { ...found, limit: found.route.auth ? MEMBER_BODY_BYTES : GUEST_BODY_BYTES };
  } catch (error) {
    return { error, limit: GUEST_BODY_BYTES };
  }
}

function accountOf(req, state) {
  const auth = parseAuthorization(req.headers.authorization);
  if (!auth || auth.scheme !== 'bearer' || !auth.credentials) return undefined;
  return state.accounts.accountForToken(auth.credentials);
}

async function handleApi(req, res, { target, account, search, bodyText }, state) {
  if (target.error) throw target.error;
  const { route: r, params } = target;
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
 * Builds the request handlers. Options: `inspect` (test-only endpoints under /__demo/),
 * `staticDir` (a built single-page app served at /), `picturesOrigin` (where the records name
 * their pictures, when `handlePictures` serves them there), `log` (a function given one line per
 * request).
 */
export async function createDemoApp({ inspect = false, staticDir, picturesOrigin = '', log = () => {} } = {}) {
  const pictures = new PictureCatalogue(picturesOrigin);
  const state = new DemoState(pictures, { keepsBookingBodies: inspect });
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
        agreementVisits: state.agreementVisits.list(),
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

  function isPictureRequest(req, pathname) {
    return pathname.startsWith('/demo-assets/') && (req.method === 'GET' || req.method === 'HEAD');
  }

  function servePicture(res, pathname, headers = {}) {
    const file = pictures.render(pathname);
    if (!file) return sendText(res, 404, 'Not found');
    return sendBytes(res, 200, file.contentType, file.bytes, { 'Cache-Control': 'public, max-age=3600', ...headers });
  }

  /**
   * The picture host: the pictures alone, readable from any origin as a media server or a content
   * network answers them (the app draws the quote's cover from one onto a canvas).
   */
  function handlePictures(req, res) {
    const started = Date.now();
    const [pathname] = (req.url ?? '/').split('?');
    res.on('finish', () => log(`pictures: ${req.method} ${pathname} ${res.statusCode} ${Date.now() - started}ms`));
    req.resume();
    if (!isPictureRequest(req, pathname)) return sendText(res, 404, 'Not found');
    return servePicture(res, pathname, { 'Access-Control-Allow-Origin': '*' });
  }

  /** The methods a path answers (HEAD and OPTIONS aside); none where nothing, or only the inspection, answers. */
  function methodsAt(pathname) {
    if (pathname.startsWith('/api/')) {
      try {
        return routesAt(pathname).map(({ route: r }) => r.method);
      } catch {
        return [];
      }
    }
    if (pathname === '/oauth/token') return ['POST'];
    if (pathname.startsWith('/__demo/')) return [];
    return pathname.startsWith('/demo-assets/') || serveStatic ? ['GET'] : [];
  }

  async function dispatch(req, res, request) {
    const { rawPath: pathname, bodyText } = request;
    if (req.method === 'OPTIONS') {
      const methods = methodsAt(pathname);
      if (!methods.length) throw notFound();
      res.writeHead(204, { Allow: allowHeader(methods), 'Content-Length': 0 });
      return res.end();
    }
    if (pathname.startsWith('/__demo/')) {
      if (!inspect) return sendText(res, 404, 'Not found');
      if (!mayInspect(req)) throw new HttpError(403, { message: 'Solo desde esta máquina y su propio origen.' });
      return handleInspection(req, res, pathname);
    }
    if (pathname === '/oauth/token') {
      if (req.method !== 'POST') throw methodNotAllowed(['POST']);
      return sendJson(res, 200, await issueToken(req, bodyText, state));
    }
    if (pathname.startsWith('/api/')) return handleApi(req, res, request, state);
    if (isPictureRequest(req, pathname)) return servePicture(res, pathname);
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
    const logged = inspect && !rawPath.startsWith('/__demo/');
    let entry;
    let bodyRead = false;
    try {
      const target = targetOf(req.method, rawPath);
      const account = accountOf(req, state);
      // Before any of the body is read: a caller without a token cannot make the process hold bodies.
      if (target.route?.auth && !account) throw unauthorized();
      // A client that asks before sending its body is told to go on only now, and only for a body that fits.
      const asksFirst = req.headers.expect?.toLowerCase() === '100-continue';
      const bodyText = await readBodyText(req, target.limit, { beforeReading: () => asksFirst && res.writeContinue() });
      bodyRead = true;
      if (logged) entry = requests.record(req, rawPath, search, bodyText);
      await dispatch(req, res, { rawPath, search, bodyText, target, account });
    } catch (error) {
      if (res.headersSent) return res.destroy();
      // Refused before its body was read (401, 413): logged without it, and the connection is closed
      // rather than kept for the rest of a body that nobody reads.
      if (logged && !entry) entry = requests.record(req, rawPath, search, '');
      const closing = !bodyRead && carriesBody(req) ? { Connection: 'close' } : {};
      if (error instanceof HttpError) sendJson(res, error.status, error.body, { ...error.headers, ...closing });
      else {
        log(`error while answering ${req.method} ${rawPath}: ${error?.stack ?? error}`);
        sendJson(res, 500, { message: 'Error interno del servidor.' }, closing);
      }
    } finally {
      if (entry) entry.status = res.statusCode;
    }
  }

  return { handle, handlePictures, state };
}

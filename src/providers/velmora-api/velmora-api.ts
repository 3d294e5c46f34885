/*
 * Turns method calls into HTTP requests and their answers into promises. An operation builds its
 * address and body with the helpers from `./wire` and passes them to a verb method such as
 * `getMethod` or `postMethodJson`, which adds the authorization and hands over to `send`. `send`
 * is the one place that uses `HttpClient`: it applies the time-out, parses the answer and throws
 * `ApiError` on failure. Operations that return lists pass the result through a shape check on the
 * way back. The token is the only state that changes, and it must be set before the request that
 * needs it is started.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';

import { environment } from '../../environments/environment';
import { AppSettings } from '../../environments/settings';
import type { ActividadModel } from '../../models/actividad.model';
import type { ConvenioModel } from '../../models/convenio.model';
import type { CategoriaPersonalizadaModel, SubcategoriaModel } from '../../models/catalogo.model';
import { DestinoModel } from '../../models/destino.model';
import type { EncuestaModel } from '../../models/encuesta.model';
import { HotelModel, TarifaHabitacionModel } from '../../models/hotel.model';
import { CasaFiscalModel, CentroSocialModel, CentroVacacionalModel, ColegioModel } from '../../models/otros-servicios.model';
import type { PqrModel, TipoPqrModel } from '../../models/pqr.model';
import type { ReservaGuardadaModel } from '../../models/reserva-guardada.model';
import type { ReservaModel } from '../../models/reserva.model';
import { ActividadUsuarioModel, BusquedaUbicacionModel, ConvenioUsuarioModel } from '../../models/ubicacion.model';
import { TokenModel, UsuarioModel } from '../../models/usuario.model';
import { TiqueteVueloModel, TourDestinoModel, TrmModel } from '../../models/vuelo.model';
import { DiagnosticLog } from '../log/diagnostic-log';
import { ApiError } from './api-error';
import { FormValue, formBody, jsonBody, queryValue, segment } from './wire';

/**
 * Settings are injected, so that a provider can put others in place of the environment's, as the
 * tests do for the host.
 */
export const APP_SETTINGS = new InjectionToken<AppSettings>('AppSettings', {
  providedIn: 'root',
  // Hands out the environment object itself, not a copy.
  factory: () => environment,
});

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';
/**
 * Sent by both `registro` and `actualizaPerfil`, so saving a profile states the same role as
 * creating the account.
 */
const ROLE = 'Usuario Final';
/**
 * How long a request may go unanswered before it ends as "no answer". Without it a request that
 * never answers would leave its caller's loader on screen for good.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Back-end city ids of the trip finders' origin cities, by their exact name. */
const ORIGIN_CITY_IDS: Readonly<Record<string, number>> = {
  'Bogotá': 12688,
  'Medellín': 12601,
  'Pereira': 13358,
  'Barranquilla': 12666,
  'Bucaramanga': 13371,
};

/** The search log as a caller hands it over; the client writes it in the back-end's key order. */
export interface BusquedaLog {
  /**
   * Absent for a guest; the key is then left out of the body.
   */
  UsuarioId?: number | string;
  /**
   * A text is sent as it stands and a `Date` in ISO form. When missing, the moment of the call is
   * used instead, and the same goes for `FechaFin`.
   */
  FechaInicio?: string | Date;
  FechaFin?: string | Date;
  CiudadOrigenId?: number;
  CiudadDestinoId?: number;
  TipoBusqueda: number;
  CriterioBusqueda?: string;
}

/** What the client needs of a booking record: the rest is sent as the caller built it. */
export interface ReservaBody {
  /**
   * A missing or null id is set to 0 by `reservar`, on this same object.
   */
  PaqueteId?: number;
  [key: string]: unknown;
}

/** A package as the back-end sends it; its members are read by key. */
export type PaqueteRecord = Record<string, unknown>;

/**
 * The one client of the agency back-end: builds each request's address, headers and body,
 * parses the JSON answer and turns every outcome into one failure contract.
 */
@Injectable({ providedIn: 'root' })
export class VelmoraApiProvider {
  private readonly http = inject(HttpClient);
  private readonly log = inject(DiagnosticLog);
  /**
   * Must stay above the fields below: they are initialised in order of declaration, and
   * `empresaId`, `empresa` and both addresses read the settings.
   */
  private readonly settings = inject(APP_SETTINGS);

  /**
   * Read once at construction, so later changes to the settings object do not reach it.
   */
  readonly empresaId: number = this.settings.empresaId;
  readonly empresa: string = this.settings.empresa;
  /** The API base; it always ends in a slash. */
  readonly urlroot: string = `https://${this.host()}/api/`;
  /**
   * The token endpoint lies beside the API base, not under `/api/`, so it cannot be built from
   * `urlroot`.
   */
  private readonly tokenUrl = `https://${this.host()}/oauth/token`;
  /**
   * Held without its scheme word, which is added when a request is built.
   */
  private token?: string;

  setToken(token?: string): void {
    // An empty text counts as no token, so no Authorization header with a bare scheme word is ever
    // sent.
    this.token = token || undefined;
  }

  /** Usage-log hook: sends nothing, changes nothing. */
  registrarActividad(proceso: string, info: unknown): void {
    void proceso;
    void info;
  }

  // ---- accounts ----

  /** The password-grant token request; completes with nothing on any failure. */
  async login(usuario: string, contrasena: string): Promise<TokenModel | undefined> {
    try {
      // The `await` is needed: returning the bare promise would let its rejection pass by the
      // `catch` below. The token is returned and not stored, so the caller has to hand it to
      // `setToken`.
      return (await this.loginMethod(this.tokenUrl, usuario, contrasena)) as TokenModel | undefined;
    } catch {
      // The transport has already logged the status by now; the reason itself does not reach the
      // caller, so a wrong password and a lost connection look alike.
      return undefined;
    }
  }

  obtenerInfoUsuario(): Promise<UsuarioModel> {
    return this.getMethod(this.urlroot + 'accounts/me') as Promise<UsuarioModel>;
  }

  /**
   * The one password is sent as both `Password` and `ConfirmPassword`, so comparing two typed
   * entries is up to the caller. A field given as undefined is left out of the form.
   */
  registro(
    email: string,
    name: string,
    lastName: FormValue,
    rolename: string,
    password: string,
    telefono: FormValue,
    fechaNacimiento: FormValue,
  ): Promise<unknown> {
    void rolename; // the back-end accepts only the one member role
    return this.postMethod(this.urlroot + 'accounts/create', formBody([
      ['Email', email],
      ['PrimerNombre', name],
      ['PrimerApellido', lastName],
      ['RoleName', ROLE],
      ['Password', password],
      ['ConfirmPassword', password],
      ['EmpresaId', this.empresaId],
      ['Telefono', telefono],
      ['FechaNacimiento', fechaNacimiento],
    ]));
  }

  /**
   * Being `async` matters: `segment` throws on a value such as `..`, and this turns the throw into
   * a rejected promise like any other failure. An undefined field is left out of the form, while
   * an empty text is sent as an empty value, e.g. `Telefono=`.
   */
  async actualizaPerfil(
    userId: number | string,
    email: FormValue,
    name: FormValue,
    lastName: FormValue,
    telefono: FormValue,
    fechaNacimiento: FormValue,
  ): Promise<unknown> {
    return this.putMethod(this.urlroot + 'accounts/user/' + segment(userId), formBody([
      ['Email', email],
      ['PrimerNombre', name],
      ['PrimerApellido', lastName],
      ['RoleName', ROLE],
      ['EmpresaId', this.empresaId],
      ['Telefono', telefono],
      ['FechaNacimiento', fechaNacimiento],
    ]));
  }

  // ---- push notifications ----

  registrarDispositivo(handle: string): Promise<unknown> {
    // The handle goes into both the query and the body, each with its own escaping: `tok/en:1`
    // becomes `tok%2Fen%3A1`.
    return this.postMethod(
      this.urlroot + 'notificaciones/device?handle=' + queryValue(handle),
      formBody([['handle', handle]]),
    );
  }

  registrarDispositivoParaNotificaciones(platform: string, handle: string, id: string | number): Promise<unknown> {
    // `id` goes only into the query, and the tag comes from the settings instead of from the
    // caller.
    return this.putMethod(
      this.urlroot + 'notificaciones/device?id=' + queryValue(id),
      formBody([
        ['Tags', this.empresa],
        ['handle', handle],
        ['Platform', platform],
      ]),
    );
  }

  // ---- trip search and catalogue ----

  obtenerDestinosAll(): Promise<DestinoModel[] | undefined> {
    return this.list<DestinoModel>(this.getMethod(this.urlroot + 'destinos'));
  }

  registrarBusqueda(busqueda: BusquedaLog): Promise<unknown> {
    // Taken once, so that a search without dates gets the same instant for its start and its end.
    const now = new Date();
    // Copied key by key, so anything extra on the caller's object is not sent.
    return this.postMethodJson(this.urlroot + 'busqueda', {
      UsuarioId: busqueda.UsuarioId,
      FechaInicio: busqueda.FechaInicio ?? now,
      FechaFin: busqueda.FechaFin ?? now,
      CiudadOrigenId: busqueda.CiudadOrigenId,
      CiudadDestinoId: busqueda.CiudadDestinoId,
      TipoBusqueda: busqueda.TipoBusqueda,
      CriterioBusqueda: busqueda.CriterioBusqueda,
    });
  }

  obtenerTrm(): Promise<TrmModel[] | undefined> {
    return this.list<TrmModel>(this.getMethod(this.urlroot + 'trms'));
  }

  categoriasPersonalizadas(): Promise<CategoriaPersonalizadaModel[] | undefined> {
    return this.list<CategoriaPersonalizadaModel>(this.getMethod(this.urlroot + 'subcategorias/personalizadas'));
  }

  obtenerSubcategorias(): Promise<SubcategoriaModel[] | undefined> {
    return this.list<SubcategoriaModel>(this.getMethod(this.urlroot + 'subcategorias'));
  }

  /** The category's packages come wrapped; an answer without a list of them counts as none. */
  async obtenerPaqueteCategoria(catId: number): Promise<{ paquetes: PaqueteRecord[] } | undefined> {
    const answer = (await this.getMethod(
      this.urlroot + 'categorias/' + segment(catId) + '/paquetes?empresaId=' + queryValue(this.empresaId),
    )) as { paquetes?: unknown } | undefined;
    // Returns the wrapper, not the bare list. `{"paquetes":[]}` comes back as it is, whereas an
    // empty answer or `{"ok":[]}` gives undefined.
    return Array.isArray(answer?.paquetes) ? (answer as { paquetes: PaqueteRecord[] }) : undefined;
  }

  obtenerPaquetePorFiltros(
    fechaInicio?: string | Date,
    fehcaFin?: string | Date,
    origenId?: number,
    destinoId?: number,
    descripcion?: string,
  ): Promise<PaqueteRecord[] | undefined> {
    // Filters without a value are dropped by `jsonBody`, so a search by period and destination
    // sends just those and the tenant id.
    return this.list<PaqueteRecord>(this.postMethodJson(this.urlroot + 'paquetes/filtrarligero', {
      EmpresaId: this.empresaId,
      FechaInicio: fechaInicio,
      FechaFin: fehcaFin,
      Descripcion: descripcion,
      CiudadOrigenId: origenId,
      CiudadDestinoId: destinoId,
    }));
  }

  async obtenerPaquetePorId(paqId: number): Promise<PaqueteRecord> {
    return this.getMethod(this.urlroot + 'paquetes/' + segment(paqId)) as Promise<PaqueteRecord>;
  }

  async consultarHotelesDestino(destinoId: number): Promise<HotelModel[] | undefined> {
    return this.list<HotelModel>(this.getMethod(this.urlroot + 'hoteles/destino/' + segment(destinoId)));
  }

  async consultarHoteles(hotelId: number, fechaInicio: string, fechaFin: string): Promise<TarifaHabitacionModel[] | undefined> {
    // Escapes each value on its own before joining, so that a slash inside one cannot add a path
    // level. `map` also passes the index as second argument, so `segment` must not gain a second
    // parameter without changing these calls.
    return this.list<TarifaHabitacionModel>(this.getMethod(
      this.urlroot + 'tarifaHabitacion/' + [hotelId, fechaInicio, fechaFin].map(segment).join('/'),
    ));
  }

  async consultarTarifasHoteles(hotelId: number, fechaInicio: string, fechaFin: string): Promise<TarifaHabitacionModel[] | undefined> {
    return this.list<TarifaHabitacionModel>(this.getMethod(
      this.urlroot + 'tarifaHabitacion/tarifa2/' + [hotelId, fechaInicio, fechaFin].map(segment).join('/'),
    ));
  }

  /** The date comes first in the path, although callers pass it last. */
  async consultarTiquetes(ciudadOrigen: number, ciudadDestino: number, fecha: string): Promise<TiqueteVueloModel[] | undefined> {
    // For origin 800, destination 12688 and date 2027-03-05 the path is
    // `tiquete/2027-03-05/800/12688`.
    return this.list<TiqueteVueloModel>(this.getMethod(
      this.urlroot + 'tiquete/' + [fecha, ciudadOrigen, ciudadDestino].map(segment).join('/'),
    ));
  }

  /** Only the destination is sent; the trip dates are accepted and not used. */
  consultarToures(fechaInicio: unknown, fechaFin: unknown, destinoId: number): Promise<TourDestinoModel[] | undefined> {
    void fechaInicio;
    void fechaFin;
    return this.list<TourDestinoModel>(this.postMethod(this.urlroot + 'toures/filter', formBody([['DestinoId', destinoId]])));
  }

  // ---- bookings ----

  reservar(reserva: ReservaModel | ReservaBody): Promise<unknown> {
    if (reserva.PaqueteId === undefined || reserva.PaqueteId === null) {
      // Written on the caller's own object, where it stays after the call: `{valorTotal: 10}` is
      // sent as `{"valorTotal":10,"PaqueteId":0}`.
      reserva.PaqueteId = 0;
    }
    return this.postMethodJson(this.urlroot + 'reservas', reserva);
  }

  obtenerReservas(): Promise<ReservaGuardadaModel[] | undefined> {
    return this.list<ReservaGuardadaModel>(this.getMethod(this.urlroot + 'reservas/mias'));
  }

  async obtenerReservaPorId(reservaId: number | string): Promise<unknown> {
    return this.getMethod(this.urlroot + 'reservas/' + segment(reservaId));
  }

  // ---- member benefits ----

  conveniosUbicacion(buscar: BusquedaUbicacionModel): Promise<ConvenioModel[] | undefined> {
    return this.list<ConvenioModel>(this.postMethod(this.urlroot + 'convenio/Ubicacion', this.ubicacionForm(buscar)));
  }

  actividadesUbicacion(buscar: BusquedaUbicacionModel): Promise<ActividadModel[] | undefined> {
    return this.list<ActividadModel>(this.postMethod(this.urlroot + 'Actividad/Ubicacion', this.ubicacionForm(buscar)));
  }

  /** The answer tells whether the registration was taken: false (or the like) when the day is full. */
  insertarConvenio(record: ConvenioUsuarioModel): Promise<unknown> {
    // Only the two ids are taken from the record; the tenant comes from the settings and the date
    // is the moment of the call.
    return this.postMethod(this.urlroot + 'convenio/Insert', formBody([
      ['ConveniosId', record.ConveniosId],
      ['UsuarioId', record.UsuarioId],
      ['EmpresaId', this.empresaId],
      ['Fecha', new Date()],
    ]));
  }

  insertarActividad(record: ActividadUsuarioModel): Promise<unknown> {
    // Overwrites whatever tenant id the record holds, on the caller's own object, so the booking
    // goes to the tenant of the settings.
    record.EmpresaId = this.empresaId;
    return this.postMethodJson(this.urlroot + 'Actividad/InsertActividadUsuario', record);
  }

  conveniosGetAll(): Promise<ConvenioModel[] | undefined> {
    return this.list<ConvenioModel>(this.getMethod(this.urlroot + 'convenios/obtenerPorEmpresa/' + segment(this.empresaId)));
  }

  actividadesGetAll(): Promise<ActividadModel[] | undefined> {
    return this.list<ActividadModel>(this.getMethod(this.urlroot + 'actividades/getall'));
  }

  obtenerCasasFiscales(): Promise<CasaFiscalModel[] | undefined> {
    return this.list<CasaFiscalModel>(this.getMethod(this.urlroot + 'Archivos/CasasFiscales'));
  }

  obtenerColegios(): Promise<ColegioModel[] | undefined> {
    return this.list<ColegioModel>(this.getMethod(this.urlroot + 'Archivos/Colegios'));
  }

  obtenerCentrosSociales(): Promise<CentroSocialModel[] | undefined> {
    return this.list<CentroSocialModel>(this.getMethod(this.urlroot + 'Archivos/CentrosSociales'));
  }

  /** The operation and its path are spelled so by the back-end. */
  obtenerCentrosVacionales(): Promise<CentroVacacionalModel[] | undefined> {
    return this.list<CentroVacacionalModel>(this.getMethod(this.urlroot + 'Archivos/CentrosVacionales'));
  }

  // ---- customer care ----

  pqrsTipos(): Promise<TipoPqrModel[] | undefined> {
    return this.list<TipoPqrModel>(this.getMethod(this.urlroot + 'pqrs/tipos'));
  }

  traerPqrs(): Promise<PqrModel[] | undefined> {
    return this.list<PqrModel>(this.getMethod(this.urlroot + 'pqrs/sinAsignar'));
  }

  /** The caller assembles and encodes the form text itself. */
  pqrs(datos: string): Promise<unknown> {
    // Passed on untouched: an unescaped `&` or `=` inside a value would be read as the start of
    // another field.
    return this.postMethod(this.urlroot + 'pqrs', datos);
  }

  obtenerEncuestas(): Promise<EncuestaModel[] | undefined> {
    return this.list<EncuestaModel>(this.getMethod(this.urlroot + 'encuesta/Empresa/' + segment(this.empresaId)));
  }

  async obtenerDetalleEncuesta(encuestaId: number | string): Promise<unknown> {
    return this.getMethod(this.urlroot + 'encuesta/' + segment(encuestaId));
  }

  insertarRespuestasEncuesta(respuesta: unknown): Promise<unknown> {
    // No tenant id is added here, unlike in `insertarActividad`; the body holds what the caller
    // put in.
    return this.postMethodJson(this.urlroot + 'encuesta/RespuestaInsert', respuesta);
  }

  // ---- no request ----

  obtenerIdCiudadOrigen(name: string): number | undefined {
    // The own-property check keeps inherited names out: a plain lookup of 'toString' would return
    // a function. The match is exact, so 'Bogotá' gives 12688 and 'Bogota' gives undefined.
    return Object.prototype.hasOwnProperty.call(ORIGIN_CITY_IDS, name) ? ORIGIN_CITY_IDS[name] : undefined;
  }

  // ---- transport ----

  getMethod(url: string): Promise<unknown> {
    // Takes a complete address; `urlroot` is put in front by the callers.
    return this.send('GET', url, JSON_TYPE, this.bearer());
  }

  postMethod(url: string, data: string): Promise<unknown> {
    // `data` must already be form-encoded, as nothing further down escapes it.
    return this.send('POST', url, FORM, this.bearer(), data);
  }

  postMethodJson(url: string, data: unknown): Promise<unknown> {
    // The record becomes text during this call, so changes the caller makes to it afterwards do
    // not reach the request.
    return this.send('POST', url, JSON_TYPE, this.bearer(), jsonBody(data));
  }

  putMethod(url: string, body: string): Promise<unknown> {
    return this.send('PUT', url, FORM, this.bearer(), body);
  }

  deleteMethod(url: string): Promise<unknown> {
    return this.send('DELETE', url, FORM, this.bearer());
  }

  getMethodParams(url: string, params: Record<string, FormValue>): Promise<unknown> {
    const query = formBody(Object.entries(params));
    // Uses another scheme word than `bearer()`, so the two cannot be merged without changing the
    // header that is sent.
    const auth = this.token ? 'Kovenda ' + this.token : undefined;
    // Joins with `&` if the address already has a query: `x?a=1` with `b=2` gives `x?a=1&b=2`.
    // When no parameter has a value the address stays as it was, without a trailing `?`.
    return this.send('GET', query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url, FORM, auth);
  }

  loginMethod(url: string, usuario: string, contrasena: string): Promise<unknown> {
    const body = formBody([
      ['grant_type', 'password'],
      ['username', usuario],
      ['password', contrasena],
    ]);
    // The undefined authorization is deliberate: a token left from an earlier session is not sent
    // along with the request for a new one.
    return this.send('POST', url, FORM, undefined, body);
  }

  /**
   * A list operation's answer: the list, or nothing for an empty answer or one that is not a
   * list, so that callers never have to look at its shape.
   */
  private async list<T>(answer: Promise<unknown>): Promise<T[] | undefined> {
    // A rejection passes straight through, so an undefined result means an unusable answer and not
    // a failed request.
    const value = await answer;
    // Checks the outer shape only; the items are not inspected, and the element type is the
    // caller's assumption.
    return Array.isArray(value) ? (value as T[]) : undefined;
  }

  private bearer(): string | undefined {
    return this.token ? 'bearer ' + this.token : undefined;
  }

  private ubicacionForm(buscar: BusquedaUbicacionModel): string {
    // `Empresaid` is spelled with a small i in this form, unlike in the other bodies; the tests
    // pin it.
    return formBody([
      ['Latitud', buscar.latitud],
      ['Longitud', buscar.longitud],
      ['Kilometros', buscar.kilometros],
      ['Empresaid', this.empresaId],
    ]);
  }

  private host(): string {
    // Falls back to the host of the page, port included, and then to localhost where there is no
    // `location`. Because `||` is used, an empty setting falls through as well.
    return this.settings.backendHost || globalThis.location?.host || 'localhost';
  }

  private async send(
    method: string,
    url: string,
    contentType: string,
    authorization: string | undefined,
    body?: string,
  ): Promise<unknown> {
    let headers = new HttpHeaders({ 'Content-Type': contentType });
    if (authorization) {
      // `HttpHeaders` is immutable: `set` returns a new object, and without the assignment the
      // header would be lost.
      headers = headers.set('Authorization', authorization);
    }
    let response: HttpResponse<string>;
    try {
      // Asks for text and not JSON, so that empty and malformed answers are handled below under
      // this class's own rules. The full response is observed because the status is needed for the
      // log.
      response = await firstValueFrom(
        this.http
          .request(method, url, { body, headers, observe: 'response', responseType: 'text' })
          // Giving up unsubscribes, which aborts the request in flight.
          .pipe(timeout(REQUEST_TIMEOUT_MS)),
      );
    } catch (err) {
      // Statuses outside 2xx, lost connections and the time-out all arrive here and leave as
      // `ApiError`.
      throw this.failure(err);
    }
    const text = response.body ?? '';
    // Must come before parsing, since `JSON.parse` throws on blank text and an empty success would
    // then be reported as a failure.
    if (text.trim() === '') {
      return undefined;
    }
    try {
      // The parsed value is returned without a truth test, so `false`, `0` and `null` reach the
      // caller as they are.
      return JSON.parse(text);
    } catch {
      this.log.error('API Error : ', response.status);
      // Carries the real status, so an `ApiError` can hold a 200: a caller must not take a 2xx
      // status in it for success.
      throw new ApiError(response.status);
    }
  }

  private failure(err: unknown): ApiError {
    // A time-out is not an `HttpErrorResponse` and gets 0, the same status Angular gives a request
    // that found no network.
    const status = err instanceof HttpErrorResponse ? err.status : 0;
    // Only the status is logged; the error object can hold the address and the answer's text,
    // which stay out of the log.
    this.log.error('API Error : ', status);
    // The error body is a text because the request asked for one, so it still has to be parsed
    // here. Messages sent with other statuses are ignored.
    if (status === 400 && err instanceof HttpErrorResponse && typeof err.error === 'string') {
      try {
        // The `?.` covers a body of plain `null`, which parses without error. A `message` that is
        // not a text, such as a number or an object, becomes an empty one.
        const message = (JSON.parse(err.error) as { message?: unknown })?.message;
        return new ApiError(status, typeof message === 'string' ? message : '');
      } catch {
        // A 400 with a body that is not JSON, such as an HTML page, keeps its status and has no
        // text.
        return new ApiError(status);
      }
    }
    return new ApiError(status);
  }
}

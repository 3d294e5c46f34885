// Seeded member benefits: activities with schedules and agreements around Bogotá,
// and the four other-services tables, whose values the app shows as they are (a price with
// cents, a count of 0). Also the benefit routes with their checks.
import { day } from './catalogue.mjs';
import {
  calendarDay, checkTenant, guest, member, rejected, route, sameMember, withForm, withJson,
} from './http-io.mjs';

/**
 * Stands in as the city of each seed row whose options carry no city. Those records share this one
 * object, so a change made through one of them shows in the others.
 */
const BOGOTA = { cityId: 12688, cityName: 'Bogotá' };

// [id, name, place, address, lat, lng, price per person, status label, schedules, options]
// A schedule is [id, start, end, free places].
const ACTIVITIES = [
  [401, 'Caminata a Monserrate', 'Cerro de Monserrate', 'Carrera 2 Este # 21-48', 4.6058, -74.0556, 15000, 'Disponible',
    [[1, '06:00', '09:00', 0], [2, '06:00', '09:00', 5], [3, '06:00', '09:00', 3], [0, '10:00', '12:00', 2], [4, '10:00', '13:00', 8]]],
  [402, 'Festival de cometas', 'Parque Metropolitano Simón Bolívar', 'Calle 63 # 59A-06', 4.6584, -74.0937, 12000, 'Disponible',
    [[11, '09:00', '12:00', 40], [12, '14:00', '17:00', 35]]],
  [403, 'Noche de museos en La Candelaria', 'Museo Botero', 'Calle 11 # 4-41', 4.5967, -74.0731, 20000, 'Últimos cupos',
    [[21, '18:00', '21:00', 4]], { logo: null }],
  [404, 'Taller de cocina colombiana', 'Mercado de las pulgas de Usaquén', 'Carrera 6A # 119B-52', 4.6950, -74.0308, 65000, 'Disponible',
    [[31, '10:00', '13:00', 12], [32, '15:00', '18:00', 12]]],
  [405, 'Ciclovía recreativa dominical', 'Carrera Séptima', 'Carrera 7 con Calle 60', 4.6486, -74.0628, 0, undefined,
    undefined],
  [406, 'Visita guiada al Jardín Botánico', 'Jardín Botánico José Celestino Mutis', 'Avenida Calle 63 # 68-95', '4.6683', '-74.0996', 8000, 'Disponible',
    [[51, '08:00', '10:00', 25], [52, '10:30', '12:30', 25]]],
  [407, 'Catedral de Sal de Zipaquirá', 'Parque de la Sal', 'Carrera 6 # 1-6, Zipaquirá', 5.0192, -74.0139, 90000, 'Disponible',
    [[61, '09:00', '15:00', 30]], { city: { cityId: 13011, cityName: 'Zipaquirá' } }],
  [408, 'Ruta del café', 'Finca La Esperanza', 'Vereda Santa Elena, Medellín', 6.2088, -75.5700, 110000, 'Disponible',
    [[71, '08:00', '16:00', 15]], { city: { cityId: 12601, cityName: 'Medellín' } }],
];

// [id, name, place, address, lat, lng, registrations per day, options]
const AGREEMENTS = [
  [601, 'Gimnasio BodyFit: 30 % de descuento', 'BodyFit Santa Bárbara', 'Calle 116 # 15-20', 4.7020, -74.0430, 50],
  [602, 'Restaurante La Cosecha: 20 % en la cuenta', 'La Cosecha Usaquén', 'Carrera 6 # 119-24', 4.7350, -74.0600, 50],
  [603, 'Óptica Visión Clara: examen gratis', 'Visión Clara Suba', 'Avenida Suba # 127-10', '4.7460', '-74.0890', 50],
  [604, 'Cine Andino: entradas 2 x 1', 'Teatros Andino Norte', 'Calle 134 # 9-51', 4.7105, -74.0712, 0],
  [605, 'Spa Aguas Claras: día de relajación', 'Aguas Claras Cedritos', 'Calle 147 # 12-40', 4.7600, -74.0500, 50, { logo: null }],
  [606, 'Librería del Parque: 15 % en libros', 'Librería del Parque Chapinero', 'Carrera 7 # 61-14', 4.6486, -74.0630, 50],
  [607, 'Parque Mundo Aventura: pasaporte familiar', 'Mundo Aventura', 'Carrera 71D # 1-14 Sur', 4.6226, -74.1345, 50],
  [608, 'Hotel Campestre El Roble: noche de descanso', 'El Roble Chía', 'Vía Chía - Cajicá km 2', 4.8610, -74.0320, 50,
    { city: { cityId: 12990, cityName: 'Chía' } }],
];

/**
 * The last row holds the two awkward values, a count of 0 and a price of 965000.5. The route
 * answers these objects unchanged, and the test compares their keys in the order written here.
 */
const CASAS_FISCALES = [
  { idCasaFiscal: 1, cityName: 'Bogotá', direccion: 'Calle 100 # 15-30, apto 402', viviendaDisponible: 3, rango: 'Suboficiales', precio: 850000 },
  { idCasaFiscal: 2, cityName: 'Medellín', direccion: 'Carrera 43A # 7-50, casa 12', viviendaDisponible: 1, rango: 'Oficiales', precio: 1200000 },
  { idCasaFiscal: 3, cityName: 'Cartagena', direccion: 'Barrio Manga, calle 27 # 20-15', viviendaDisponible: 2, rango: 'Suboficiales', precio: 780000 },
  { idCasaFiscal: 4, cityName: 'Cali', direccion: 'Avenida 6N # 23-45, torre B, apto 1203', viviendaDisponible: 0, rango: 'Civiles', precio: 965000.5 },
];
const COLEGIOS = [
  { idColegio: 1, cityName: 'Bogotá', colegio: 'Colegio Nueva Granada del Norte', cuposDisponible: 25, rango: 'Primaria', precio: 420000 },
  { idColegio: 2, cityName: 'Bogotá', colegio: 'Liceo Patria', cuposDisponible: 12, rango: 'Bachillerato', precio: 380000 },
  { idColegio: 3, cityName: 'Barranquilla', colegio: 'Colegio del Caribe', cuposDisponible: 8, rango: 'Preescolar', precio: 350000 },
  { idColegio: 4, cityName: 'Medellín', colegio: 'Instituto Técnico Pascual Bravo', cuposDisponible: 0, rango: 'Media técnica', precio: 412500.25 },
];
/**
 * `day` runs once for each row when the module loads, so the dates are fixed before any server
 * starts. The price 0 in the last row is a real value, not a gap.
 */
const CENTROS_SOCIALES = [
  { idCentroSocial: 1, cityName: 'Bogotá', centroSocial: 'Club Social Los Andes', evento: 'Noche de boleros', fecha: day('2027-01-22'), precio: 45000 },
  { idCentroSocial: 2, cityName: 'Medellín', centroSocial: 'Centro Social El Poblado', evento: 'Torneo de bolos', fecha: day('2027-02-05'), precio: 20000 },
  { idCentroSocial: 3, cityName: 'Pereira', centroSocial: 'Club Campestre del Café', evento: 'Feria gastronómica', fecha: day('2027-03-13'), precio: 30000 },
  { idCentroSocial: 4, cityName: 'Bogotá', centroSocial: 'Club Social Los Andes', evento: 'Cine al parque en familia', fecha: day('2027-08-01'), precio: 0 },
];
const CENTROS_VACACIONALES = [
  { idCentroVacacional: 1, cityName: 'Girardot', centroVacacional: 'Centro Vacacional El Peñón', cuposDisponible: 40, direccion: 'Vía Girardot - Tocaima km 3', precio: 180000 },
  { idCentroVacacional: 2, cityName: 'Santa Marta', centroVacacional: 'Centro Vacacional Rodadero', cuposDisponible: 25, direccion: 'Carrera 1 # 6-20, El Rodadero', precio: 240000 },
  { idCentroVacacional: 3, cityName: 'Paipa', centroVacacional: 'Centro Vacacional Termales de Paipa', cuposDisponible: 0, direccion: 'Vía al Lago Sochagota', precio: 210000 },
  { idCentroVacacional: 4, cityName: 'Melgar', centroVacacional: 'Centro Vacacional Piscilago', cuposDisponible: 120, direccion: 'Kilómetro 105 vía Bogotá - Girardot', precio: 155000.75 },
];

const CONDITIONS = 'Presentar el carné de afiliado. No acumulable con otras promociones. Sujeto a disponibilidad.';

/**
 * Turns the positional seed rows into the records that the routes answer. `pictures` must offer
 * `scene(name, options)`, which is called for each row that sets no logo of its own.
 */
export function buildBenefits(pictures) {
  // A row without a status or schedules leaves `estadoReservaNombre` or `horarios` out of the
  // record altogether, as 405 does, so readers must allow for the missing key. The logo is tested
  // with `in` because a logo of null, as in 403, has to stay null; a `??` would replace it with a
  // picture. Each schedule gets its activity's id added. Coordinates are copied as seeded, so
  // those of 406 stay texts.
  const activities = ACTIVITIES.map(([actividadId, nombre, nombreLugar, direccion, latitud, longitud, valor, estado, horarios, options = {}]) => ({
    actividadId,
    nombre,
    nombreLugar,
    descripcion: `${nombre} en ${nombreLugar}. Actividad del programa de bienestar para afiliados y sus familias.`,
    condiciones: CONDITIONS,
    direccion,
    ciudad: options.city ?? BOGOTA,
    fechaInicio: day('2026-12-01'),
    fechaFin: day('2027-06-30'),
    logo: 'logo' in options ? options.logo
      : pictures.scene(`actividad-${actividadId}`, { kind: 'mountain', palette: 'andes', title: nombre, subtitle: nombreLugar }),
    latitud,
    longitud,
    valor,
    ...(estado === undefined ? {} : { estadoReservaNombre: estado }),
    ...(horarios === undefined ? {} : {
      horarios: horarios.map(([actividadHorarioId, horaInicial, horaFin, cuposDisponibles]) =>
        ({ actividadHorarioId, actividadId, horaInicial, horaFin, cuposDisponibles })),
    }),
  }));

  // Works as for the activities, but adds `_cupoDiario`, the registrations taken per day. The
  // registration route reads it from these records, while the routes that list agreements pass
  // them through `publicAgreement` to take it off.
  const agreements = AGREEMENTS.map(([convenioId, nombre, nombreLugar, direccion, latitud, longitud, cupoDiario, options = {}]) => ({
    convenioId,
    nombre,
    nombreLugar,
    descripcion: `${nombre}. Beneficio exclusivo para afiliados presentando el carné.`,
    condiciones: CONDITIONS,
    direccion,
    ciudad: options.city ?? BOGOTA,
    fechaInicio: day('2026-12-01'),
    fechaFin: day('2027-12-31'),
    logo: 'logo' in options ? options.logo
      : pictures.scene(`convenio-${convenioId}`, { kind: 'city', palette: 'ciudad', title: nombreLugar, subtitle: 'Convenio' }),
    latitud,
    longitud,
    empresaId: 4,
    _cupoDiario: cupoDiario,
  }));

  // The four tables are the module's own arrays, not copies, so two calls of this function hand
  // out the same rows; activities and agreements are built anew each time.
  return {
    activities,
    agreements,
    casasFiscales: CASAS_FISCALES,
    colegios: COLEGIOS,
    centrosSociales: CENTROS_SOCIALES,
    centrosVacacionales: CENTROS_VACACIONALES,
  };
}

/** An agreement as the records show it. */
export function publicAgreement(agreement) {
  // Taking the limit out by destructuring leaves the stored agreement as it was, which matters
  // because later registrations still need its `_cupoDiario`. The copy is shallow: `ciudad`
  // remains the shared object.
  const { _cupoDiario, ...fields } = agreement;
  return fields;
}

/** Great-circle distance in kilometres between two points given in decimal degrees. */
export function distanceKm(lat1, lng1, lat2, lng2) {
  // The sine and cosine functions take radians, while the coordinates come in degrees.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // Haversine formula: `a` is 0 for equal points and grows to 1 for opposite ones. The two cosines
  // shrink the east-west part away from the equator. The squared sines make the sign of each
  // difference irrelevant.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // 6371 is the Earth's mean radius in kilometres, and twice the arcsine is the angle between the
  // points. From (4.627074, -74.073803) to activity 401 at (4.6058, -74.0556) this gives about 3.1
  // km.
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

// ---------------------------------------------------------------------------
// Routes

const DECIMAL = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?$/;

/** A number written in decimal ("4.6", "-74.07", "1e-7"); NaN for an empty, blank, hexadecimal or other text. */
function decimal(text) {
  // The pattern comes before `Number`, which would read an empty text as 0 and "0x10" as 16. A
  // text such as "1e400" fits the pattern yet becomes Infinity, so callers still have to check
  // that the result is finite.
  return typeof text === 'string' && DECIMAL.test(text) ? Number(text) : NaN;
}

/** The records within the asked radius of the asked point; coordinates may be numeric texts. */
function nearby(form, records) {
  // The tenant is checked before the coordinates are read. This form spells the field `Empresaid`,
  // whereas the registration form spells it `EmpresaId`.
  checkTenant(form.get('Empresaid'));
  const lat = decimal(form.get('Latitud'));
  const lng = decimal(form.get('Longitud'));
  const km = decimal(form.get('Kilometros'));
  // The finite check has to stand beside the range check: NaN compares false with everything, so
  // `Math.abs(NaN) > 90` alone would let an unreadable latitude through. The limits 90 and 180
  // themselves are accepted.
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    throw rejected('La ubicación de la búsqueda no es válida.');
  }
  if (!Number.isFinite(km) || km <= 0) throw rejected('La distancia en kilómetros no es válida.');
  // `Number` covers records whose coordinates are texts, such as '4.6683', without changing them
  // in the answer. A record exactly on the radius counts as inside, and the result keeps the seed
  // order rather than sorting by distance.
  return records.filter((r) => distanceKm(lat, lng, Number(r.latitud), Number(r.longitud)) <= km);
}

/**
 * The agreement registrations received, with the count of accepted ones per agreement and day:
 * whether a day is full is known without looking through the registrations.
 */
export class AgreementVisits {
  /**
   * Holds registrations in the order received, those turned away for a full day included.
   */
  #all = [];
  /**
   * Keyed by agreement and day in one text, such as "602 2027-01-10". A day without an accepted
   * registration has no entry.
   */
  #acceptedPerDay = new Map();

  /**
   * `day` must be written exactly as in the visits given to `add`, since it forms part of the key.
   */
  acceptedOn(convenioId, day) {
    return this.#acceptedPerDay.get(`${convenioId} ${day}`) ?? 0;
  }

  /**
   * The caller decides `accepted` beforehand, from `acceptedOn`; this method does not check the
   * limit. A visit that was not accepted is kept in the list but leaves the count alone.
   */
  add(visit) {
    this.#all.push(visit);
    if (visit.accepted) this.#acceptedPerDay.set(`${visit.convenioId} ${visit.day}`, this.acceptedOn(visit.convenioId, visit.day) + 1);
  }

  /**
   * Hands out the live array and the stored objects themselves, so whatever a caller changes there
   * changes the store.
   */
  list() {
    return this.#all;
  }
}

/**
 * Each entry gives a method, a path, who may call (with the body reader wrapped round it) and a
 * handler. What the handler returns becomes the JSON answer, and a thrown `rejected` becomes
 * status 400, so an answer of `false` still goes out as a success.
 */
export const benefitRoutes = [
  route('POST', '/api/convenio/Ubicacion', withForm(guest), ({ form, state }) =>
    nearby(form, state.benefits.agreements).map(publicAgreement)),

  route('POST', '/api/Actividad/Ubicacion', withForm(guest), ({ form, state }) => nearby(form, state.benefits.activities)),

  route('POST', '/api/convenio/Insert', withForm(member), ({ form, account, state }) => {
    checkTenant(form.get('EmpresaId'));
    // Form values are texts, so the numeric id is turned into text for the comparison: 602 matches
    // '602' but not '0602'.
    const agreement = state.benefits.agreements.find((a) => String(a.convenioId) === form.get('ConveniosId'));
    if (!agreement) throw rejected('El convenio no existe.');
    sameMember(form.get('UsuarioId'), account);
    const when = form.get('Fecha');
    // Gives the calendar day that the limit is counted by, or nothing usable for an empty text or
    // a day such as 2027-02-31.
    const visitDay = calendarDay(when);
    if (!visitDay) throw rejected('La fecha de la visita no es válida.');
    // The count is read before this visit is added, hence the strict comparison: with a limit of
    // 50, the 50th visit sees 49 and is accepted, the 51st sees 50 and is not. A limit of 0, as
    // for 604, makes each day full. Nothing is awaited between this line and the `add`, so two
    // requests cannot both take the last place.
    const accepted = state.agreementVisits.acceptedOn(agreement.convenioId, visitDay) < agreement._cupoDiario;
    // Stored whether accepted or not. The member comes from the signed-in account, and other form
    // fields are dropped.
    state.agreementVisits.add({ convenioId: agreement.convenioId, accountId: account.id, fecha: when, day: visitDay, accepted });
    // A full day is not a failure: the answer false tells the member there is no place left.
    return accepted;
  }),

  route('POST', '/api/Actividad/InsertActividadUsuario', withJson(member), ({ json, account, state }) => {
    // The `?.` lets an empty body reach the tenant check. The lines after it read `json` directly,
    // so they rely on this check to throw when there is no `EmpresaId`.
    checkTenant(json?.EmpresaId);
    // A strict comparison with a JSON value: the number 401 finds the activity, the text '401'
    // does not.
    const activity = state.benefits.activities.find((a) => a.actividadId === json.ActividadesId);
    if (!activity) throw rejected('La actividad no existe.');
    sameMember(json.UsuarioId, account);
    // An activity may have no schedules at all, as 405; the `?.` then yields no slot, and the
    // request is refused below instead of failing on undefined.
    const slot = activity.horarios?.find((h) => h.actividadHorarioId === json.HorarioActividadId);
    // Activity 401 lists a schedule whose id is 0. It is shown to members but cannot be booked, so
    // finding the slot is not enough.
    if (!slot || slot.actividadHorarioId <= 0) throw rejected('El horario no pertenece a la actividad.');
    // Refuses texts such as '2', fractions, and numbers like 1e308, which `Number.isInteger` would
    // accept.
    if (!Number.isSafeInteger(json.Personas) || json.Personas < 1) throw rejected('La cantidad de personas no es válida.');
    // The day is optional, and only a field left out counts as absent: null goes on to the
    // calendar check.
    if (json.Fecha !== undefined) {
      const picked = calendarDay(json.Fecha);
      if (!picked) throw rejected('La fecha de la actividad no es válida.');
      // Days written year-month-day sort as text in calendar order, so cutting each bound to ten
      // characters is enough. Both ends are included: 2027-06-30 passes and 2027-07-01 is refused.
      if (picked < activity.fechaInicio.slice(0, 10) || picked > activity.fechaFin.slice(0, 10)) {
        throw rejected('La fecha está fuera de las fechas de la actividad.');
      }
    }
    // A slot without enough free places is not a failure: the answer false tells the member so.
    if (json.Personas > slot.cuposDisponibles) return false;
    // Its own number and its member come from here, whatever the body says; only the request's fields are kept.
    const booking = {
      actividadUsuarioId: state.nextActivityBookingId++,
      accountId: account.id,
      ActividadesId: activity.actividadId,
      ...(json.Fecha === undefined ? {} : { Fecha: json.Fecha }),
      HorarioActividadId: slot.actividadHorarioId,
      Personas: json.Personas,
    };
    // Reached after the checks and the free-place comparison, so a refusal or an answer of false
    // neither stores a record nor uses up a booking number.
    state.remember(state.activityBookings, booking);
    // `estado` belongs to the answer alone; the stored booking does not carry it.
    return { actividadUsuarioId: booking.actividadUsuarioId, estado: 'Registrada' };
  }),

  route('GET', '/api/convenios/obtenerPorEmpresa/:empresaId', guest, ({ params, state }) => {
    checkTenant(params.empresaId);
    // Answers the whole list whatever the distance, with the daily limit taken off each agreement.
    return state.benefits.agreements.map(publicAgreement);
  }),
  route('GET', '/api/actividades/getall', guest, ({ state }) => state.benefits.activities),
  route('GET', '/api/Archivos/CasasFiscales', guest, ({ state }) => state.benefits.casasFiscales),
  route('GET', '/api/Archivos/Colegios', guest, ({ state }) => state.benefits.colegios),
  route('GET', '/api/Archivos/CentrosSociales', guest, ({ state }) => state.benefits.centrosSociales),
  route('GET', '/api/Archivos/CentrosVacionales', guest, ({ state }) => state.benefits.centrosVacacionales),
];

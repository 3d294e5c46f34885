// Bookings: the checks a posted booking must pass, and the list and detail
// records that the member reads back, derived from what was posted; the booking routes.
import { calendarDay, member, notFound, rejected, route, wholeNumber, withJson } from './http-io.mjs';
import { daysBetween } from './catalogue.mjs';

const REQUIRED_LISTS = ['viajeros', 'metodosDePago', 'PorcionesTerrestre', 'tiquetes', 'toures', 'caracteristicas'];
const isCount = (n) => Number.isSafeInteger(n) && n >= 0;
const isAmount = (n) => typeof n === 'number' && Number.isFinite(n);

/**
 * Refuses, with the member-facing text, a booking that the agency could not take;
 * answers the package and hotel it books otherwise.
 */
export function checkBooking(body, catalogue) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw rejected('La reserva no es válida.');

  if (!isCount(body.PaqueteId)) throw rejected('El paquete de la reserva es requerido.');
  const pkg = body.PaqueteId === 0 ? undefined : catalogue.packages.find((p) => p.paqueteId === body.PaqueteId);
  if (body.PaqueteId !== 0 && !pkg) throw rejected('El paquete de la reserva no existe.');

  if (!calendarDay(body.fechaInicio) || !calendarDay(body.fechaFin)) throw rejected('Las fechas del viaje son requeridas.');
  if (body.fechaFin.slice(0, 10) < body.fechaInicio.slice(0, 10)) {
    throw rejected('La fecha de regreso no puede ser anterior a la fecha de salida.');
  }
  // Left out, the booking is issued when it is received.
  if (body.FechaEmision !== undefined && !calendarDay(body.FechaEmision)) throw rejected('La fecha de emisión de la reserva no es válida.');

  for (const key of REQUIRED_LISTS) {
    if (!Array.isArray(body[key])) throw rejected(`Falta la lista ${key} en la reserva.`);
  }

  const travellers = body.viajeros;
  if (travellers.length === 0 || travellers.some((t) => t === null || typeof t !== 'object')) {
    throw rejected('La reserva debe tener al menos un viajero.');
  }
  if (typeof travellers[0].primerNombre !== 'string' || travellers[0].primerNombre.trim() === '') {
    throw rejected('El nombre del viajero principal es requerido.');
  }

  const people = body.cantidadPersonas;
  if (!people || !isCount(people.adultos) || people.adultos < 1 || !isCount(people.ninos) || !isCount(people.infantes)) {
    throw rejected('La cantidad de personas de la reserva no es válida.');
  }
  if (people.adultos + people.ninos + people.infantes !== travellers.length) {
    throw rejected('La cantidad de personas no coincide con los viajeros de la reserva.');
  }
  const bands = [body.cantidadPersonasRangoEdad1, body.cantidadPersonasRangoEdad2, body.cantidadPersonasRangoEdad3];
  if (!bands.every(isCount) || bands.reduce((a, b) => a + b, 0) !== travellers.length) {
    throw rejected('Las personas por rango de edad no coinciden con los viajeros de la reserva.');
  }

  const rooms = body.PorcionesTerrestre;
  if (rooms.length === 0) throw rejected('La reserva debe tener al menos una habitación.');
  let hotel = pkg ? catalogue.hotelById.get(pkg.hotelId) : undefined;
  for (const line of rooms) {
    const found = catalogue.roomById.get(line?.habitacionId);
    hotel ??= found?.hotel;
    if (!found || found.hotel !== hotel) {
      throw rejected(`La habitación ${line?.habitacionId} no pertenece al hotel de la reserva.`);
    }
    if (!isAmount(line.totalAlojamiento)) throw rejected('La reserva contiene valores de alojamiento no válidos.');
  }

  if (body.tiquetes.length > 2) throw rejected('La reserva no puede tener más de dos tiquetes.');
  for (const line of body.tiquetes) {
    const known = catalogue.flights.some((f) => f.tiqueteId === line?.tiqueteId || f.id === line?.tiqueteId);
    if (!known) throw rejected(`El tiquete ${line?.tiqueteId} no existe.`);
    if (!isAmount(line.totalTiquetes)) throw rejected('La reserva contiene valores de tiquetes no válidos.');
  }

  for (const line of body.toures) {
    if (!catalogue.tours.some((t) => t.tourId === line?.tourId)) throw rejected(`El tour ${line?.tourId} no existe.`);
    if (!isAmount(line.valorTotal)) throw rejected('La reserva contiene valores de tours no válidos.');
  }

  for (const line of body.caracteristicas) {
    const known = pkg?.caracteristicas.some((c) => c.caracteristicaPaqueteId === line?.caracteristicaId);
    if (!known) throw rejected(`La característica ${line?.caracteristicaId} no pertenece al paquete.`);
    if (!isAmount(line.totalCaracteristica)) throw rejected('La reserva contiene valores de características no válidos.');
  }

  if (!isAmount(body.valorTotal) || body.valorTotal < 0) throw rejected('El valor total de la reserva no es válido.');
  const payments = body.metodosDePago;
  const validPayment = (p) => [1, 2, 3, 4].includes(p?.metodoId) && isCount(p.cuotas) && isAmount(p.valor) && p.valor > 0;
  if (!payments.every(validPayment)) throw rejected('Las formas de pago de la reserva no son válidas.');
  const paid = payments.reduce((sum, p) => sum + p.valor, 0);
  if (Math.abs(paid - body.valorTotal) > 0.01 + 1e-9 * body.valorTotal) {
    throw rejected('La suma de las formas de pago no coincide con el valor total de la reserva.');
  }
  return { pkg, hotel };
}

/** The package as a stored booking shows it: the full form on the booked dates. */
function bookedPackage(body, pkg, hotel, catalogue) {
  const nights = daysBetween(body.fechaInicio, body.fechaFin);
  if (pkg) {
    return { ...catalogue.fullPackage(pkg), fechaInicio: body.fechaInicio, fechaFin: body.fechaFin, nochesIncluidas: nights };
  }
  const shown = catalogue.publicHotel(hotel);
  return {
    paqueteId: 0,
    nombre: shown.nombre,
    descripcion: shown.descripcion,
    textoLegal: 'Reserva de alojamiento sujeta a las condiciones del hotel.',
    fechaInicio: body.fechaInicio,
    fechaFin: body.fechaFin,
    nochesIncluidas: nights,
    imagenes: shown.imagenes,
    hotel: shown,
    ciudadDestino: catalogue.destinationById.get(hotel.destinoId),
    caracteristicas: [],
  };
}

// The fields that each record of a booking keeps, as the booking request names them: whatever else
// a body carries, in the lines or beside them, is not stored.
const PEOPLE_FIELDS = ['adultos', 'ninos', 'infantes'];
const TRAVELLER_FIELDS = ['primerNombre', 'primerApellido', 'fechaNacimiento', 'email', 'telefono', 'direccion'];
const PAYMENT_FIELDS = ['metodoId', 'cuotas', 'valor'];
const ROOM_FIELDS = [
  'porcionTerrestreId', 'cantidadPersonasRangoEdad1', 'cantidadPersonasRangoEdad2', 'cantidadPersonasRangoEdad3', 'subTotalNoches',
  'valorIva', 'subTotalSeguroHotelero', 'subTotalAlimentacion', 'subTotalImpoconsumo', 'subTotalAlojamiento', 'valorFeeBancario',
  'totalAlojamiento', 'tarifaHabitacionId', 'habitacionId',
];
const FLIGHT_FIELDS = [
  'tiqueteId', 'subTotalTarifaBase', 'valorIva', 'subTotalTarifaAdministrativa', 'valorIvaTarifaAdministrativa', 'subTotalTasa',
  'subTotalMaletas', 'subTotalValorCheckIn', 'subTotalValorSillas', 'totalTiquetes',
];
const TOUR_FIELDS = ['cantidadPersonas', 'valorTotal', 'tourId', 'fechaReserva'];
const FEATURE_FIELDS = ['subTotalPersonas', 'subTotalCaracteristica', 'valorFeeBancario', 'totalCaracteristica', 'caracteristicaId'];

/** The named fields of a line that hold a plain value (text, number, truth value or null), in the order sent. */
function namedFields(line, names) {
  const plain = (v) => v === null || ['string', 'number', 'boolean'].includes(typeof v);
  return Object.fromEntries(Object.entries(line).filter(([key, value]) => names.includes(key) && plain(value)));
}

const lines = (list, names) => list.map((line) => namedFields(line, names));
/** A total beside the lines: a number, or null where the app could not compute it; 0 when left out. */
const storedTotal = (value) => (typeof value === 'number' || value === null ? value : 0);

/** A stored booking: its list item and its detail, both derived from the posted body. */
export function storedBooking({ reservaId, account, body, pkg, hotel, catalogue, estado = 'Pendiente de pago', abonos = [], now = new Date() }) {
  const paquete = bookedPackage(body, pkg, hotel, catalogue);
  const fechaEmision = body.FechaEmision === undefined ? now.toISOString() : new Date(Date.parse(body.FechaEmision)).toISOString();
  const reservaImagenUrl = paquete.imagenes?.[0]?.url ?? hotel.imagenes[0]?.url;
  const item = {
    reservaId,
    reservaImagenUrl,
    estadoReservaNombre: estado,
    fechaEmision,
    valorTotal: body.valorTotal,
    paquete: { paqueteId: paquete.paqueteId, nombre: paquete.nombre, fechaInicio: body.fechaInicio, fechaFin: body.fechaFin },
  };
  const detail = {
    reservaId,
    estadoReservaNombre: estado,
    fechaEmision,
    reservaImagenUrl,
    valorTotal: body.valorTotal,
    totalAlojamiento: storedTotal(body.totalAlojamiento),
    totalTiquetes: storedTotal(body.totalTiquetes),
    cantidadPersonas: namedFields(body.cantidadPersonas, PEOPLE_FIELDS),
    cantidadPersonasRangoEdad1: body.cantidadPersonasRangoEdad1,
    cantidadPersonasRangoEdad2: body.cantidadPersonasRangoEdad2,
    cantidadPersonasRangoEdad3: body.cantidadPersonasRangoEdad3,
    viajeros: lines(body.viajeros, TRAVELLER_FIELDS),
    metodosDePago: lines(body.metodosDePago, PAYMENT_FIELDS),
    porcionesTerrestre: lines(body.PorcionesTerrestre, ROOM_FIELDS),
    tiquetes: lines(body.tiquetes, FLIGHT_FIELDS),
    toures: lines(body.toures, TOUR_FIELDS),
    caracteristicas: lines(body.caracteristicas, FEATURE_FIELDS),
    abonos,
    paquete,
  };
  return { reservaId, accountId: account.id, item, detail };
}

/**
 * The stored bookings, kept by member and by number: a member's list costs that member's
 * bookings alone, and a booking is found without looking through the others.
 */
export class BookingStore {
  #byId = new Map();
  #byMember = new Map();

  constructor(bookings = []) {
    for (const booking of bookings) this.add(booking);
  }

  add(booking) {
    this.#byId.set(booking.reservaId, booking);
    const own = this.#byMember.get(booking.accountId);
    if (own) own.push(booking);
    else this.#byMember.set(booking.accountId, [booking]);
  }

  /** The member's bookings, in the order made. */
  ofMember(accountId) {
    return this.#byMember.get(accountId) ?? [];
  }

  /** The booking with that number, when it is the member's. */
  find(reservaId, accountId) {
    const booking = this.#byId.get(reservaId);
    return booking?.accountId === accountId ? booking : undefined;
  }
}

const movement = (abonoId, TipoRegistroId, valor, metodoPago, fechaAbono) => ({ abonoId, TipoRegistroId, valor, metodoPago, fechaAbono });

/** The demo member's two earlier bookings, with payments and refunds. */
export function seedBookings(account, catalogue) {
  const principal = {
    primerNombre: account.primerNombre, primerApellido: account.primerApellido, email: account.email,
    telefono: account.telefono, fechaNacimiento: account.fechaNacimiento,
  };
  const leg = (date, from, to) => {
    const flight = catalogue.flights.find((f) => f.fechaVueloIda.startsWith(date) && f.ciudadOrigenId === from && f.ciudadDestinoId === to);
    return flight.id ?? flight.tiqueteId;
  };
  const cartagena = catalogue.packages.find((p) => p.paqueteId === 101);
  const miami = catalogue.packages.find((p) => p.paqueteId === 201);
  const first = {
    PaqueteId: 101, cantidadPersonasRangoEdad1: 0, cantidadPersonasRangoEdad2: 0, cantidadPersonasRangoEdad3: 2,
    valorTotal: 9853400,
    viajeros: [principal, { primerNombre: 'Julián', primerApellido: 'Pardo', direccion: '', telefono: '', fechaNacimiento: '1986-09-30' }],
    metodosDePago: [{ metodoId: 1, cuotas: 3, valor: 6853400 }, { metodoId: 2, cuotas: 0, valor: 3000000 }],
    PorcionesTerrestre: [{ porcionTerrestreId: 0, cantidadPersonasRangoEdad1: 0, cantidadPersonasRangoEdad2: 0, cantidadPersonasRangoEdad3: 2, totalAlojamiento: 2450000, tarifaHabitacionId: 0, habitacionId: 3012 }],
    tiquetes: [
      { tiqueteId: leg('2027-03-18', 12688, 12750), totalTiquetes: 1520700 },
      { tiqueteId: leg('2027-03-23', 12750, 12688), totalTiquetes: 1520700 },
    ],
    toures: [],
    caracteristicas: [{ caracteristicaId: 1011, subTotalPersonas: 120000, subTotalCaracteristica: 141176.47, valorFeeBancario: 0, totalCaracteristica: 141176.47 }],
    cantidadPersonas: { adultos: 2, ninos: 0, infantes: 0 },
    totalTiquetes: 3041400, totalAlojamiento: 2450000,
    FechaEmision: '2026-10-02T14:35:00.000Z', fechaInicio: '2027-03-18T00:00:00', fechaFin: '2027-03-23T00:00:00',
  };
  const second = {
    PaqueteId: 201, cantidadPersonasRangoEdad1: 0, cantidadPersonasRangoEdad2: 1, cantidadPersonasRangoEdad3: 1,
    valorTotal: 8640050.5,
    viajeros: [principal, { primerNombre: 'Sofía', primerApellido: 'Gómez', direccion: '', telefono: '', fechaNacimiento: '2017-06-02' }],
    metodosDePago: [{ metodoId: 1, cuotas: 2, valor: 8640050.5 }],
    PorcionesTerrestre: [{ porcionTerrestreId: 0, cantidadPersonasRangoEdad1: 0, cantidadPersonasRangoEdad2: 1, cantidadPersonasRangoEdad3: 1, totalAlojamiento: 4455000, tarifaHabitacionId: 0, habitacionId: 3412 }],
    tiquetes: [],
    toures: [{ cantidadPersonas: 2, valorTotal: 440000, tourId: 510, fechaReserva: '2026-11-21T09:10:00.000Z' }],
    caracteristicas: [],
    cantidadPersonas: { adultos: 1, ninos: 1, infantes: 0 },
    totalTiquetes: 0, totalAlojamiento: 1113.75,
    FechaEmision: '2026-11-21T09:12:45.000Z', fechaInicio: '2027-02-18T00:00:00', fechaFin: '2027-02-23T00:00:00',
  };
  return [
    storedBooking({
      reservaId: 5001, account, body: first, pkg: cartagena, hotel: catalogue.hotelById.get(301), catalogue, estado: 'Confirmada',
      abonos: [
        movement(1, 1, 3000000, 'Tarjeta de crédito', '2026-10-02T14:40:00.000Z'),
        movement(2, 1, 2284467, 'Descuento de nómina', '2026-11-15T00:00:00.000Z'),
        movement(3, 2, 150000, 'Tarjeta de crédito', '2026-11-20T10:00:00.000Z'),
      ],
    }),
    storedBooking({
      reservaId: 5002, account, body: second, pkg: miami, hotel: catalogue.hotelById.get(341), catalogue, estado: 'Pendiente de pago',
      abonos: [
        movement(4, 1, 50000, 'Efectivo', '2026-11-22T16:00:00.000Z'),
        movement(5, 1, 50000, 'Descuento de nómina', '2026-12-15T00:00:00.000Z'),
        movement(6, 2, 50000, 'Efectivo', '2026-12-18T11:30:00.000Z'),
        movement(7, 1, 100000.5, 'Crédito personal', '2026-12-20T09:00:00.000Z'),
      ],
    }),
  ];
}

export const bookingRoutes = [
  route('POST', '/api/reservas', withJson(member), ({ json, bodyText, account, state }) => {
    const { pkg, hotel } = checkBooking(json, state.catalogue);
    const booking = storedBooking({ reservaId: state.nextBookingId++, account, body: json, pkg, hotel, catalogue: state.catalogue });
    state.bookings.add(booking);
    state.postedBookings.push({
      reservaId: booking.reservaId, accountId: account.id, email: account.email, receivedAt: new Date().toISOString(), body: bodyText,
    });
    return booking.item;
  }),

  route('GET', '/api/reservas/mias', member, ({ account, state }) => state.bookings.ofMember(account.id).map((b) => b.item)),

  route('GET', '/api/reservas/:reservaId', member, ({ params, account, state }) => {
    const id = wholeNumber(params.reservaId, 'El número de reserva');
    const booking = state.bookings.find(id, account.id);
    if (!booking) throw notFound('La reserva no existe.');
    return booking.detail;
  }),
];

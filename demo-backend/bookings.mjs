// Bookings: the checks a posted booking must pass, and the list and detail
// records that the member reads back, derived from what was posted; the booking routes.
import { calendarDay, isRecord, member, notFound, rejected, route, wholeNumber, withJson } from './http-io.mjs';
import { daysBetween } from './catalogue.mjs';

const REQUIRED_LISTS = ['viajeros', 'metodosDePago', 'PorcionesTerrestre', 'tiquetes', 'toures', 'caracteristicas'];
const isCount = (n) => Number.isSafeInteger(n) && n >= 0;
const hasValue = (v) => v !== undefined && v !== null;

/** A refusal of one value, named by its place in the body: "tiquetes[0].totalTiquetes: …". */
const refusedAt = (path, text) => rejected(`${path}: ${text}`);

/**
 * An amount in whole cents, or undefined when it is not one: a number from 0 whose cents are a safe
 * whole number, so that sums in cents stay exact (1e308 is none). It is taken to the ten-thousandth
 * first. The app's payroll share is the total minus the other shares, and both hold the same binary
 * fraction (738612.315 and 638612.315 are each ….31499999994), yet times 100 the total rounds up to
 * half a cent while the share stays below it: taken straight to the cent, they would part by one.
 */
export function amountInCents(value) {
  if (typeof value !== 'number' || !(value >= 0) || value * 100 > Number.MAX_SAFE_INTEGER) return undefined;
  return Math.round(Math.round(value * 10000) / 100);
}

const AMOUNT = 'debe ser un monto finito y no negativo.';
const COUNT = 'debe ser un número entero desde 0.';
const ABOVE_ZERO = 'debe ser un monto mayor que 0.';

/** The line's amounts: its total always, the others where it carries them. */
function checkAmounts(line, path, keys, total) {
  for (const key of keys) {
    if ((key === total || line[key] !== undefined) && amountInCents(line[key]) === undefined) throw refusedAt(`${path}.${key}`, AMOUNT);
  }
}

function checkCounts(line, path, keys) {
  for (const key of keys) if (!isCount(line[key])) throw refusedAt(`${path}.${key}`, COUNT);
}

/** The id that a line names, a safe whole number. */
function lineId(line, path, key) {
  const id = line[key];
  if (!hasValue(id)) throw refusedAt(`${path}.${key}`, 'el número es requerido.');
  if (!Number.isSafeInteger(id)) throw refusedAt(`${path}.${key}`, 'el número no es válido.');
  return id;
}

// A traveller's fields are each written only when set; the app leaves a birth date it does not know
// as empty text.
const TRAVELLER_TEXTS = ['primerNombre', 'primerApellido', 'email', 'telefono', 'direccion'];

function checkTraveller(traveller, path) {
  if (!isRecord(traveller)) throw refusedAt(path, 'el viajero no es válido.');
  for (const key of TRAVELLER_TEXTS) {
    if (hasValue(traveller[key]) && typeof traveller[key] !== 'string') throw refusedAt(`${path}.${key}`, 'debe ser un texto.');
  }
  const born = traveller.fechaNacimiento;
  if (hasValue(born) && born !== '' && !calendarDay(born)) throw refusedAt(`${path}.fechaNacimiento`, 'no es un día del calendario.');
}

/**
 * The days that a trip date stands for on the member's device. A date-time with a zone (a hotel
 * alone carries the device's midnights, written in UTC) is the next day's midnight too where the
 * device is east of UTC.
 */
function deviceDays(text) {
  const day = calendarDay(text);
  if (!/T.*(?:Z|[+-]\d{2}:?\d{2})$/i.test(text)) return [day];
  const next = new Date(`${day}T00:00:00Z`);
  next.setUTCDate(next.getUTCDate() + 1);
  return [day, next.toISOString().slice(0, 10)];
}

/**
 * Whether a flight is one that the flight look-ups offer for the trip: on its first day towards its
 * destination, or on its last day back, between the package's cities. A hotel alone names no
 * city of departure (the member's search chose it), only the hotel's.
 */
function offeredForTrip(flight, body, pkg, hotel, catalogue) {
  const away = pkg ? pkg.ciudadDestino.ciudadId : catalogue.destinationById.get(hotel.destinoId).ciudadId;
  const home = pkg?.ciudadOrigen.cityId;
  const day = flight.fechaVueloIda.slice(0, 10);
  const out = deviceDays(body.fechaInicio).includes(day) && flight.ciudadDestinoId === away
    && (home === undefined || flight.ciudadOrigenId === home);
  const back = deviceDays(body.fechaFin).includes(day) && flight.ciudadOrigenId === away
    && (home === undefined || flight.ciudadDestinoId === home);
  return out || back;
}

const ROOM_COUNTS = ['cantidadPersonasRangoEdad1', 'cantidadPersonasRangoEdad2', 'cantidadPersonasRangoEdad3'];
const ROOM_AMOUNTS = [
  'subTotalNoches', 'valorIva', 'subTotalSeguroHotelero', 'subTotalAlimentacion', 'subTotalImpoconsumo', 'subTotalAlojamiento',
  'valorFeeBancario', 'totalAlojamiento',
];
const FLIGHT_AMOUNTS = [
  'subTotalTarifaBase', 'valorIva', 'subTotalTarifaAdministrativa', 'valorIvaTarifaAdministrativa', 'subTotalTasa', 'subTotalMaletas',
  'subTotalValorCheckIn', 'subTotalValorSillas', 'totalTiquetes',
];
const FEATURE_AMOUNTS = ['subTotalPersonas', 'subTotalCaracteristica', 'valorFeeBancario', 'totalCaracteristica'];

/**
 * Refuses, with the member-facing text, a booking that the agency could not take;
 * answers the package and hotel it books otherwise. A refused value of a line is named by its
 * place in the body.
 */
export function checkBooking(body, catalogue) {
  if (!isRecord(body)) throw rejected('La reserva no es válida.');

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
  if (travellers.length === 0) throw rejected('La reserva debe tener al menos un viajero.');
  travellers.forEach((traveller, i) => checkTraveller(traveller, `viajeros[${i}]`));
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
  rooms.forEach((line, i) => {
    const path = `PorcionesTerrestre[${i}]`;
    if (!isRecord(line)) throw refusedAt(path, 'la habitación no es válida.');
    const id = lineId(line, path, 'habitacionId');
    const found = catalogue.roomById.get(id);
    hotel ??= found?.hotel;
    if (!found || found.hotel !== hotel) throw refusedAt(`${path}.habitacionId`, `la habitación ${id} no pertenece al hotel de la reserva.`);
    checkCounts(line, path, ROOM_COUNTS);
    checkAmounts(line, path, ROOM_AMOUNTS, 'totalAlojamiento');
  });

  if (body.tiquetes.length > 2) throw rejected('La reserva no puede tener más de dos tiquetes.');
  body.tiquetes.forEach((line, i) => {
    const path = `tiquetes[${i}]`;
    if (!isRecord(line)) throw refusedAt(path, 'el tiquete no es válido.');
    const id = lineId(line, path, 'tiqueteId');
    // A flight is named by its `id` where it has one, else by its `tiqueteId`.
    const flight = catalogue.flights.find((f) => f.tiqueteId === id || f.id === id);
    if (!flight || !offeredForTrip(flight, body, pkg, hotel, catalogue)) {
      throw refusedAt(`${path}.tiqueteId`, `el tiquete ${id} no se ofrece para el viaje.`);
    }
    checkAmounts(line, path, FLIGHT_AMOUNTS, 'totalTiquetes');
  });

  body.toures.forEach((line, i) => {
    const path = `toures[${i}]`;
    if (!isRecord(line)) throw refusedAt(path, 'el tour no es válido.');
    const id = lineId(line, path, 'tourId');
    if (!catalogue.tours.some((t) => t.tourId === id)) throw refusedAt(`${path}.tourId`, `el tour ${id} no existe.`);
    checkCounts(line, path, ['cantidadPersonas']);
    checkAmounts(line, path, ['valorTotal'], 'valorTotal');
    if (line.fechaReserva !== undefined && !calendarDay(line.fechaReserva)) throw refusedAt(`${path}.fechaReserva`, 'no es un día del calendario.');
  });

  body.caracteristicas.forEach((line, i) => {
    const path = `caracteristicas[${i}]`;
    if (!isRecord(line)) throw refusedAt(path, 'la característica no es válida.');
    const id = lineId(line, path, 'caracteristicaId');
    if (!pkg?.caracteristicas.some((c) => c.caracteristicaPaqueteId === id)) {
      throw refusedAt(`${path}.caracteristicaId`, `la característica ${id} no pertenece al paquete.`);
    }
    checkAmounts(line, path, FEATURE_AMOUNTS, 'totalCaracteristica');
  });

  const total = amountInCents(body.valorTotal);
  if (!total) throw refusedAt('valorTotal', ABOVE_ZERO);
  let paid = 0;
  body.metodosDePago.forEach((line, i) => {
    const path = `metodosDePago[${i}]`;
    if (!isRecord(line)) throw refusedAt(path, 'la forma de pago no es válida.');
    if (![1, 2, 3, 4].includes(line.metodoId)) throw refusedAt(`${path}.metodoId`, 'la forma de pago no existe.');
    checkCounts(line, path, ['cuotas']);
    const cents = amountInCents(line.valor);
    if (!cents) throw refusedAt(`${path}.valor`, ABOVE_ZERO);
    paid += cents;
  });
  // Whole cents each, so the sum is exact; a total of 0 with no payment was refused above.
  if (paid !== total) throw refusedAt('metodosDePago', 'la suma de las formas de pago no coincide con el valor total de la reserva.');
  return { pkg, hotel };
}

/** The package as a stored booking shows it: the full form on the booked dates. */
function bookedPackage(body, pkg, hotel, catalogue) {
  const nights = daysBetween(body.fechaInicio, body.fechaFin);
  if (pkg) {
    // The booked dates and nights come after the spread so that they replace those of the
    // catalogue package.
    return { ...catalogue.fullPackage(pkg), fechaInicio: body.fechaInicio, fechaFin: body.fechaFin, nochesIncluidas: nights };
  }
  // A hotel-only booking gets a package-shaped record built from its hotel, with id 0 and no
  // features, so readers of the detail find a paquete in either case.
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

/**
 * Type and amount are neighbouring numbers, so swapping them in a call raises no error.
 */
const movement = (abonoId, TipoRegistroId, valor, metodoPago, fechaAbono) => ({ abonoId, TipoRegistroId, valor, metodoPago, fechaAbono });

/** The demo member's two earlier bookings, with payments and refunds. */
export function seedBookings(account, catalogue) {
  const principal = {
    primerNombre: account.primerNombre, primerApellido: account.primerApellido, email: account.email,
    telefono: account.telefono, fechaNacimiento: account.fechaNacimiento,
  };
  const leg = (date, from, to) => {
    // If no flight leaves on that day between those cities, find gives undefined and the next line
    // throws. The catalogue must therefore keep the flights between 12688 and 12750 on 2027-03-18
    // and 2027-03-23.
    const flight = catalogue.flights.find((f) => f.fechaVueloIda.startsWith(date) && f.ciudadOrigenId === from && f.ciudadDestinoId === to);
    // Flights may carry an id or just a tiqueteId; checkBooking recognises either one as a ticket
    // reference.
    return flight.id ?? flight.tiqueteId;
  };
  // Should package 101 or 201 leave the catalogue, its booking would silently be stored in the
  // hotel-only form with paqueteId 0.
  const cartagena = catalogue.packages.find((p) => p.paqueteId === 101);
  const miami = catalogue.packages.find((p) => p.paqueteId === 201);
  // Seeded bodies go straight to storedBooking and skip checkBooking, so their figures must be
  // kept consistent by hand: two tickets of 1520700 give the 3041400 in totalTiquetes.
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
  // This booking covers what the first lacks: a tour, a child in the middle age band, no tickets
  // and a total with a fraction.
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
  // Ids 5001 and 5002 are fixed here, so the counter for posted bookings has to start above them;
  // the detail route returns the first match.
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
    if (state.keepsBookingBodies) {
      state.postedBookings.push({
        reservaId: booking.reservaId, accountId: account.id, email: account.email, receivedAt: new Date().toISOString(), body: bodyText,
      });
    }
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

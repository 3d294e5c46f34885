/*
 * Drives the booking routes of a demo server over its API and checks what it stores, lists,
 * returns and refuses. One server, one signed-in member and one good booking built from the
 * catalogue are prepared before the tests and shared by them. Tests post that booking as it stands
 * or a changed copy, then read the result back through the member's list, the detail route or the
 * inspection route. The accepted and refused variants are tables of change functions, run in a
 * loop. Bookings pile up on the shared server, so tests look theirs up by number or by place in
 * the list; tests that damage state or need other options start a server of their own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startDemo } from './harness.mjs';

/**
 * Filled by the before hook, so they are undefined while the describe bodies run and may be read
 * only inside tests or functions called from them. The booking is a template: change a clone of
 * it, since an edit in place would leak into the tests that follow.
 */
let demo;
let token;
let booking;
/** A flight of package 101 on another of its dates: offered by the package, not for the booked trip. */
let otherDayFlight;
// The order matters: signing in and validBooking both go through demo, so the server has to be up
// first.
before(async () => {
  demo = await startDemo();
  token = await demo.signIn();
  booking = await validBooking();
  const pkg = (await demo.call('GET', '/api/paquetes/101')).json;
  // Date range 0 is used here while validBooking books range 1, which makes this flight one the
  // package offers but on a day outside the booked trip. If the package had no flight on that day,
  // find would give undefined and the next line would fail the whole setup.
  const flight = pkg.tiquetes.find((f) => f.fechaVueloIda.startsWith(pkg.rangosFecha[0].fechaSalida.slice(0, 10)));
  // A flight's number may come under id or tiqueteId, so both are tried, here and in the legs of
  // validBooking.
  otherDayFlight = flight.id ?? flight.tiqueteId;
});
after(() => demo.close());

/** A booking of package 101 built from the live catalogue, the way the booking flow fills one. */
async function validBooking() {
  const pkg = (await demo.call('GET', '/api/paquetes/101')).json;
  // Must stay a different range from the one the before hook takes otherDayFlight from, or the
  // refusal of a flight on another day would test a valid flight.
  const range = pkg.rangosFecha[1];
  // Cuts the calendar day out of the text instead of parsing a Date, so the time zone of the
  // machine cannot move it.
  const day = (text) => text.slice(0, 10);
  const fares = (await demo.call('GET', `/api/tarifaHabitacion/tarifa2/${pkg.hotel.id}/${day(range.fechaSalida)}/${day(range.fechaRegreso)}`)).json;
  const doble = fares.find((f) => f.habitacion.tipoAcomodacionId === 2);
  // The flight search takes day, origin and destination; the return search below swaps the cities.
  // The origin's number is under cityId and the destination's under ciudadId. An empty answer
  // leaves the leg undefined, and reading its fare then stops the setup.
  const out = (await demo.call('GET', `/api/tiquete/${day(range.fechaSalida)}/${pkg.ciudadOrigen.cityId}/${pkg.ciudadDestino.ciudadId}`)).json[0];
  const back = (await demo.call('GET', `/api/tiquete/${day(range.fechaRegreso)}/${pkg.ciudadDestino.ciudadId}/${pkg.ciudadOrigen.cityId}`)).json[0];
  // Two persons at the RangoEdad3 rate and one at the RangoEdad2 rate, the same split as the
  // person counts in the booking and in its room line.
  const room = 2 * doble.valorNocheDesayunoRangoEdad3 + doble.valorNocheDesayunoRangoEdad2;
  // The adult fare is charged for all three travellers, the child included; the total below counts
  // both legs the same way.
  const leg = (f) => ({ tiqueteId: f.id ?? f.tiqueteId, subTotalTarifaBase: 0, valorIva: 0, totalTiquetes: 3 * f.tarifaBaseAdulto });
  const features = pkg.caracteristicas.map((c) => ({
    subTotalPersonas: c.valorRangoEdad3, subTotalCaracteristica: c.valorRangoEdad3, valorFeeBancario: 0,
    totalCaracteristica: c.valorRangoEdad3, caracteristicaId: c.caracteristicaPaqueteId,
  }));
  // The extra 0.25 gives the total a fraction, so the detail test also shows that cents survive
  // storage. A quarter is exact in binary, so with whole prices, taking 100000 off for the first
  // payment and adding it back gives the same number.
  const total = room + 3 * out.tarifaBaseAdulto + 3 * back.tarifaBaseAdulto + features.reduce((s, f) => s + f.totalCaracteristica, 0) + 0.25;
  // The parts must agree with each other, because the refusal cases break them one at a time:
  // three travellers, 2 + 1 + 0 in cantidadPersonas, 0 + 1 + 2 over the age bands, and two
  // payments that sum to valorTotal. Key spelling counts too: porcionesTerrestre with a small p is
  // refused. Birth dates come both as a bare day and as a full instant, so both forms are covered.
  return {
    PaqueteId: 101,
    cantidadPersonasRangoEdad1: 0, cantidadPersonasRangoEdad2: 1, cantidadPersonasRangoEdad3: 2,
    valorTotal: total,
    viajeros: [
      { primerNombre: 'Laura', primerApellido: 'Gómez', email: 'demo@velmora.test', telefono: '3001234567', fechaNacimiento: '1988-04-12' },
      { primerNombre: 'Viajero Adicional', primerApellido: '', direccion: '', telefono: '', fechaNacimiento: '1988-04-12' },
      { primerNombre: 'Tomás', primerApellido: 'Gómez', direccion: '', telefono: '', fechaNacimiento: '2019-03-23T00:00:00.000Z' },
    ],
    metodosDePago: [{ metodoId: 1, cuotas: 3, valor: total - 100000 }, { metodoId: 3, cuotas: 0, valor: 100000 }],
    PorcionesTerrestre: [{
      porcionTerrestreId: 0, cantidadPersonasRangoEdad1: 0, cantidadPersonasRangoEdad2: 1, cantidadPersonasRangoEdad3: 2,
      subTotalNoches: 0, totalAlojamiento: room, tarifaHabitacionId: 0, habitacionId: doble.habitacionId,
    }],
    tiquetes: [leg(out), leg(back)],
    toures: [],
    caracteristicas: features,
    cantidadPersonas: { adultos: 2, ninos: 1, infantes: 0 },
    totalTiquetes: 3 * out.tarifaBaseAdulto + 3 * back.tarifaBaseAdulto,
    totalAlojamiento: room,
    FechaEmision: '2026-12-28T16:20:05.123Z',
    fechaInicio: range.fechaSalida,
    fechaFin: range.fechaRegreso,
  };
}

/**
 * Options are spread last, so a test can replace the token or body, or send a form by leaving the
 * body undefined.
 */
const post = (body, options = {}) => demo.call('POST', '/api/reservas', { token, json: body, ...options });

describe('a posted booking', () => {
  test('is listed by reservas/mias and fetched in detail, derived from what was posted', async () => {
    // The one-space indent makes this text differ from what a plain JSON.stringify would give, so
    // the comparison with stored.body would fail if the server parsed the body and wrote it out
    // again.
    const text = JSON.stringify(booking, null, 1);
    const posted = await post(text);
    assert.equal(posted.status, 200);
    const { reservaId } = posted.json;

    // Looked up by number because the member's list also holds the earlier bookings and those
    // posted by other tests.
    const item = (await demo.call('GET', '/api/reservas/mias', { token })).json.find((b) => b.reservaId === reservaId);
    assert.equal(item.fechaEmision, '2026-12-28T16:20:05.123Z');
    assert.equal(item.estadoReservaNombre, 'Pendiente de pago');
    assert.deepEqual([item.paquete.nombre, item.paquete.fechaInicio], ['Cartagena Amurallada', booking.fechaInicio]);
    assert.match(item.reservaImagenUrl, /^\/demo-assets\//);

    const detail = (await demo.call('GET', `/api/reservas/${reservaId}`, { token })).json;
    assert.equal(detail.valorTotal, booking.valorTotal);
    assert.deepEqual(detail.viajeros, booking.viajeros);
    // The list is posted with a capital P and comes back with a small one.
    assert.deepEqual(detail.porcionesTerrestre, booking.PorcionesTerrestre);
    assert.deepEqual(detail.tiquetes, booking.tiquetes);
    assert.deepEqual(detail.abonos, []);
    assert.deepEqual([detail.paquete.fechaInicio, detail.paquete.fechaFin, detail.paquete.nochesIncluidas], [booking.fechaInicio, booking.fechaFin, 5]);
    assert.ok(detail.paquete.caracteristicas.every((c) => typeof c.conceptoDescripcion === 'string'));

    const stored = (await demo.call('GET', '/__demo/bookings')).json.find((b) => b.reservaId === reservaId);
    assert.equal(stored.body, text, 'the exact posted text is kept');
  });

  test('keeps only the booking’s own fields, with its number and member from the server', async () => {
    // A first booking supplies a number that is really in use. The second sends it as its own
    // reservaId, so a server that trusted the field would collide with the first.
    const { reservaId: taken } = (await post(booking)).json;
    const body = structuredClone(booking);
    // Fields the server must decide itself, plus a total of the wrong type: the object sent as
    // totalTiquetes is expected back as 0 rather than refused or echoed.
    Object.assign(body, { reservaId: taken, accountId: 2002, estadoReservaNombre: 'Confirmada', abonos: [{ valor: 1 }], totalTiquetes: { a: 1 } });
    // The next lines plant one unknown key in a traveller, the person counts, a room, a payment
    // and a flight leg, so filtering the top level alone would not pass.
    body.viajeros[1].documento = '79000000';
    body.cantidadPersonas.mascotas = 2;
    body.PorcionesTerrestre[0].habitacion = { nombre: 'Suite' };
    body.metodosDePago[0].aprobado = true;
    body.tiquetes[0].proveedor = { nombre: 'Otra' };
    const posted = await post(body);
    assert.equal(posted.status, 200, posted.text);
    assert.ok(posted.json.reservaId > taken);
    const detail = (await demo.call('GET', `/api/reservas/${posted.json.reservaId}`, { token })).json;
    assert.deepEqual([detail.reservaId, detail.estadoReservaNombre, detail.abonos, detail.totalTiquetes], [posted.json.reservaId, 'Pendiente de pago', [], 0]);
    // Strict deepEqual also fails on extra keys, so comparing with the untouched template shows
    // that the planted ones are gone.
    for (const key of ['viajeros', 'cantidadPersonas', 'metodosDePago', 'tiquetes']) assert.deepEqual(detail[key], booking[key], key);
    assert.deepEqual(detail.porcionesTerrestre, booking.PorcionesTerrestre);
    const mine = (await demo.call('GET', '/api/reservas/mias', { token })).json.map((b) => b.reservaId);
    // New bookings are listed last, in posting order. Finding this one in the demo member's list
    // also shows that the posted accountId did not change its owner. Another post between the two
    // would break the slice.
    assert.deepEqual(mine.slice(-2), [taken, posted.json.reservaId]);
  });

  test('a member’s list and detail read none of the other members’ bookings', async () => {
    // Uses its own server because the stored records are rigged to throw, which would break later
    // tests on the shared one.
    const own = await startDemo();
    try {
      const other = await own.signUp({ Email: 'vecino@velmora.test' });
      const theirs = await own.signIn('vecino@velmora.test', 'Secreto123');
      for (let i = 0; i < 3; i++) assert.equal((await own.call('POST', '/api/reservas', { token: theirs, json: booking })).status, 200);
      // Any look at one of them would now fail the request.
      for (const stored of own.app.state.bookings.ofMember(other.json.id)) {
        // Redefining an existing property keeps it enumerable, so spreading or serialising a
        // record trips the getter as well as reading a field. Even a scan of all bookings that
        // compares the member on each would fail, so records have to be reached by member.
        for (const key of Object.keys(stored)) Object.defineProperty(stored, key, { get() { throw new Error(`read ${key} of another member’s booking`); } });
      }
      const mine = await own.signIn();
      const list = await own.call('GET', '/api/reservas/mias', { token: mine });
      assert.equal(list.status, 200, list.text);
      // On a fresh server the demo member has exactly the two earlier bookings, so the full list
      // can be compared.
      assert.deepEqual(list.json.map((b) => b.reservaId), [5001, 5002]);
      assert.equal((await own.call('GET', '/api/reservas/5002', { token: mine })).status, 200);
    } finally {
      // Runs when an assertion throws too, so a failing test leaves no server open.
      await own.close();
    }
  });

  test('keeps no raw body when the inspection routes are off', async () => {
    const own = await startDemo({ inspect: false });
    try {
      const posted = await own.call('POST', '/api/reservas', { token: await own.signIn(), json: booking });
      // Checked first, since a refused booking could leave the list empty for the wrong reason.
      assert.equal(posted.status, 200, posted.text);
      assert.deepEqual(own.app.state.postedBookings, []);
    } finally {
      await own.close();
    }
  });

  test('belongs to its member alone', async () => {
    const { reservaId } = (await post(booking)).json;
    await demo.signUp({ Email: 'otro.viajero@velmora.test' });
    const other = await demo.signIn('otro.viajero@velmora.test', 'Secreto123');
    // The new member posts nothing, so the list must be empty although the shared server holds the
    // demo member's bookings.
    assert.deepEqual((await demo.call('GET', '/api/reservas/mias', { token: other })).json, []);
    assert.equal((await demo.call('GET', `/api/reservas/${reservaId}`, { token: other })).status, 404);
  });

  test('of a hotel alone (PaqueteId 0, no flights) shows the hotel as its package', async () => {
    const fares = (await demo.call('GET', '/api/tarifaHabitacion/tarifa2/331/2027-05-01/2027-05-04')).json;
    // The copy is shallow: nested lists not replaced here are still the template's and must not be
    // edited. The body names no hotel, so habitacionId is what leads to it.
    const body = {
      ...booking, PaqueteId: 0, tiquetes: [], caracteristicas: [], totalTiquetes: 0, valorTotal: 900000,
      metodosDePago: [{ metodoId: 1, cuotas: 1, valor: 900000 }],
      PorcionesTerrestre: [{ ...booking.PorcionesTerrestre[0], habitacionId: fares[1].habitacionId }],
      fechaInicio: '2027-05-01T05:00:00.000Z', fechaFin: '2027-05-04T05:00:00.000Z',
    };
    const posted = await post(body);
    assert.equal(posted.status, 200, posted.text);
    const detail = (await demo.call('GET', `/api/reservas/${posted.json.reservaId}`, { token })).json;
    // Three nights follow from the dates, 1 May to 4 May.
    assert.deepEqual([detail.paquete.paqueteId, detail.paquete.nombre, detail.paquete.nochesIncluidas], [0, 'Hotel Eterna Primavera', 3]);
  });
});

describe('a booking as the app may send it', () => {
  /** One payment line of the whole total, as when everything goes on payroll. */
  const payAll = (b) => { b.metodosDePago = [{ metodoId: 1, cuotas: 3, valor: b.valorTotal }]; };
  /** The booked days as a hotel alone carries them: the device's midnights, written in UTC. */
  const asInstants = (b, hour, dayShift) => {
    // Hour 05 with shift 0 is midnight five hours west of UTC. Hour 23 with shift -1 is midnight
    // one hour east: a trip starting on 2027-05-10 is written 2027-05-09T23:00:00.000Z.
    for (const key of ['fechaInicio', 'fechaFin']) {
      const day = new Date(`${b[key].slice(0, 10)}T00:00:00Z`);
      // UTC methods keep the result independent of the machine's zone, and day 0 rolls back to the
      // last day of the previous month.
      day.setUTCDate(day.getUTCDate() + dayShift);
      b[key] = `${day.toISOString().slice(0, 10)}T${hour}:00:00.000Z`;
    }
  };
  const hotelAlone = (b) => {
    // Keeps the flights but drops the features, which belong to a package. Their sum has to leave
    // the total before the list is emptied, and payAll comes last because it copies the finished
    // total.
    b.PaqueteId = 0;
    b.valorTotal -= b.caracteristicas.reduce((sum, c) => sum + c.totalCaracteristica, 0);
    b.caracteristicas = [];
    payAll(b);
  };
  // Pairs of a test name and a function that edits a clone in place. They mark where leniency
  // ends: an empty birth date passes while a wrong one is refused, and contact fields may be
  // missing or null but not of another type. Leg 0 is outbound and leg 1 the return, so pop and
  // shift each drop one, and its price leaves the total with it.
  const taken = [
    ['a member without a birth date on record', (b) => { b.viajeros[0].fechaNacimiento = ''; }],
    ['a traveller without e-mail or phone, or with them null', (b) => { delete b.viajeros[0].email; b.viajeros[1].telefono = null; b.viajeros[1].direccion = null; }],
    ['the outbound leg alone, when no flight comes back that day', (b) => { b.valorTotal -= b.tiquetes.pop().totalTiquetes; payAll(b); }],
    ['the return leg alone, when no flight goes out that day', (b) => { b.valorTotal -= b.tiquetes.shift().totalTiquetes; payAll(b); }],
    ['a tour booked at an instant', (b) => {
      b.toures.push({ cantidadPersonas: 3, valorTotal: 485000, tourId: 501, fechaReserva: '2026-12-28T16:18:00.000Z' });
      // The tour's price joins the total before payAll copies it; the other way round, the payment
      // would be 485000 short.
      b.valorTotal += 485000; payAll(b);
    }],
    ['a dollar split whose total and payroll share round to different cents when taken straight there', (b) => {
      // 184.63 dollars at 4000.5: times 100, the total rounds up and the payroll share down.
      b.valorTotal = 184.63 * 4000.5;
      // The total is 738612.315 and the payroll share 638612.315. Rounded to cents separately they
      // give 73861232 and 63861231, and with the other 10000000 cents the payments come to
      // 73861231, one short. Comparing cents rounded that way would refuse a correct split.
      b.metodosDePago = [{ metodoId: 1, cuotas: 3, valor: b.valorTotal - 100000 }, { metodoId: 2, cuotas: 0, valor: 100000 }];
    }],
    ['a hotel alone with the flights of its days, booked west of UTC', (b) => { hotelAlone(b); asInstants(b, '05', 0); }],
    ['a hotel alone with the flights of its days, booked east of UTC', (b) => { hotelAlone(b); asInstants(b, '23', -1); }],
  ];
  for (const [name, change] of taken) {
    test(`with ${name} is taken`, async () => {
      // A fresh clone per case, taken inside the test because the template does not exist yet when
      // this loop runs.
      const body = structuredClone(booking);
      change(body);
      const answer = await post(body);
      assert.equal(answer.status, 200, answer.text);
    });
  }
});

describe('a booking the agency cannot take', () => {
  // Removes the key altogether, which is a different case from sending it as null.
  const without = (key) => (b) => { delete b[key]; };
  // Expected for null, negative and huge amounts alike. 1e308 is a finite number, so the limit has
  // to be tighter than a finiteness check.
  const amount = 'debe ser un monto finito y no negativo.';
  // Expected for '0', true, null and 1.5, so values are not converted. 1e308 counts as an integer
  // for Number.isInteger, so that check alone would let it through as instalments.
  const count = 'debe ser un número entero desde 0.';
  // [case, change to the good booking, the message (or a function of the changed body that gives it)]
  const refusals = [
    ['without PaqueteId', without('PaqueteId'), 'El paquete de la reserva es requerido.'],
    ['of an unknown package', (b) => { b.PaqueteId = 999; }, 'El paquete de la reserva no existe.'],
    ['without trip dates', without('fechaFin'), 'Las fechas del viaje son requeridas.'],
    ['without its room lines', without('PorcionesTerrestre'), 'Falta la lista PorcionesTerrestre en la reserva.'],
    ['with the room lines spelt porcionesTerrestre', (b) => { b.porcionesTerrestre = b.PorcionesTerrestre; delete b.PorcionesTerrestre; }, 'Falta la lista PorcionesTerrestre en la reserva.'],
    ['without travellers', (b) => { b.viajeros = []; }, 'La reserva debe tener al menos un viajero.'],
    ['with fewer travellers than persons', (b) => { b.viajeros.pop(); }, 'La cantidad de personas no coincide con los viajeros de la reserva.'],
    ['with age bands that do not add up', (b) => { b.cantidadPersonasRangoEdad3 = 3; }, 'Las personas por rango de edad no coinciden con los viajeros de la reserva.'],
    ['with a start day that does not exist', (b) => { b.fechaInicio = '2027-02-31T00:00:00'; }, 'Las fechas del viaje son requeridas.'],
    ['with an issue date that is not a date', (b) => { b.FechaEmision = 'ayer'; }, 'La fecha de emisión de la reserva no es válida.'],
    ['with an issue date that is a number', (b) => { b.FechaEmision = 1798468805123; }, 'La fecha de emisión de la reserva no es válida.'],

    ['with a traveller given as a list', (b) => { b.viajeros[2] = ['Tomás', 'Gómez']; }, 'viajeros[2]: el viajero no es válido.'],
    ['with a traveller that is null', (b) => { b.viajeros[1] = null; }, 'viajeros[1]: el viajero no es válido.'],
    ['with an e-mail given as a number', (b) => { b.viajeros[0].email = 3001234567; }, 'viajeros[0].email: debe ser un texto.'],
    ['with a phone given as a record', (b) => { b.viajeros[1].telefono = { numero: '300' }; }, 'viajeros[1].telefono: debe ser un texto.'],
    ['with a birth day that does not exist', (b) => { b.viajeros[1].fechaNacimiento = '2027-02-31'; }, 'viajeros[1].fechaNacimiento: no es un día del calendario.'],
    ['with a birth day in month 13', (b) => { b.viajeros[2].fechaNacimiento = '2027-13-01'; }, 'viajeros[2].fechaNacimiento: no es un día del calendario.'],
    ['with a birth day that is not a date', (b) => { b.viajeros[0].fechaNacimiento = 'mañana'; }, 'viajeros[0].fechaNacimiento: no es un día del calendario.'],

    ['with a room that is null', (b) => { b.PorcionesTerrestre.push(null); }, 'PorcionesTerrestre[1]: la habitación no es válida.'],
    ['with a room of another hotel', (b) => { b.PorcionesTerrestre[0].habitacionId = 3412; }, 'PorcionesTerrestre[0].habitacionId: la habitación 3412 no pertenece al hotel de la reserva.'],
    ['with a room without its id', (b) => { delete b.PorcionesTerrestre[0].habitacionId; }, 'PorcionesTerrestre[0].habitacionId: el número es requerido.'],
    ['with a room count given as text', (b) => { b.PorcionesTerrestre[0].cantidadPersonasRangoEdad1 = '0'; }, `PorcionesTerrestre[0].cantidadPersonasRangoEdad1: ${count}`],
    ['with a room count of 1.5', (b) => { b.PorcionesTerrestre[0].cantidadPersonasRangoEdad2 = 1.5; }, `PorcionesTerrestre[0].cantidadPersonasRangoEdad2: ${count}`],
    ['with a room count that is null', (b) => { b.PorcionesTerrestre[0].cantidadPersonasRangoEdad3 = null; }, `PorcionesTerrestre[0].cantidadPersonasRangoEdad3: ${count}`],
    ['with a room count that is true', (b) => { b.PorcionesTerrestre[0].cantidadPersonasRangoEdad1 = true; }, `PorcionesTerrestre[0].cantidadPersonasRangoEdad1: ${count}`],
    ['with a room price that could not be computed', (b) => { b.PorcionesTerrestre[0].totalAlojamiento = null; }, `PorcionesTerrestre[0].totalAlojamiento: ${amount}`],
    ['with a room price below zero', (b) => { b.PorcionesTerrestre[0].totalAlojamiento = -1; }, `PorcionesTerrestre[0].totalAlojamiento: ${amount}`],
    ['with a room price of 1e308', (b) => { b.PorcionesTerrestre[0].totalAlojamiento = 1e308; }, `PorcionesTerrestre[0].totalAlojamiento: ${amount}`],

    ['with a flight leg that is null', (b) => { b.tiquetes[0] = null; }, 'tiquetes[0]: el tiquete no es válido.'],
    ['with a flight leg without its ticket id', (b) => { delete b.tiquetes[1].tiqueteId; }, 'tiquetes[1].tiqueteId: el número es requerido.'],
    ['with an unknown flight', (b) => { b.tiquetes[0].tiqueteId = 1; }, 'tiquetes[0].tiqueteId: el tiquete 1 no se ofrece para el viaje.'],
    ['with a flight of the package on another day', (b) => { b.tiquetes[0].tiqueteId = otherDayFlight; }, (b) => `tiquetes[0].tiqueteId: el tiquete ${b.tiquetes[0].tiqueteId} no se ofrece para el viaje.`],
    ['with a flight leg total of 1e308', (b) => { b.tiquetes[1].totalTiquetes = 1e308; }, `tiquetes[1].totalTiquetes: ${amount}`],
    ['with a flight leg total below zero', (b) => { b.tiquetes[0].totalTiquetes = -0.5; }, `tiquetes[0].totalTiquetes: ${amount}`],
    ['with a flight leg fare below zero', (b) => { b.tiquetes[0].valorIva = -10; }, `tiquetes[0].valorIva: ${amount}`],

    ['with a tour whose price is below zero', (b) => { b.toures.push({ cantidadPersonas: 3, valorTotal: -1, tourId: 501, fechaReserva: '2026-12-28T16:18:00.000Z' }); }, `toures[0].valorTotal: ${amount}`],
    ['with a feature of another package', (b) => { b.caracteristicas[0].caracteristicaId = 2011; }, 'caracteristicas[0].caracteristicaId: la característica 2011 no pertenece al paquete.'],
    ['with a feature total of 1e308', (b) => { b.caracteristicas[0].totalCaracteristica = 1e308; }, `caracteristicas[0].totalCaracteristica: ${amount}`],
    ['with a feature total below zero', (b) => { b.caracteristicas[0].totalCaracteristica = -5; }, `caracteristicas[0].totalCaracteristica: ${amount}`],

    ['with a total that is not a number', (b) => { b.valorTotal = null; }, 'valorTotal: debe ser un monto mayor que 0.'],
    ['with a total of 0 and no payment', (b) => { b.valorTotal = 0; b.metodosDePago = []; }, 'valorTotal: debe ser un monto mayor que 0.'],
    ['with payments that do not add up to the total', (b) => { b.metodosDePago[1].valor += 1000; }, 'metodosDePago: la suma de las formas de pago no coincide con el valor total de la reserva.'],
    ['with payments a cent above the total', (b) => { b.metodosDePago[1].valor += 0.01; }, 'metodosDePago: la suma de las formas de pago no coincide con el valor total de la reserva.'],
    ['with payments a thousand short of a very large total', (b) => { b.valorTotal = 5e13; b.metodosDePago = [{ metodoId: 1, cuotas: 3, valor: 5e13 - 1000 }]; },
      'metodosDePago: la suma de las formas de pago no coincide con el valor total de la reserva.'],
    ['with a payment that is null', (b) => { b.metodosDePago.push(null); }, 'metodosDePago[2]: la forma de pago no es válida.'],
    ['with a payment method that does not exist', (b) => { b.metodosDePago[1].metodoId = 7; }, 'metodosDePago[1].metodoId: la forma de pago no existe.'],
    ['with instalments beyond any whole number', (b) => { b.metodosDePago[0].cuotas = 1e308; }, `metodosDePago[0].cuotas: ${count}`],
    ['with a payment of 0', (b) => { b.metodosDePago.push({ metodoId: 4, cuotas: 1, valor: 0 }); }, 'metodosDePago[2].valor: debe ser un monto mayor que 0.'],
  ];
  // Some cases also pin the order of the checks. Dropping a traveller breaks both the person count
  // and the age bands, and the count is the one reported. A payment 1000 short of 5e13 is off by a
  // tiny ratio, so a tolerance that grows with the total would miss it. An added payment of 0
  // leaves the sum right, so only a check of each line finds it.
  for (const [name, change, message] of refusals) {
    test(`${name} is refused with 400 and its message, and the next booking is still taken`, async () => {
      const body = structuredClone(booking);
      change(body);
      const answer = await post(body);
      assert.equal(answer.status, 400, answer.text);
      // The message may be a function because otherDayFlight is still undefined when the table is
      // built; it is called here, after the change, to read the number from the body. Comparing
      // the whole answer also rules out extra fields.
      assert.deepEqual(answer.json, { message: typeof message === 'function' ? message(body) : message });
      // Catches a missing value or a whole record pasted into the text.
      assert.doesNotMatch(answer.json.message, /undefined|\[object /);
      // Shows that the refusal left the server able to take a good booking. It also stores one
      // more booking per case, so later tests cannot rely on the length of the list.
      assert.equal((await post(booking)).status, 200);
    });
  }

  test('sent as a form instead of JSON is refused', async () => {
    // No JSON body is passed, so the form is what gets sent, and the answer is 415 for its type
    // rather than a 400 about the fields it lacks.
    assert.equal((await post(undefined, { form: { PaqueteId: '101' } })).status, 415);
  });
});

describe('the demo member’s earlier bookings', () => {
  test('carry payments and refunds', async () => {
    const items = (await demo.call('GET', '/api/reservas/mias', { token })).json;
    // The earlier bookings come first, before everything the tests above have posted, so the slice
    // holds however many there are.
    assert.deepEqual(items.slice(0, 2).map((b) => b.reservaId), [5001, 5002]);
    const detail = (await demo.call('GET', '/api/reservas/5002', { token })).json;
    const kinds = detail.abonos.map((a) => a.TipoRegistroId);
    // At least one record of each kind must be there; their order and number are left open.
    assert.ok(kinds.includes(1) && kinds.includes(2));
    assert.ok(detail.abonos.every((a) => typeof a.valor === 'number' && typeof a.metodoPago === 'string' && /^\d{4}-/.test(a.fechaAbono)));
    assert.ok(detail.viajeros.length >= 2);
    // A number that is not numeric is a bad request, unlike another member's booking, which
    // answers 404.
    assert.equal((await demo.call('GET', '/api/reservas/abc', { token })).status, 400);
  });
});

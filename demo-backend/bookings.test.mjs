import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startDemo } from './harness.mjs';

let demo;
let token;
let booking;
before(async () => {
  demo = await startDemo();
  token = await demo.signIn();
  booking = await validBooking();
});
after(() => demo.close());

/** A booking of package 101 built from the live catalogue, the way the booking flow fills one. */
async function validBooking() {
  const pkg = (await demo.call('GET', '/api/paquetes/101')).json;
  const range = pkg.rangosFecha[1];
  const day = (text) => text.slice(0, 10);
  const fares = (await demo.call('GET', `/api/tarifaHabitacion/tarifa2/${pkg.hotel.id}/${day(range.fechaSalida)}/${day(range.fechaRegreso)}`)).json;
  const doble = fares.find((f) => f.habitacion.tipoAcomodacionId === 2);
  const out = (await demo.call('GET', `/api/tiquete/${day(range.fechaSalida)}/${pkg.ciudadOrigen.cityId}/${pkg.ciudadDestino.ciudadId}`)).json[0];
  const back = (await demo.call('GET', `/api/tiquete/${day(range.fechaRegreso)}/${pkg.ciudadDestino.ciudadId}/${pkg.ciudadOrigen.cityId}`)).json[0];
  const room = 2 * doble.valorNocheDesayunoRangoEdad3 + doble.valorNocheDesayunoRangoEdad2;
  const leg = (f) => ({ tiqueteId: f.id ?? f.tiqueteId, subTotalTarifaBase: 0, valorIva: 0, totalTiquetes: 3 * f.tarifaBaseAdulto });
  const features = pkg.caracteristicas.map((c) => ({
    subTotalPersonas: c.valorRangoEdad3, subTotalCaracteristica: c.valorRangoEdad3, valorFeeBancario: 0,
    totalCaracteristica: c.valorRangoEdad3, caracteristicaId: c.caracteristicaPaqueteId,
  }));
  const total = room + 3 * out.tarifaBaseAdulto + 3 * back.tarifaBaseAdulto + features.reduce((s, f) => s + f.totalCaracteristica, 0) + 0.25;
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

const post = (body, options = {}) => demo.call('POST', '/api/reservas', { token, json: body, ...options });

describe('a posted booking', () => {
  test('is listed by reservas/mias and fetched in detail, derived from what was posted', async () => {
    const text = JSON.stringify(booking, null, 1);
    const posted = await post(text);
    assert.equal(posted.status, 200);
    const { reservaId } = posted.json;

    const item = (await demo.call('GET', '/api/reservas/mias', { token })).json.find((b) => b.reservaId === reservaId);
    assert.equal(item.fechaEmision, '2026-12-28T16:20:05.123Z');
    assert.equal(item.estadoReservaNombre, 'Pendiente de pago');
    assert.deepEqual([item.paquete.nombre, item.paquete.fechaInicio], ['Cartagena Amurallada', booking.fechaInicio]);
    assert.match(item.reservaImagenUrl, /^\/demo-assets\//);

    const detail = (await demo.call('GET', `/api/reservas/${reservaId}`, { token })).json;
    assert.equal(detail.valorTotal, booking.valorTotal);
    assert.deepEqual(detail.viajeros, booking.viajeros);
    assert.deepEqual(detail.porcionesTerrestre, booking.PorcionesTerrestre);
    assert.deepEqual(detail.tiquetes, booking.tiquetes);
    assert.deepEqual(detail.abonos, []);
    assert.deepEqual([detail.paquete.fechaInicio, detail.paquete.fechaFin, detail.paquete.nochesIncluidas], [booking.fechaInicio, booking.fechaFin, 5]);
    assert.ok(detail.paquete.caracteristicas.every((c) => typeof c.conceptoDescripcion === 'string'));

    const stored = (await demo.call('GET', '/__demo/bookings')).json.find((b) => b.reservaId === reservaId);
    assert.equal(stored.body, text, 'the exact posted text is kept');
  });

  test('keeps only the booking’s own fields, with its number and member from the server', async () => {
    const { reservaId: taken } = (await post(booking)).json;
    const body = structuredClone(booking);
    Object.assign(body, { reservaId: taken, accountId: 2002, estadoReservaNombre: 'Confirmada', abonos: [{ valor: 1 }], totalTiquetes: { a: 1 } });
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
    for (const key of ['viajeros', 'cantidadPersonas', 'metodosDePago', 'tiquetes']) assert.deepEqual(detail[key], booking[key], key);
    assert.deepEqual(detail.porcionesTerrestre, booking.PorcionesTerrestre);
    const mine = (await demo.call('GET', '/api/reservas/mias', { token })).json.map((b) => b.reservaId);
    assert.deepEqual(mine.slice(-2), [taken, posted.json.reservaId]);
  });

  test('a member’s list and detail read none of the other members’ bookings', async () => {
    const own = await startDemo();
    try {
      const other = await own.signUp({ Email: 'vecino@velmora.test' });
      const theirs = await own.signIn('vecino@velmora.test', 'Secreto123');
      for (let i = 0; i < 3; i++) assert.equal((await own.call('POST', '/api/reservas', { token: theirs, json: booking })).status, 200);
      // Any look at one of them would now fail the request.
      for (const stored of own.app.state.bookings.ofMember(other.json.id)) {
        for (const key of Object.keys(stored)) Object.defineProperty(stored, key, { get() { throw new Error(`read ${key} of another member’s booking`); } });
      }
      const mine = await own.signIn();
      const list = await own.call('GET', '/api/reservas/mias', { token: mine });
      assert.equal(list.status, 200, list.text);
      assert.deepEqual(list.json.map((b) => b.reservaId), [5001, 5002]);
      assert.equal((await own.call('GET', '/api/reservas/5002', { token: mine })).status, 200);
    } finally {
      await own.close();
    }
  });

  test('belongs to its member alone', async () => {
    const { reservaId } = (await post(booking)).json;
    await demo.signUp({ Email: 'otro.viajero@velmora.test' });
    const other = await demo.signIn('otro.viajero@velmora.test', 'Secreto123');
    assert.deepEqual((await demo.call('GET', '/api/reservas/mias', { token: other })).json, []);
    assert.equal((await demo.call('GET', `/api/reservas/${reservaId}`, { token: other })).status, 404);
  });

  test('of a hotel alone (PaqueteId 0, no flights) shows the hotel as its package', async () => {
    const fares = (await demo.call('GET', '/api/tarifaHabitacion/tarifa2/331/2027-05-01/2027-05-04')).json;
    const body = {
      ...booking, PaqueteId: 0, tiquetes: [], caracteristicas: [], totalTiquetes: 0, valorTotal: 900000,
      metodosDePago: [{ metodoId: 1, cuotas: 1, valor: 900000 }],
      PorcionesTerrestre: [{ ...booking.PorcionesTerrestre[0], habitacionId: fares[1].habitacionId }],
      fechaInicio: '2027-05-01T05:00:00.000Z', fechaFin: '2027-05-04T05:00:00.000Z',
    };
    const posted = await post(body);
    assert.equal(posted.status, 200, posted.text);
    const detail = (await demo.call('GET', `/api/reservas/${posted.json.reservaId}`, { token })).json;
    assert.deepEqual([detail.paquete.paqueteId, detail.paquete.nombre, detail.paquete.nochesIncluidas], [0, 'Hotel Eterna Primavera', 3]);
  });
});

describe('a booking the agency cannot take', () => {
  const without = (key) => (b) => { delete b[key]; };
  const refusals = [
    ['without PaqueteId', without('PaqueteId'), 'El paquete de la reserva es requerido.'],
    ['of an unknown package', (b) => { b.PaqueteId = 999; }, 'El paquete de la reserva no existe.'],
    ['without trip dates', without('fechaFin'), 'Las fechas del viaje son requeridas.'],
    ['without its room lines', without('PorcionesTerrestre'), 'Falta la lista PorcionesTerrestre en la reserva.'],
    ['with the room lines spelt porcionesTerrestre', (b) => { b.porcionesTerrestre = b.PorcionesTerrestre; delete b.PorcionesTerrestre; }, 'Falta la lista PorcionesTerrestre en la reserva.'],
    ['without travellers', (b) => { b.viajeros = []; }, 'La reserva debe tener al menos un viajero.'],
    ['with fewer travellers than persons', (b) => { b.viajeros.pop(); }, 'La cantidad de personas no coincide con los viajeros de la reserva.'],
    ['with age bands that do not add up', (b) => { b.cantidadPersonasRangoEdad3 = 3; }, 'Las personas por rango de edad no coinciden con los viajeros de la reserva.'],
    ['with a room of another hotel', (b) => { b.PorcionesTerrestre[0].habitacionId = 3412; }, 'La habitación 3412 no pertenece al hotel de la reserva.'],
    ['with a room price that could not be computed', (b) => { b.PorcionesTerrestre[0].totalAlojamiento = null; }, 'La reserva contiene valores de alojamiento no válidos.'],
    ['with an unknown flight', (b) => { b.tiquetes[0].tiqueteId = 1; }, 'El tiquete 1 no existe.'],
    ['with a feature of another package', (b) => { b.caracteristicas[0].caracteristicaId = 2011; }, 'La característica 2011 no pertenece al paquete.'],
    ['with a total that is not a number', (b) => { b.valorTotal = null; }, 'El valor total de la reserva no es válido.'],
    ['with payments that do not add up to the total', (b) => { b.metodosDePago[1].valor += 1000; }, 'La suma de las formas de pago no coincide con el valor total de la reserva.'],
    ['with a payment method that does not exist', (b) => { b.metodosDePago[1].metodoId = 7; }, 'Las formas de pago de la reserva no son válidas.'],
    ['with instalments beyond any whole number', (b) => { b.metodosDePago[0].cuotas = 1e308; }, 'Las formas de pago de la reserva no son válidas.'],
    ['with a start day that does not exist', (b) => { b.fechaInicio = '2027-02-31T00:00:00'; }, 'Las fechas del viaje son requeridas.'],
    ['with an issue date that is not a date', (b) => { b.FechaEmision = 'ayer'; }, 'La fecha de emisión de la reserva no es válida.'],
    ['with an issue date that is a number', (b) => { b.FechaEmision = 1798468805123; }, 'La fecha de emisión de la reserva no es válida.'],
  ];
  for (const [name, change, message] of refusals) {
    test(`${name} is refused with 400 and its message`, async () => {
      const body = structuredClone(booking);
      change(body);
      const answer = await post(body);
      assert.equal(answer.status, 400);
      assert.deepEqual(answer.json, { message });
    });
  }

  test('sent as a form instead of JSON is refused', async () => {
    assert.equal((await post(undefined, { form: { PaqueteId: '101' } })).status, 415);
  });
});

describe('the demo member’s earlier bookings', () => {
  test('carry payments and refunds', async () => {
    const items = (await demo.call('GET', '/api/reservas/mias', { token })).json;
    assert.deepEqual(items.slice(0, 2).map((b) => b.reservaId), [5001, 5002]);
    const detail = (await demo.call('GET', '/api/reservas/5002', { token })).json;
    const kinds = detail.abonos.map((a) => a.TipoRegistroId);
    assert.ok(kinds.includes(1) && kinds.includes(2));
    assert.ok(detail.abonos.every((a) => typeof a.valor === 'number' && typeof a.metodoPago === 'string' && /^\d{4}-/.test(a.fechaAbono)));
    assert.ok(detail.viajeros.length >= 2);
    assert.equal((await demo.call('GET', '/api/reservas/abc', { token })).status, 400);
  });
});

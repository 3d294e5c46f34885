/*
 * Books packages from start to finish through the app, then recomputes the price independently and
 * compares it with the booking body the demo back-end stored. The page helpers run in a fixed
 * order: open the package, set up the trip and flights, choose the room; each test then goes
 * through tours and payment itself. A member's peso booking and a guest's dollar booking check the
 * amounts, while a further test checks the way out of the confirmation. The helpers pick the first
 * flights on screen, and the price check reads the first flights of the back-end's lists, so the
 * two orders must agree.
 */
import { Page } from '@playwright/test';

import { DEMO_MEMBER, DemoBackend, apiRequests, arrived, expect, test } from './fixtures';

/** What the demo back-end stored of one posted booking. */
interface Posted {
  reservaId: number;
  email: string;
  /**
   * JSON text, which the tests parse themselves. Parsing keeps the order of these keys, so their
   * order can be checked too.
   */
  body: string;
}

/** A flight record of the demo back-end, as far as the pricing reads it. */
interface Leg {
  tiqueteId: number;
  /**
   * When present, this is the number expected as the booked ticket's id; otherwise tiqueteId is.
   */
  id?: number;
  tarifaBaseAdulto: number;
  /**
   * A fraction of the base, not a percentage: 0.19 stands for 19 %. The fee's VAT and the mark-up
   * are fractions as well.
   */
  tarifaIva: number;
  tarifaAdministrativa: number;
  ivaTarifaAdministrativa: number;
  tasaPersona: number;
  valorMaletaPersona: number;
  valorCheckInPersona: number;
  valorSillaPersona: number;
  /**
   * A share of the selling price, so the base is divided by 1 minus this value, which must stay
   * below 1.
   */
  markUp: number;
}

/**
 * Compared as a list against the body's own keys, so a missing, additional or reordered key fails
 * the test.
 */
const BODY_KEYS = [
  'PaqueteId', 'cantidadPersonasRangoEdad1', 'cantidadPersonasRangoEdad2', 'cantidadPersonasRangoEdad3', 'valorTotal',
  'viajeros', 'metodosDePago', 'PorcionesTerrestre', 'tiquetes', 'toures', 'caracteristicas', 'cantidadPersonas',
  'totalTiquetes', 'totalAlojamiento', 'FechaEmision', 'fechaInicio', 'fechaFin', 'total', 'tour',
];

/** The adults-only leg price: VAT on the base, fee with its VAT and taxes per payer, bags, check-in and seats, the marked-up base. */
function legTotal(leg: Leg, adults: number): number {
  // VAT is taken on the base before the mark-up. For one adult with base 100000, VAT 0.19, fee
  // 10000 with VAT 0.19, taxes 20000, mark-up 0.2 and no extras: 19000 + 11900 + 20000 + 125000 =
  // 175900.
  const base = adults * leg.tarifaBaseAdulto;
  const fee = leg.tarifaAdministrativa * adults;
  return base * leg.tarifaIva + (fee + fee * leg.ivaTarifaAdministrativa) + leg.tasaPersona * adults + leg.valorMaletaPersona * adults
    + leg.valorCheckInPersona * adults + leg.valorSillaPersona * adults + base / (1 - leg.markUp);
}

/** Whole months from now to a trip's start, never fewer than 1. */
function monthsUntil(day: string): number {
  // With a time but no zone the text is read as local midnight; a bare date would be read as UTC
  // and could fall on another local day. The day must be valid, since no comparison with an
  // invalid date is true and the loop would not end.
  const start = new Date(`${day}T00:00:00`);
  const now = new Date();
  let months = 0;
  for (;;) {
    // Each candidate is built from today rather than from the previous one, so a short month's
    // overflow does not carry over. From 15 January to 18 March, 15 February and 15 March fit and
    // 15 April does not, giving 2. A start less than a month away, or already past, gives 1.
    const next = new Date(now);
    next.setMonth(now.getMonth() + months + 1);
    if (next > start) return Math.max(1, months);
    months++;
  }
}

async function firstLegs(demo: DemoBackend, day: string, back: string, from: number, to: number): Promise<[Leg, Leg]> {
  const out = await demo.get<Leg[]>(`/api/tiquete/${day}/${from}/${to}`);
  // The way back swaps the two places and uses the return day. Only the first record of each list
  // is used, matching the first radio button that the trip set-up clicks.
  const ret = await demo.get<Leg[]>(`/api/tiquete/${back}/${to}/${from}`);
  return [out[0], ret[0]];
}

async function openPackage(app: Page, name: string, destination: string): Promise<void> {
  await app.getByRole('button', { name: 'Saltar este paso' }).click();
  // The name may match more than one button, so the first is taken; the text with the destination
  // in front then singles out the package.
  await app.getByRole('button', { name }).first().click();
  await app.getByText(`${destination} - ${name}`).click();
  await expect(app.locator('page-plan-detalle')).toBeVisible();
}

/** The trip set-up: a range, the adults, one room; then "Siguiente" and both first flights. */
async function setUpTrip(app: Page, range: string, adults: number): Promise<void> {
  const detail = app.locator('page-plan-detalle');
  await detail.locator('ion-segment-button', { hasText: 'Comprar' }).click();
  await detail.getByText('Selecciona las fechas de tu viaje').click();
  await detail.getByText(range).click();
  // The count starts at one adult, so two adults need a single press here. The room card starts at
  // none and needs a press for each adult.
  for (let i = 1; i < adults; i++) await detail.getByRole('button', { name: 'Agregar adulto' }).click();
  await detail.locator('ion-select', { hasText: 'Habitaciones' }).click();
  // The options open in a popover outside the detail page, so they are looked up from the app. The
  // exact name keeps "1" from matching a number such as 10.
  await app.locator('ion-popover').getByRole('radio', { name: '1', exact: true }).click();
  await detail.getByRole('button', { name: 'Siguiente' }).click();

  const flights = app.locator('page-tiquetes');
  await expect(flights.getByText('Selecciona el tiquete de ida')).toBeVisible();
  // The leading word separates outbound from return flights, which are offered on the same page.
  await flights.getByRole('radio', { name: /^Ida / }).first().click();
  await flights.getByRole('radio', { name: /^Regreso / }).first().click();
  await flights.getByRole('button', { name: 'Continuar' }).click();
}

/** One double room with the given adults and meal plan, then "Continuar". */
async function takeDoubleRoom(app: Page, adults: number, plan: string): Promise<void> {
  const rooms = app.locator('page-habitaciones');
  const card = rooms.locator('ion-card', { hasText: 'Habitación Doble' });
  await card.getByRole('button', { name: 'Agregar habitación' }).click();
  for (let i = 0; i < adults; i++) await card.getByRole('button', { name: 'Agregar adulto' }).click();
  await card.getByRole('radio', { name: plan }).click();
  await rooms.getByRole('button', { name: 'Continuar' }).click();
}

test.describe('booking a package', () => {
  test('a signed-in member books from the catalogue home to "¡Buen viaje!": flights, a room with breakfast, a tour, payroll and card', async ({ app, demo }) => {
    await app.getByRole('button', { name: 'Ingresar' }).click();
    await app.getByLabel('Usuario').fill(DEMO_MEMBER.email);
    await app.getByLabel('Contraseña').fill(DEMO_MEMBER.password);
    await app.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await openPackage(app, 'Cartagena Amurallada', 'Cartagena');
    await setUpTrip(app, '18-Mar-2027', 2);
    await takeDoubleRoom(app, 2, 'Desayuno incluido');

    const tours = app.locator('page-toures');
    await expect(tours.getByText('Islas del Rosario en lancha - Cartagena')).toBeVisible();
    await tours.getByText('* Quiero adicionar este tour!').click();
    await tours.getByRole('button', { name: 'Continuar' }).click();

    const payment = app.locator('page-forma-pago');
    await expect(payment.getByText('El valor a pagar es:')).toBeVisible();
    // One press moves 100000 to the card; the rest of the price stays with payroll, as the payment
    // methods checked below show.
    await payment.getByRole('region', { name: 'Tarjeta' }).getByRole('button', { name: 'Sumar valor' }).click();
    await expect(payment.getByRole('region', { name: 'Tarjeta' }).getByText('$100,000.00')).toBeVisible();
    await payment.getByRole('button', { name: 'Siguiente' }).click();
    await expect(app.getByText('¡Buen viaje!')).toBeVisible();

    const posted = await arrived(() => demo.get<Posted[]>('/__demo/bookings'));
    expect(posted.map((p) => p.email)).toEqual([DEMO_MEMBER.email]);
    const body = JSON.parse(posted[0].body);
    expect(Object.keys(body)).toEqual(BODY_KEYS);

    // 18 to 23 March is five nights for the room but six days for the assistance, which counts
    // both end days.
    const [out, back] = await firstLegs(demo, '2027-03-18', '2027-03-23', 12688, 12750);
    const legs = [legTotal(out, 2), legTotal(back, 2)];
    // Breakfast in the double room: (245000 + 38000) a night for 5 nights, for each of 2 adults.
    const room = 2830000;
    const tour = 2 * 180000;
    // Transfers 2 × 60000 at a 15 % mark-up; assistance 2 × 12000 for 6 days at 20 % plus a 3 % bank fee; city tour 2 × 85000 at 10 %.
    const features = [120000 / 0.85, 185400, 170000 / 0.9];
    const total = room + legs[0] + legs[1] + tour + features.reduce((a, b) => a + b, 0);

    // Objects may hold further keys, but arrays must have the same length. So there must be
    // exactly two travellers: the member, filled in from the account, and a blank entry for the
    // second adult.
    expect(body).toMatchObject({
      PaqueteId: 101,
      cantidadPersonasRangoEdad1: 0,
      cantidadPersonasRangoEdad2: 0,
      cantidadPersonasRangoEdad3: 2,
      cantidadPersonas: { adultos: 2, ninos: 0, infantes: 0 },
      fechaInicio: '2027-03-18T00:00:00',
      fechaFin: '2027-03-23T00:00:00',
      totalAlojamiento: room,
      total: room,
      PorcionesTerrestre: [{ porcionTerrestreId: 0, cantidadPersonasRangoEdad3: 2, totalAlojamiento: room, tarifaHabitacionId: 0, habitacionId: 3012 }],
      toures: [{ cantidadPersonas: 2, valorTotal: tour, tourId: 501 }],
      tour: [{ tourId: 501, seleccionado: true }],
      viajeros: [
        { primerNombre: 'Laura', primerApellido: 'Gómez', email: DEMO_MEMBER.email },
        { primerNombre: '', primerApellido: '', direccion: '', telefono: '' },
      ],
    });
    expect(body.tiquetes.map((t: { tiqueteId: number }) => t.tiqueteId)).toEqual([out.id ?? out.tiqueteId, back.id ?? back.tiqueteId]);
    // The sums are floating-point, and the app may add the parts in another order, so amounts are
    // compared within a small tolerance.
    expect(body.tiquetes.map((t: { totalTiquetes: number }) => t.totalTiquetes)).toEqual(legs.map((l) => expect.closeTo(l, 6)));
    expect(body.totalTiquetes).toBeCloseTo(legs[0] + legs[1], 6);
    expect(body.caracteristicas.map((c: { totalCaracteristica: number }) => c.totalCaracteristica)).toEqual(features.map((f) => expect.closeTo(f, 6)));
    expect(body.valorTotal).toBeCloseTo(total, 6);
    // The methods together make up the whole price. Payroll is spread over the whole months left
    // before departure, while the card part has 0 instalments.
    expect(body.metodosDePago).toEqual([
      { metodoId: 1, cuotas: monthsUntil('2027-03-18'), valor: expect.closeTo(total - 100000, 6) },
      { metodoId: 2, cuotas: 0, valor: 100000 },
    ]);
    expect(Object.keys(body.tiquetes[0])).toEqual([
      'tiqueteId', 'subTotalTarifaBase', 'valorIva', 'subTotalTarifaAdministrativa', 'valorIvaTarifaAdministrativa', 'subTotalTasa',
      'subTotalMaletas', 'subTotalValorCheckIn', 'subTotalValorSillas', 'totalTiquetes',
    ]);

    await app.getByRole('button', { name: 'Ver Reserva' }).click();
    await expect(app.locator('page-mis-reservas')).toBeVisible();
  });

  // Takes the same route as the booking above but ticks no tour and leaves the card untouched,
  // since only the confirmation's exit matters here.
  test('the confirmation\'s "Inicio" opens the alternate shell with its four tabs on top', async ({ app }) => {
    await app.getByRole('button', { name: 'Ingresar' }).click();
    await app.getByLabel('Usuario').fill(DEMO_MEMBER.email);
    await app.getByLabel('Contraseña').fill(DEMO_MEMBER.password);
    await app.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await openPackage(app, 'Cartagena Amurallada', 'Cartagena');
    await setUpTrip(app, '18-Mar-2027', 2);
    await takeDoubleRoom(app, 2, 'Desayuno incluido');
    await app.locator('page-toures').getByRole('button', { name: 'Continuar' }).click();
    await app.locator('page-forma-pago').getByRole('button', { name: 'Siguiente' }).click();
    await expect(app.getByText('¡Buen viaje!')).toBeVisible();

    await app.locator('page-fin-transaccion app-footer-bar').getByRole('button', { name: 'Inicio' }).click();
    const shell = app.locator('page-menu');
    for (const tab of ['Velmora', 'Alianzas y Convenios', 'Actividades y Centros Sociales', 'Otros Servicios']) {
      await expect(shell.locator('ion-tab-button').filter({ hasText: tab })).toBeVisible();
    }
    await expect(shell.locator('page-home')).toBeVisible();
  });

  test('a guest books a dollar package through the traveller step, signing up on the way', async ({ app, demo }) => {
    await app.getByRole('button', { name: 'Seguir en modo invitado' }).click();
    await openPackage(app, 'Miami Shopping', 'Miami');
    // The day's rate is stored when its answer comes, which may be after the package has opened.
    const storedRate = async () => Number(await app.evaluate(() => localStorage.getItem('trmHoy')));
    await expect.poll(storedRate).toBe(4000.5);
    const trm = await storedRate();
    await setUpTrip(app, '20-May-2027', 1);
    await takeDoubleRoom(app, 1, 'Sin desayuno');

    // Tours are offered; going on with none ticked books none.
    const tours = app.locator('page-toures');
    await expect(tours.getByText('Otros tours')).toBeVisible();
    await tours.getByRole('button', { name: 'Continuar' }).click();
    const payment = app.locator('page-forma-pago');
    // For a guest this button leads to the traveller form, whereas a signed-in member goes
    // straight to the confirmation.
    await payment.getByRole('button', { name: 'Siguiente' }).click();

    const guest = app.locator('page-informacion-reserva');
    await expect(guest.getByText('Viajero Principal')).toBeVisible();
    // Pressed on the empty form first, to see that the missing name is reported before anything is
    // filled in.
    await guest.getByRole('button', { name: 'Reservar' }).click();
    await expect(app.getByText('El Nombre es requerido.')).toBeVisible();
    await app.getByRole('button', { name: 'OK' }).click();
    await guest.getByLabel('Nombre', { exact: true }).fill('Marta');
    await guest.getByLabel('Apellido', { exact: true }).fill('Salazar');
    await guest.getByLabel('Email', { exact: true }).fill('marta.salazar@velmora.test');
    await guest.getByLabel('Celular', { exact: true }).fill('3104567890');
    // Without the exact match, this label would also fit "Confirmar contraseña", because label
    // matching ignores case and accepts part of the text.
    await guest.getByLabel('Contraseña', { exact: true }).fill('Viaje2027');
    await guest.getByLabel('Confirmar contraseña', { exact: true }).fill('Viaje2027');
    await guest.getByRole('button', { name: 'Reservar' }).click();
    await expect(app.getByText('¡Buen viaje!')).toBeVisible();

    const fromSignUp = async () => {
      const calls = (await apiRequests(demo)).map((r) => `${r.method} ${r.path}`);
      // Earlier catalogue calls are cut off, so the order from the sign-up on can be compared
      // exactly. Until the sign-up is recorded indexOf gives -1, which leaves at most the last
      // call, and the poll tries again.
      return calls.slice(calls.indexOf('POST /api/accounts/create'));
    };
    await expect.poll(fromSignUp).toEqual(['POST /api/accounts/create', 'POST /oauth/token', 'GET /api/accounts/me', 'POST /api/reservas']);
    const sent = (await apiRequests(demo)).find((r) => r.path === '/api/reservas');
    // The recorded flag is used when there is one, otherwise the header itself. If no booking
    // request was found, the result is false and the check fails.
    expect(sent?.hasAuthorization ?? Boolean(sent?.headers.authorization)).toBe(true);

    const posted = await arrived(() => demo.get<Posted[]>('/__demo/bookings'));
    expect(posted.map((p) => p.email)).toEqual(['marta.salazar@velmora.test']);
    const body = JSON.parse(posted[0].body);
    expect(Object.keys(body)).toEqual(BODY_KEYS);

    const [out, back] = await firstLegs(demo, '2027-05-20', '2027-05-25', 12688, 20110);
    const legs = [legTotal(out, 1), legTotal(back, 1)];
    // The double room without meals: 135 dollars a night for 5 nights.
    const room = 675;
    // Transfers 25 at a 15 % mark-up; assistance 4.5 for 6 days at 20 % plus a 3 % bank fee.
    const features = [25 / 0.85, (4.5 * 6) / 0.8 * 1.03];
    // Everything is added up in dollars and converted once at the end. The assistance part, for
    // example, is 27 / 0.8 × 1.03 = 34.7625 dollars.
    const dollars = room + legs[0] + legs[1] + features[0] + features[1];

    // The top-level lodging total is expected in dollars here, 675, and the empty tour lists must
    // really be empty.
    expect(body).toMatchObject({
      PaqueteId: 201,
      cantidadPersonasRangoEdad3: 1,
      totalAlojamiento: room,
      toures: [],
      tour: [],
      viajeros: [{ primerNombre: 'Marta', primerApellido: 'Salazar', direccion: '', telefono: '3104567890', fechaNacimiento: '' }],
    });
    // The same lodging amount is expected in pesos inside the room portion and in "total": 675 ×
    // 4000.5 = 2700337.5.
    expect(body.PorcionesTerrestre[0].totalAlojamiento).toBeCloseTo(room * trm, 6);
    expect(body.total).toBeCloseTo(room * trm, 6);
    expect(body.tiquetes.map((t: { totalTiquetes: number }) => t.totalTiquetes)).toEqual(legs.map((l) => expect.closeTo(l * trm, 5)));
    // Each ticket carries its total in pesos, but this sum over both flights is in dollars, so no
    // rate is applied.
    expect(body.totalTiquetes).toBeCloseTo(legs[0] + legs[1], 9);
    expect(body.caracteristicas.map((c: { totalCaracteristica: number }) => c.totalCaracteristica)).toEqual(features.map((f) => expect.closeTo(f * trm, 5)));
    expect(body.valorTotal).toBeCloseTo(dollars * trm, 5);
    // No amount was moved to the card, so a single method carries the whole price.
    expect(body.metodosDePago).toEqual([{ metodoId: 1, cuotas: monthsUntil('2027-05-20'), valor: body.valorTotal }]);
    // The instant at which the guest step opened, after the payment step's.
    expect(Date.parse(body.FechaEmision)).toBeLessThanOrEqual(Date.now());

    // The new member is signed in: the bookings list shows the booking.
    await app.getByRole('button', { name: 'Ver Reserva' }).click();
    await expect(app.locator('page-mis-reservas')).toBeVisible();
  });
});

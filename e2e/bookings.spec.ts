/*
 * Walks the app through a member's bookings: the list, one booking's tabs, a guest who is turned
 * away, and a new booking followed into its detail. The tests act on the pages through `app` and
 * check the recorded traffic through `demo`, so both what is shown and what is asked for are
 * covered. Whole cards and rows are compared as flattened text, which pins wording, dates and
 * order together. Polling is used where the page or the record may still be changing; single reads
 * come after a step that settles things.
 */
import { Locator } from '@playwright/test';

import { DemoBackend, apiRequests, arrived, expect, test } from './fixtures';
import { logInAsDemoMember, openMenuEntry } from './session';

/** The text of each line of a card or a section, as the member reads it. */
async function lines(where: Locator, selector: string): Promise<string[]> {
  // `allInnerTexts` reads what is there at that moment without waiting, so callers poll this
  // function. A card spread over several elements comes back with line breaks, and collapsing each
  // run of whitespace turns "Miami Shopping\n  Número de reserva: 5002" into one comparable line.
  return (await where.locator(selector).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

/**
 * Reads the record anew on each call, so it can be polled. Each entry becomes one string such as
 * "GET /api/reservas/5001", which can be compared without the other fields of the request.
 */
async function requested(demo: DemoBackend): Promise<string[]> {
  return (await apiRequests(demo)).map((r) => `${r.method} ${r.path}`);
}

/**
 * The fixed locale keeps the result independent of the machine: 9853400 gives "$9,853,400.00".
 * Both fraction limits are 2, so whole amounts keep their ".00".
 */
const money = (n: number) => `$${n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

test.describe('my bookings', () => {
  test('the demo member sees both bookings newest first and one in detail with its payments and refunds', async ({ app, demo }) => {
    await logInAsDemoMember(app);
    await openMenuEntry(app, 'Mis Reservas');

    const list = app.locator('page-mis-reservas');
    await expect(list.locator('ion-card')).toHaveCount(2);
    // The order follows the booking, not the trip: 5002 comes before 5001 although it departs a
    // month earlier, so sorting by latest departure would swap the two.
    await expect.poll(() => lines(list, 'ion-card')).toEqual([
      'Miami Shopping Número de reserva: 5002 Salida: 18-Feb-2027 Pendiente de pago',
      'Cartagena Amurallada Número de reserva: 5001 Salida: 18-Mar-2027 Confirmada',
    ]);
    // One request is the baseline for the last check of this test, which counts the same path
    // again after the way back.
    const mine = await arrived(async () => (await apiRequests(demo)).filter((r) => r.path === '/api/reservas/mias'));
    expect(mine).toHaveLength(1);
    expect(mine[0].authorizationScheme).toBe('bearer');

    // The state button has no action of its own: the card opens the booking.
    await list.getByRole('button', { name: 'Confirmada', exact: true }).click();
    const detail = app.locator('page-reserva-detalle');
    // Nights and days agree with the dates checked below: 18 to 23 March is 5 nights, or 6 days
    // with both ends counted.
    await expect(detail.getByText('5 noches, 6 días')).toBeVisible();
    await expect(detail.getByText('Número de reserva: 5001')).toBeVisible();
    await expect(detail.getByText('Del 18-Mar-2027 al 23-Mar-2027')).toBeVisible();
    await expect(detail.getByRole('heading', { name: 'Traslados' })).toBeVisible();
    // The record also holds the requests made before this one, hence `toContain` rather than a
    // comparison with the whole list.
    await expect.poll(() => requested(demo)).toContain('GET /api/reservas/5001');

    await detail.locator('ion-segment-button', { hasText: 'Viajeros' }).click();
    await expect.poll(() => lines(detail, '.seccion .fila')).toEqual(['- Laura Gómez 12-Apr-1988', '- Julián Pardo 30-Sep-1986']);

    // The combined selector returns its matches in page order, so headings, rows and totals can be
    // checked as one sequence. The payments add up, 3000000 + 2284467 = 5284467, and the refund of
    // 150000 has its own total instead of being taken off.
    await detail.locator('ion-segment-button', { hasText: 'Abonos' }).click();
    // Movements at midnight UTC fall on the day before in Bogotá: the device's own day is shown.
    await expect.poll(() => lines(detail, '.seccion h3, .seccion .fila, .seccion .total')).toEqual([
      'Abonos',
      '- Tarjeta de crédito 02-Oct-2026 $3000000',
      '- Descuento de nómina 14-Nov-2026 $2284467',
      'Total abonado: 5284467',
      'Devoluciones',
      '- Tarjeta de crédito 20-Nov-2026 $150000',
      'Total devoluciones: 150000',
      'Descripción de pago',
      '- Total $9,853,400.00',
    ]);

    // Back on the list, which is not loaded again.
    await detail.getByRole('button', { name: 'Atrás' }).click();
    await expect(list.getByText('Miami Shopping')).toBeVisible();
    // The list stays visible under the detail: only the detail's leaving tells that the way back is over.
    await expect(detail).toHaveCount(0);
    // This is a single read, so it has to come after the detail has gone: taken during the way
    // back, it could be too early to see a second load.
    expect((await requested(demo)).filter((r) => r === 'GET /api/reservas/mias')).toHaveLength(1);
  });

  test('a guest who opens "Mis Reservas" lands on the catalogue home', async ({ app, demo, consoleErrors }) => {
    // The refused request leaves its traces on the console. The patterns are announced before the
    // steps that cause them.
    consoleErrors.expect(/status of 401 .*\/api\/reservas\/mias/, /^console: API Error : +401 /, /^console: obtenerReservas /);
    await expect(app.getByText('Cargando...')).toBeHidden({ timeout: 6000 });
    await app.getByRole('button', { name: 'Seguir en modo invitado' }).click();
    await app.getByRole('button', { name: 'Saltar este paso' }).click();
    await expect(app.locator('page-home')).toBeVisible();
    await openMenuEntry(app, 'Mis Reservas');
    await expect(app.locator('page-home')).toBeVisible();
    await expect(app.locator('page-mis-reservas')).toHaveCount(0);
    // The list is still asked for, without a token, and its loader closes when the answer comes.
    const mine = async () => (await apiRequests(demo)).filter((r) => r.path === '/api/reservas/mias');
    // The whole list is compared, so this also proves that the request went out once: a repeat
    // would add a second pair. `false` says that no authorization was sent, and 401 is the answer
    // to that.
    await expect.poll(async () => (await mine()).map((r) => [r.hasAuthorization, r.status])).toEqual([[false, 401]]);
    // Checked only after the answer is recorded. Earlier, the text could be missing simply because
    // the loader had not opened yet.
    await expect(app.getByText('Estamos cargando tus reservas.')).toBeHidden();
  });

  test('after a booking, "Ver Reserva" lists it first and its detail shows what it cost and what was paid', async ({ app, demo }) => {
    await logInAsDemoMember(app);
    await app.getByRole('button', { name: 'Saltar este paso' }).click();
    await app.getByRole('button', { name: 'Cartagena Amurallada' }).first().click();
    await app.getByText('Cartagena - Cartagena Amurallada').click();

    const plan = app.locator('page-plan-detalle');
    await plan.locator('ion-segment-button', { hasText: 'Comprar' }).click();
    await plan.getByText('Selecciona las fechas de tu viaje').click();
    // This date comes back twice further down: as the departure on the new card and as the start
    // of the stay in the detail.
    await plan.locator('ion-item.rango', { hasText: '20-Jun-2027' }).click();
    await plan.locator('ion-select[label="Habitaciones"]').click();
    // `hasText` matches any option containing a 1, and the click needs exactly one match, so this
    // works as long as no option such as 10 is offered.
    await app.locator('ion-popover ion-radio', { hasText: '1' }).click();
    await plan.getByRole('button', { name: 'Siguiente' }).click();

    const flights = app.locator('page-tiquetes');
    // The anchored patterns keep the two groups apart, and the first flight of each is enough
    // here.
    await flights.getByRole('radio', { name: /^Ida / }).first().click();
    await flights.getByRole('radio', { name: /^Regreso / }).first().click();
    await flights.getByRole('button', { name: 'Continuar' }).click();

    const rooms = app.locator('page-habitaciones');
    const room = rooms.locator('ion-card', { hasText: 'Habitación Doble' });
    await room.getByRole('button', { name: 'Agregar habitación' }).click();
    await room.getByRole('button', { name: 'Agregar adulto' }).click();
    await room.getByRole('radio', { name: 'Sin desayuno' }).click();
    await rooms.getByRole('button', { name: 'Continuar' }).click();
    await app.locator('page-toures').getByRole('button', { name: 'Continuar' }).click();
    await app.locator('page-forma-pago').getByRole('button', { name: 'Siguiente' }).click();
    await expect(app.getByText('¡Buen viaje!')).toBeVisible();

    const [posted] = await arrived(() => demo.get<{ reservaId: number; body: string }[]>('/__demo/bookings'));
    // The amount is taken from the booking the app posted, not written down here, so the expected
    // total follows the fares chosen above.
    const total = JSON.parse(posted.body).valorTotal as number;

    await app.getByRole('button', { name: 'Ver Reserva' }).click();
    const list = app.locator('page-mis-reservas');
    // The two bookings the demo member starts with, plus the one just made.
    await expect(list.locator('ion-card')).toHaveCount(3);
    await expect.poll(async () => (await lines(list, 'ion-card'))[0]).toBe(
      `Cartagena Amurallada Número de reserva: ${posted.reservaId} Salida: 20-Jun-2027 Pendiente de pago`,
    );

    // Clicking the first card is sound because the poll above has already found the new booking in
    // that place.
    await list.locator('ion-card').first().click();
    const detail = app.locator('page-reserva-detalle');
    await expect(detail.getByText(`Número de reserva: ${posted.reservaId}`)).toBeVisible();
    await expect(detail.getByText('Del 20-Jun-2027 al 25-Jun-2027')).toBeVisible();
    await detail.locator('ion-segment-button', { hasText: 'Abonos' }).click();
    // Nothing is paid yet: the payment description carries the booked amount.
    await expect.poll(() => lines(detail, '.seccion h3, .seccion .fila, .seccion .total')).toEqual([
      'Abonos',
      'Total abonado: 0',
      'Devoluciones',
      'Total devoluciones: 0',
      'Descripción de pago',
      `- Total ${money(total)}`,
    ]);
  });
});

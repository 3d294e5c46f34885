/*
 * Follows a visitor from the trip finder to the catalogue home, and on to a package's subcategory
 * or along the hotel road to a room. A search leaves two traces in the back end, a log entry and a
 * package filter, and the tests compare their bodies with what the page shows. When the filter
 * finds nothing, the home falls back on the national and international categories. The helpers
 * find a section by its heading and pick requests by path; the steps of the search form come from
 * `trip-search`.
 */
import { Page } from '@playwright/test';

import { DemoBackend, RecordedRequest, apiRequests, arrived, expect, expectPictureFromHost, test } from './fixtures';
import { TODAY, asGuest, choose, chooseDestination, search } from './trip-search';

// The browser hands out a position only when the permission is granted, so both settings are
// needed. The first test finds these coordinates again in local storage, as the strings '4.6097'
// and '-74.0817'.
test.use({ geolocation: { latitude: 4.6097, longitude: -74.0817 }, permissions: ['geolocation'] });

const home = (app: Page) => app.locator('page-home');
/**
 * `exact` matters here: names otherwise match in part, so "NACIONAL" would also find the section
 * headed "INTERNACIONAL". The heading is looked for inside each section, and the section around it
 * is returned.
 */
const section = (app: Page, heading: string) => home(app).locator('section').filter({ has: app.getByRole('heading', { name: heading, exact: true }) });

/**
 * A string has to equal the whole path, while a pattern can take in a family of paths such as
 * /^\/api\/categorias\//. The recorded order is kept, so the first entry is the earliest request.
 */
async function requestsTo(demo: DemoBackend, path: string | RegExp): Promise<RecordedRequest[]> {
  return (await apiRequests(demo)).filter((r) => (typeof path === 'string' ? r.path === path : path.test(r.path)));
}

test.describe('trip finder and catalogue home', () => {
  test('a guest searches from Bogotá to Cartagena in January and sees the packages of the search', async ({ app, demo }) => {
    await asGuest(app);
    await search(app, 'Bogotá', 'cart', 'Cartagena', 'Enero');

    await expect(app.getByText('Hola extraño, ¿a dónde quieres viajar hoy?')).toBeVisible();
    await expect(home(app).getByRole('button', { name: /Salida\s+Bogotá\s+Destino\s+Cartagena\s+Mes\s+Enero/ })).toBeVisible();
    await expect(section(app, 'Ciudades').getByRole('button', { name: 'Cartagena Amurallada' })).toBeVisible();
    // These two sections belong to the fallback catalogue and must stay away when the search finds
    // packages. The check on the category requests further down says the same of the traffic.
    await expect(home(app).getByRole('heading', { name: 'NACIONAL' })).toHaveCount(0);
    await expect(home(app).getByRole('heading', { name: 'INTERNACIONAL' })).toHaveCount(0);

    // The chosen month is sent as its first and last day. Comparing the parsed body leaves the
    // order of the fields open, but an extra or missing field fails.
    const [log] = await arrived(() => requestsTo(demo, '/api/busqueda'));
    expect(JSON.parse(log.body ?? '')).toEqual({
      FechaInicio: '2027-01-01',
      FechaFin: '2027-01-31',
      CiudadOrigenId: 12688,
      CiudadDestinoId: 12750,
      TipoBusqueda: 1,
      CriterioBusqueda: 'Cartagena',
    });
    // The filter numbers cities in its own way: Cartagena is 12750 in the log above, but 1 here
    // and in the stored destination below.
    const [filter] = await arrived(() => requestsTo(demo, '/api/paquetes/filtrarligero'));
    expect(JSON.parse(filter.body ?? '')).toEqual({ EmpresaId: 4, FechaInicio: '2027-01-01', FechaFin: '2027-01-31', CiudadDestinoId: 1 });
    expect((await requestsTo(demo, /^\/api\/categorias\//)).length).toBe(0);

    // The values the other sections read: the day's rate, the position and the searched destination.
    await expect.poll(() => app.evaluate(() => [localStorage.getItem('trmHoy'), localStorage.getItem('latitud'), localStorage.getItem('longitud')])).toEqual(['4000.5', '4.6097', '-74.0817']);
    // A missing entry becomes `null`, which does not match, so the poll goes on until the
    // destination is stored. Only the named fields are compared; the stored object may hold more.
    const destino = async () => JSON.parse((await app.evaluate(() => localStorage.getItem('VelmoraApp.destino'))) ?? 'null');
    await expect.poll(destino).toMatchObject({ destinoId: 1, city: { cityName: 'Cartagena' } });
  });

  test('a search that finds nothing says "Lo sentimos!" and shows the national and international catalogue', async ({ app, demo }) => {
    await asGuest(app);
    await search(app, 'Cali', 'madr', 'Madrid', 'Enero');

    const sorry = app.getByRole('alertdialog', { name: 'Lo sentimos!' });
    await expect(sorry).toContainText('No tenemos paquetes para estas fechas o destino, pero te presentamos algunas opciones');
    // The message has to be closed before the test goes on to the sections behind it.
    await sorry.getByRole('button', { name: 'OK' }).click();

    await expect(section(app, 'NACIONAL').getByRole('button', { name: 'Cartagena Amurallada' })).toBeVisible();
    await expect(section(app, 'INTERNACIONAL').getByRole('button', { name: 'Miami Shopping' })).toBeVisible();
    // A catalogue package without pictures is in no section.
    await expect(home(app).getByRole('button', { name: 'Cartagena en Familia' })).toHaveCount(0);

    // Cuts off whatever was requested before the filter, so that the rest can be compared as a
    // complete sequence. While the filter is not recorded yet, `indexOf` gives -1 and the slice
    // holds just the last entry, which cannot equal the three expected ones, so the poll simply
    // tries again.
    const fromFilter = async () => {
      const paths = (await apiRequests(demo)).map((r) => `${r.method} ${r.path}`);
      return paths.slice(paths.indexOf('POST /api/paquetes/filtrarligero'));
    };
    // The order is part of the rule: the two categories are asked for after the filter, national
    // first, with nothing in between or behind.
    await expect.poll(fromFilter).toEqual(['POST /api/paquetes/filtrarligero', 'GET /api/categorias/1/paquetes', 'GET /api/categorias/2/paquetes']);
    const [log] = await arrived(() => requestsTo(demo, '/api/busqueda'));
    expect(JSON.parse(log.body ?? '')).not.toHaveProperty('CiudadOrigenId'); // "Cali" has no back-end id
  });

  test('"Saltar este paso" with nothing touched sends no search log and searches from now', async ({ app, demo }) => {
    await asGuest(app);
    await app.getByRole('button', { name: 'Saltar este paso' }).click();
    await expect(home(app).getByRole('button', { name: /Salida\s+--\s+Destino\s+--\s+Mes\s+--/ })).toBeVisible();
    await expect(section(app, 'Playa y Sol').getByRole('button').first()).toBeVisible();
    // Read only after a section is filled, when the search has already run its course; right after
    // the click an empty result would say little.
    expect(await requestsTo(demo, '/api/busqueda')).toEqual([]);
    const [filter] = await arrived(() => requestsTo(demo, '/api/paquetes/filtrarligero'));
    const body = JSON.parse(filter.body ?? '');
    // Fields without a value are left out rather than sent empty: there is no end date and no
    // destination, only the company and the start.
    expect(Object.keys(body)).toEqual(['EmpresaId', 'FechaInicio']);
    // Both sides are compared as points in time, so the way the date is written does not matter.
    // Equality to the millisecond requires the app's clock to stand at `TODAY`.
    expect(new Date(body.FechaInicio).getTime()).toBe(TODAY.getTime());
  });

  test('the featured subcategories and the package cards show their pictures from the picture host', async ({ app, demo }) => {
    await asGuest(app);
    await app.getByRole('button', { name: 'Saltar este paso' }).click();
    await expectPictureFromHost(home(app).locator('.destacados img').first(), demo);
    await expectPictureFromHost(section(app, 'Ciudades').getByRole('button', { name: 'Miami Shopping' }).locator('img'), demo);
  });

  test('a package card opens its subcategory with the package featured', async ({ app, demo }) => {
    await asGuest(app);
    await app.getByRole('button', { name: 'Saltar este paso' }).click();
    await section(app, 'Ciudades').getByRole('button', { name: 'Miami Shopping' }).click();

    const browser = app.locator('page-categoria-detalle');
    await expect(browser.getByRole('heading', { name: 'Los mejores paquetes a Miami' })).toBeVisible();
    await expect(browser.getByText('Miami - Miami Shopping')).toBeVisible();
    await expect(browser.getByText('Hotel: Bayside Suites Miami')).toBeVisible();
    await expect(browser.getByRole('heading', { name: 'Ciudades', exact: true })).toBeVisible();
    // The destination comes from the opened package, as no search was made; departure and month
    // therefore stay at "--".
    await expect(browser.getByRole('button', { name: /Salida\s+--\s+Destino\s+Miami\s+Mes\s+--/ })).toBeVisible();
    // Fetched once by the home's card and once more by the browser.
    await expect.poll(async () => (await requestsTo(demo, '/api/paquetes/201')).length).toBe(2);

    // Choosing another package inside the browser changes the heading on the same page, so the
    // featured package is not fixed at opening.
    await browser.getByRole('button', { name: 'Santa Marta Playa y Sol' }).click();
    await expect(browser.getByRole('heading', { name: 'Los mejores paquetes a Santa Marta - Magdalena' })).toBeVisible();
  });

  test('a quick double tap on a package card opens its subcategory once, so Back leads to the catalogue home', async ({ app }) => {
    await asGuest(app);
    await app.getByRole('button', { name: 'Saltar este paso' }).click();
    // Both clicks land before the new page can cover the card. If each of them opened a page, the
    // count below would be two, and a single Back would leave one of them standing.
    await section(app, 'Ciudades').getByRole('button', { name: 'Miami Shopping' }).dblclick();

    const browser = app.locator('page-categoria-detalle');
    await expect(browser.getByRole('heading', { name: 'Los mejores paquetes a Miami' })).toBeVisible();
    await expect(browser).toHaveCount(1);
    await browser.getByRole('button', { name: 'back' }).click();
    await expect(browser).toHaveCount(0);
    await expect(section(app, 'Ciudades').getByRole('button', { name: 'Miami Shopping' })).toBeVisible();
  });
});

test.describe('hotel road', () => {
  test('from the hotel search to a hotel, its fares per room and a hotel-only package', async ({ app, demo }) => {
    await asGuest(app);
    await app.getByRole('button', { name: 'Saltar este paso' }).click();
    await section(app, 'Playa y Sol').getByRole('button', { name: 'Cancún Caribe Mexicano' }).click();
    await app.getByRole('button', { name: 'Opciones de búsqueda' }).click();

    const form = app.locator('page-filtro-busqueda');
    // Searching without dates must be refused with a message about the outward date, before any
    // other field is filled in.
    await form.getByRole('button', { name: 'Buscar', exact: true }).click();
    await expect(app.getByRole('alertdialog', { name: 'Fecha incorrecta' })).toContainText('La fecha de ida es incorrecta.');
    await app.getByRole('button', { name: 'OK' }).click();

    await choose(app, '¿Desde dónde viajas?', 'Cali');
    await chooseDestination(app, 'canc', 'Cancún');
    // Each day is looked up inside its own labelled calendar, since departure and return may both
    // show the same day.
    await form.getByLabel('Salida', { exact: true }).getByRole('button', { name: /30 de diciembre/ }).click();
    await form.getByLabel('Regreso', { exact: true }).getByRole('button', { name: /31 de diciembre/ }).click();
    await form.getByRole('button', { name: 'Buscar', exact: true }).click();

    const hotels = app.locator('page-hoteles');
    await expect(hotels.getByRole('heading', { name: 'Hoteles' })).toBeVisible();
    await expect(hotels.getByRole('button', { name: /Salida\s+Cali\s+Destino\s+Cancún\s+Fechas\s+30-Dec-2026\s+31-Dec-2026/ })).toBeVisible();
    // The button's name runs from the hotel to its rating; the `s` flag lets `.*` cross line
    // breaks between the two.
    await hotels.getByRole('button', { name: /Gran Caribe Cancún.*Calificación\s+4\.5/s }).click();

    const detail = app.locator('page-hotel-detalle');
    await expect(detail.getByRole('heading', { name: 'Gran Caribe Cancún' })).toBeVisible();
    await expect(detail.getByText('Wi-Fi gratis')).toBeVisible();
    // The path carries the hotel and both chosen days, and the whole list is compared, so the
    // fares must have been asked for exactly once.
    await expect.poll(async () => (await requestsTo(demo, /^\/api\/tarifaHabitacion\//)).map((r) => r.path)).toEqual(['/api/tarifaHabitacion/351/2026-12-30/2026-12-31']);
    await detail.getByRole('button', { name: 'Ver habitaciones' }).click();

    const rooms = app.locator('page-rooms');
    await expect(rooms.getByText('Habitación Doble')).toBeVisible();
    await expect(rooms.getByText('Desde $ 150 USD por persona, por noche')).toBeVisible();
    await expect(rooms.getByText('Hasta 4 Personas')).toBeVisible();

    // Skipping the trip finder at the start logs nothing, so the first entry here is the hotel
    // search. Its dates are full instants, unlike the plain days of a month search: midnight in
    // Bogotá, five hours behind UTC, is 05:00Z. The origin is absent because Cali was chosen.
    const [log] = await arrived(() => requestsTo(demo, '/api/busqueda'));
    expect(JSON.parse(log.body ?? '')).toEqual({
      FechaInicio: '2026-12-30T05:00:00.000Z',
      FechaFin: '2026-12-31T05:00:00.000Z',
      CiudadDestinoId: 20230,
      TipoBusqueda: 1,
      CriterioBusqueda: 'Cancún',
    });

    // Reserving a room leads into the same plan page that a package uses.
    await rooms.getByRole('button', { name: 'Reservar' }).click();
    await expect(app.locator('page-plan-detalle')).toBeVisible();
  });
});

/*
 * Drives the guest's side services in a browser and compares the screen with the demo back-end's
 * seeded data and request log. One group walks from the side menu to the category tables; the
 * other goes from a trip search through the home footer to the tours and their booking sheet. Each
 * test enters as a guest first, because the later steps start from the pages behind that entry.
 * The expected rows, prices and counts come from the seed, so a change there has to be matched
 * here.
 */
import { Page } from '@playwright/test';

import { DemoBackend, apiRequests, expect, test } from './fixtures';
import { asGuest, search } from './trip-search';

// Applies to each test here: position lookups get this fixed place instead of a refused
// permission.
test.use({ geolocation: { latitude: 4.6097, longitude: -74.0817 }, permissions: ['geolocation'] });

async function openMenuEntry(app: Page, title: string) {
  // The trip finder has no menu button: skip it to the catalogue home, which has one.
  await app.getByRole('button', { name: 'Saltar este paso' }).click();
  await expect(app.locator('page-home')).toBeVisible();
  // Several buttons may be named "menu", and a click on a locator with several matches fails, so
  // hidden ones are filtered out and the first visible one is taken.
  await app.getByRole('button', { name: 'menu' }).locator('visible=true').first().click();
  const menu = app.locator('ion-menu[menu-id="main"]');
  await expect(menu.getByText(title, { exact: true })).toBeVisible();
  await menu.getByText(title, { exact: true }).click();
}

async function requested(demo: DemoBackend): Promise<string[]> {
  // Gives entries such as "GET /api/Archivos/Colegios", so one string comparison checks both the
  // method and the path.
  return (await apiRequests(demo)).map((r) => `${r.method} ${r.path}`);
}

/** Each category of the grid: the address its list comes from, its column titles and a cell of a seeded row. */
const CATEGORIES = [
  ['Casas Fiscales', '/api/Archivos/CasasFiscales', ['Id', 'Ciudad', 'Dirección', 'Viviendas disponibles', 'Rango', 'Precio'], '965000.5'],
  ['Colegios', '/api/Archivos/Colegios', ['Id', 'Ciudad', 'Colegio', 'Cupos', 'Rango', 'Precio'], '412500.25'],
  ['Convenios', '/api/convenios/obtenerPorEmpresa/4', ['Id', 'Nombre', 'Descripción', 'Dirección', 'Condiciones', 'Ciudad'], 'Cine Andino: entradas 2 x 1'],
  ['Actividades', '/api/actividades/getall', ['Id', 'Nombre', 'Descripción', 'Dirección', 'Condiciones', 'Ciudad'], 'Caminata a Monserrate'],
  ['Centros Sociales', '/api/Archivos/CentrosSociales', ['Id', 'Ciudad', 'Nombre', 'Evento', 'Fecha', 'Precio'], '22-Jan-2027'],
  ['Centros Vacacionales', '/api/Archivos/CentrosVacionales', ['Id', 'Ciudad', 'Nombre', 'Cupos', 'Dirección', 'Precio'], '155000.75'],
] as const;

test.describe('other services', () => {
  test('the grid opens each of the six tables, with its columns and its rows as answered', async ({ app, demo }) => {
    await asGuest(app);
    await openMenuEntry(app, 'Otros Servicios');
    const grid = app.locator('page-otros-servicios');
    await expect(grid.getByRole('button', { name: 'Casas Fiscales' })).toBeVisible();

    for (const [name, path, titles, cell] of CATEGORIES) {
      await grid.getByRole('button', { name, exact: true }).click();
      const list = app.locator('page-otros-servicios-detail');
      // Waiting for a seeded cell first proves the rows have arrived. The exact name also pins the
      // raw form: 965000.5 appears without separators or rounding.
      await expect(list.getByRole('cell', { name: cell, exact: true })).toBeVisible();
      await expect(list.getByRole('columnheader')).toHaveText([...titles]);
      await expect.poll(() => requested(demo)).toContain(`GET ${path}`);
      await list.locator('ion-back-button').click();
      // The list page must be gone before the next round, or the same locator could still match
      // the previous category's table.
      await expect(list).toHaveCount(0);
    }
  });

  test('the agreements table keeps the rows whose city holds the typed text', async ({ app }) => {
    await asGuest(app);
    await openMenuEntry(app, 'Otros Servicios');
    await app.locator('page-otros-servicios').getByRole('button', { name: 'Convenios', exact: true }).click();
    const list = app.locator('page-otros-servicios-detail');
    // Rows are found by role, so a heading row counts along with the data rows.
    await expect(list.getByRole('row')).toHaveCount(9);
    await list.getByRole('searchbox', { name: 'Buscar' }).fill('CHÍA');
    await expect(list.getByRole('row')).toHaveCount(2);
    await expect(list.getByRole('cell', { name: 'Hotel Campestre El Roble: noche de descanso', exact: true })).toBeVisible();
    await list.getByRole('searchbox', { name: 'Buscar' }).fill('');
    await expect(list.getByRole('row')).toHaveCount(9);
  });
});

test.describe('experiences', () => {
  test('show the tours of the searched destination; a tour opens its sheet with persons and total, and nothing is booked', async ({ app, demo }) => {
    await asGuest(app);
    await search(app, 'Bogotá', 'santa', 'Santa Marta - Magdalena', 'Enero');
    await expect(app.locator('page-home')).toBeVisible();
    await app.locator('page-home app-footer-bar').getByRole('button', { name: 'Experiencias' }).click();

    const page = app.locator('page-experiencias');
    await expect(page.getByRole('textbox', { name: 'Destino' })).toHaveValue('Santa Marta - Magdalena');
    // The locator is looked up anew at each use, so it follows the featured card when another tour
    // replaces the first.
    const featured = page.locator('.destacado');
    await expect(featured).toContainText('Parque Tayrona: Cabo San Juan - Santa Marta');
    await expect(featured).toContainText('Desde: $210000 COP');
    await page.getByRole('button', { name: 'Acuario Mundo Marino' }).click();
    await expect(featured).toContainText('Desde: $45500.5 COP');
    // Exactly one filter request is expected, even after another tour was picked: changing the
    // featured tour asks the back-end for nothing.
    await expect.poll(async () => (await apiRequests(demo)).filter((r) => r.path === '/api/toures/filter').map((r) => r.body)).toEqual(['DestinoId=3']);

    await featured.click();
    const sheet = app.locator('ion-modal.ModalConAct');
    await expect(sheet.getByText('TourReserva')).toBeVisible();
    await expect(sheet.getByText('Acuario Mundo Marino', { exact: true })).toBeVisible();
    // The sheet rounds only for display. One person at 45500.5 shows as 45,501, but three cost
    // 136501.5, shown as 136,502; multiplying the rounded price would give 136,503.
    await expect(sheet.getByText('Valor por persona $45,501.00')).toBeVisible();
    for (let i = 0; i < 3; i++) {
      await sheet.getByRole('button', { name: 'Una persona más' }).click();
    }
    await expect(sheet.getByLabel('Personas')).toHaveText('3');
    await expect(sheet.getByText('Total a pagar $136,502.00')).toBeVisible();

    // The sheet covers the lower four fifths of the phone screen; the page shows above it, once the sheet has slid up.
    const frame = async () => {
      // The box is null while the wrapper is not visible, which makes the poll try again. The
      // settled values are 169 and 675, so the later tap at height 60 lands above the sheet.
      const box = await sheet.locator('.modal-wrapper').boundingBox();
      return box && [Math.round(box.y), Math.round(box.height)];
    };
    await expect.poll(frame).toEqual([Math.round(844 * 0.2), Math.round(844 * 0.8)]);

    // Counted just before the press, so that any request caused by "Reservar" would raise the
    // number.
    const before = (await apiRequests(demo)).length;
    await sheet.getByRole('button', { name: 'Reservar' }).click();
    const notice = app.getByRole('alertdialog');
    await expect(notice).toContainText('Pronto podrás reservar esta experiencia.');
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(sheet.getByText('Total a pagar $136,502.00')).toBeVisible();
    expect((await apiRequests(demo)).length).toBe(before);

    // A tap on the page above the sheet closes it; the page stays as it was.
    await app.mouse.click(195, 60);
    await expect(sheet).toHaveCount(0);
    await expect(featured).toContainText('Acuario Mundo Marino - Santa Marta');
  });
});

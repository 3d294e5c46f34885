import { Download, Locator, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';

import { pdfTextLines } from '../src/quote/testing/pdf-text';
import { DemoBackend, apiRequests, expect, expectPictureFromHost, test } from './fixtures';

/** From the welcome screen to the detail of "Cartagena Amurallada", as a guest, through the catalogue home. */
async function openPackageAsGuest(app: Page, demo: DemoBackend): Promise<Locator> {
  await expect(app.getByText('Cargando...')).toBeHidden({ timeout: 6000 });
  await app.getByRole('button', { name: 'Seguir en modo invitado' }).click();
  await app.getByRole('button', { name: 'Saltar este paso' }).click();
  await app.getByRole('button', { name: 'Cartagena Amurallada' }).first().click();
  await app.getByText('Cartagena - Cartagena Amurallada').click();
  const plan = app.locator('page-plan-detalle');
  await expect(plan.getByRole('heading', { name: 'Cartagena', exact: true })).toBeVisible();
  // The cover is prepared from the first picture when the detail opens; the picture host is
  // another origin than the app's.
  await expectPictureFromHost(plan.locator('img').first(), demo);
  return plan;
}

async function shareQuote(app: Page, plan: Locator): Promise<{ download: Download; bytes: Uint8Array }> {
  // The wait starts before the click and is awaited after it; begun later, it could miss a quick
  // download.
  const downloaded = app.waitForEvent('download');
  await plan.getByRole('button', { name: 'Compartir cotización' }).click();
  const download = await downloaded;
  const bytes = new Uint8Array(await readFile(await download.path()));
  return { download, bytes };
}

/**
 * Turns each byte into one character, so the binary parts of the PDF cannot break the search for
 * plain markers.
 */
const latin1 = (bytes: Uint8Array) => new TextDecoder('latin1').decode(bytes);

test.describe('package quote', () => {
  test('the share control downloads the quote as a PDF with the route, length, dates, hotel and legal text', async ({ app, demo }) => {
    const plan = await openPackageAsGuest(app, demo);
    const before = (await apiRequests(demo)).length;

    const { download, bytes } = await shareQuote(app, plan);

    expect(download.suggestedFilename()).toBe('CartagenaAmurallada.pdf');
    expect(latin1(bytes.subarray(0, 5))).toBe('%PDF-');
    expect(latin1(bytes)).toContain('/MediaBox [0 0 595.28 841.89]');
    expect(latin1(bytes)).toContain('/Subtype /Image');
    const lines = await pdfTextLines(bytes);
    expect(lines[0]).toBe('Bogotá-Cartagena');
    expect(lines[1]).toBe('5 noches, 6 días');
    expect(lines).toEqual(
      expect.arrayContaining(['Fechas del viaje', 'Del 15-1-2027 al 20-1-2027', 'Hotel', 'Hotel Baluarte Colonial', 'Información Legal']),
    );
    expect(lines.indexOf('Fechas del viaje')).toBeLessThan(lines.indexOf('Hotel'));
    expect(lines.indexOf('Hotel')).toBeLessThan(lines.indexOf('Información Legal'));
    // Long texts wrap over several lines of the page.
    const prose = lines.join(' ').replace(/\s+/g, ' ');
    expect(prose).toContain('la mejor gastronomía del Caribe.');
    expect(prose).toContain('Los tiquetes aéreos no son reembolsables.');

    // Made on the device: nothing goes to the back-end, and the loader is gone.
    await expect(app.getByText('Estamos generando un PDF')).toBeHidden();
    expect((await apiRequests(demo)).length).toBe(before);
  });

  test('a new date range shows in the next quote', async ({ app, demo }) => {
    const plan = await openPackageAsGuest(app, demo);
    expect(await pdfTextLines((await shareQuote(app, plan)).bytes)).toContain('Del 15-1-2027 al 20-1-2027');

    await plan.locator('ion-segment-button', { hasText: 'Comprar' }).click();
    await plan.getByText('Selecciona las fechas de tu viaje').click();
    await plan.locator('ion-item.rango', { hasText: '18-Mar-2027' }).click();
    await plan.locator('ion-segment-button', { hasText: 'Información' }).click();

    const { download, bytes } = await shareQuote(app, plan);
    expect(download.suggestedFilename()).toBe('CartagenaAmurallada.pdf');
    const lines = await pdfTextLines(bytes);
    expect(lines).toContain('Del 18-3-2027 al 23-3-2027');
    expect(lines).toContain('5 noches, 6 días');
  });

  test('a cover that cannot be read leaves the quote without a picture, and the quote still comes', async ({ app, demo, consoleErrors }) => {
    // The cover is the one picture asked for with the app's origin (it is drawn onto a canvas):
    // the host refuses that request alone, so the detail still shows its pictures.
    await app.route(`${demo.picturesUrl}/**`, async (route) => {
      if (await route.request().headerValue('origin')) await route.abort('accessdenied');
      else await route.fallback();
    });
    consoleErrors.expect(/net::ERR_ACCESS_DENIED/);
    const refused = app.waitForEvent('requestfailed', (request) => request.url().startsWith(demo.picturesUrl));
    const plan = await openPackageAsGuest(app, demo);
    await refused;

    const { download, bytes } = await shareQuote(app, plan);
    expect(download.suggestedFilename()).toBe('CartagenaAmurallada.pdf');
    expect(latin1(bytes)).not.toContain('/Subtype /Image');
    expect((await pdfTextLines(bytes))[0]).toBe('Bogotá-Cartagena');
  });
});

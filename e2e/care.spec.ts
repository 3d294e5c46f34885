/*
 * Covers the help side of the app: filing a petition, answering a survey as member and as guest,
 * and searching the common questions. Each test enters through the side menu, as a logged-in
 * member or through `asGuest`, and works on one page at a time. The petition and the survey are
 * checked down to the exact body that was posted, and the guest's survey by the absence of any
 * post.
 */
import { Page } from '@playwright/test';

import { DemoBackend, apiRequests, expect, test } from './fixtures';
import { logInAsDemoMember, openMenuEntry } from './session';

/**
 * Returns only once the catalogue home is visible, so that a test can open the side menu straight
 * away. The loading text is waited out first, with six seconds of its own.
 */
async function asGuest(app: Page) {
  await expect(app.getByText('Cargando...')).toBeHidden({ timeout: 6000 });
  await app.getByRole('button', { name: 'Seguir en modo invitado' }).click();
  // The trip finder is pushed over the welcome screen: the side menu opens from the catalogue home.
  await app.getByRole('button', { name: 'Saltar este paso' }).click();
  await expect(app.locator('page-home')).toBeVisible();
}

/** Picks an entry of one of the form's popover selects. */
async function choose(app: Page, where: Page | ReturnType<Page['locator']>, label: string, option: string) {
  // The click and the check are repeated together until the popover shows the option. The
  // two-second limits end a failed attempt early; without them one stuck step could use up the
  // time meant for further tries. The select is looked up in `where`, but the popover in `app`,
  // because Ionic shows it outside the form.
  await expect(async () => {
    await where.locator(`ion-select[label="${label}"]`).click({ timeout: 2000 });
    await expect(app.locator('ion-popover ion-radio', { hasText: option })).toBeVisible({ timeout: 2000 });
  }).toPass();
  // Picking stands outside the repeated block, so it is done once. Waiting for the popover to go
  // then keeps it from covering the next field, or from offering its old options to the next call.
  await app.locator('ion-popover ion-radio', { hasText: option }).click();
  await expect(app.locator('ion-popover')).toHaveCount(0);
}

/**
 * Method and path must both match exactly. With no match the result is an empty array, which the
 * guest's survey test relies on.
 */
async function received(demo: DemoBackend, method: string, path: string) {
  return (await apiRequests(demo)).filter((r) => r.method === method && r.path === path);
}

test.describe('customer care', () => {
  test('a member files a petition from the common questions and is thanked on the list', async ({ app, demo }) => {
    await logInAsDemoMember(app);
    await openMenuEntry(app, 'Preguntas Frecuentes');
    await app.locator('page-faq-home').getByText('Reservas', { exact: true }).click();
    await app.locator('page-faq-aplicacion').getByRole('button', { name: 'Enviar una PQR' }).click();

    const list = app.locator('page-pqr');
    await expect(list.locator('ion-card')).toHaveCount(3);
    await expect(list.locator('ion-card').first()).toContainText('Queja');
    await expect(list.locator('ion-card').first()).toContainText('10-Dec-2026');
    await list.getByRole('button', { name: 'Crear PQR' }).click();

    const form = app.locator('page-crear-pqr');
    // Sent with nothing filled in, to see the first required field reported. The final check on
    // the recorded posts also proves that this attempt never left the app.
    await form.getByRole('button', { name: 'Continuar' }).click();
    await expect(app.getByRole('alertdialog')).toContainText('El nombre del usuario es requerido.');
    await app.getByRole('button', { name: 'OK' }).click();

    // The values are full of characters that mean something in a form body (&, +, =, %, /), so a
    // missing escape would split or change a field.
    await form.getByLabel('Nombres').fill('Laura & Co');
    await form.getByLabel('Apellidos').fill('Gómez');
    await form.getByLabel('Télefono').fill('3001234567');
    await form.getByLabel('Email').fill('laura+pqr@velmora.test');
    await choose(app, form, 'Tipo De Solicitud', 'Reclamo');
    await form.getByLabel('Asunto', { exact: true }).fill('Cobro doble = 2 × 50%');
    await choose(app, form, 'Medio para recibir respuesta', 'Físico');
    await form.getByLabel('Descripción').fill('Me cobraron dos veces / favor revisar.');
    await form.getByRole('button', { name: 'Continuar' }).click();

    await expect(app.getByRole('alertdialog')).toContainText('Recibimos tu solicitud!');
    await expect(app.getByRole('alertdialog')).toContainText('Nos pondremos en contacto muy pronto contigo.');
    await app.getByRole('button', { name: 'OK' }).click();
    await expect(app.locator('page-crear-pqr')).toHaveCount(0);
    // Back on the list the count is still three: the petition just sent is not expected as a new
    // card.
    await expect(list.locator('ion-card')).toHaveCount(3);

    // Traced through the encoding, "Laura & Co" becomes "Laura+%26+Co": spaces turn into +, and
    // the real & is escaped. For the same reason the + of the address must arrive as %2B, or it
    // would be read as a space. The chosen texts travel as ids, 3 for "Reclamo" and 2 for
    // "Físico".
    await expect.poll(async () => (await received(demo, 'POST', '/api/pqrs')).map((r) => [r.status, r.contentType, r.body])).toEqual([
      [
        200,
        'application/x-www-form-urlencoded',
        'TipoPQRId=3&Nombres=Laura+%26+Co&Apellidos=G%C3%B3mez&Email=laura%2Bpqr%40velmora.test' +
          '&Asunto=Cobro+doble+%3D+2+%C3%97+50%25&TipoMedioRespuestaPQRId=2&Mensaje=Me+cobraron+dos+veces+%2F+favor+revisar.',
      ],
    ]);
  });

  test('a member answers a survey and lands on the catalogue home', async ({ app, demo }) => {
    await logInAsDemoMember(app);
    await openMenuEntry(app, 'Ayudanos a Mejorar');
    const list = app.locator('page-encuestas');
    await expect(list.getByText('15-Nov-2026')).toBeVisible();
    await list.getByText('Tu último viaje').click();

    const survey = app.locator('page-encuesta-detalle');
    // Seeing the third heading means the last question is on the page before the first one is
    // answered.
    await expect(survey.getByRole('heading', { name: 'Pregunta 3' })).toBeVisible();
    // The first question is answered twice on purpose: the body below holds a single "si" for it,
    // so the later choice replaces the earlier one.
    await survey.getByRole('radio', { name: 'No' }).click();
    await survey.getByRole('radio', { name: 'Sí' }).click();
    await survey.getByRole('radio', { name: 'Buena' }).click();
    await survey.getByRole('textbox', { name: '¿Qué podemos mejorar?' }).fill('Más salidas desde Cali');
    await survey.getByRole('button', { name: 'Enviar encuesta' }).click();

    await expect(app.locator('page-home')).toBeVisible();
    await expect(app.locator('page-encuesta-detalle')).toHaveCount(0);
    // The next line reads the record once and takes its first entry, so the request has to be
    // there by then.
    await expect.poll(async () => (await received(demo, 'POST', '/api/encuesta/RespuestaInsert')).length).toBe(1);
    const [sent] = await received(demo, 'POST', '/api/encuesta/RespuestaInsert');
    expect([sent.status, sent.authorizationScheme, sent.contentType]).toEqual([200, 'bearer', 'application/json']);
    // Compared as text, so the order of the fields counts too. Only the answer picked from a list
    // carries its own id, 122 for "Buena"; the yes/no and the free text send their value with
    // `RespuestaId` 0.
    expect(sent.body).toBe(
      '{"UsuarioId":1001,"EncuestaId":1,"Respuestas":[{"PreguntaId":11,"Respuesta":"si","RespuestaId":0},' +
        '{"PreguntaId":12,"Respuesta":"Buena","RespuestaId":122},{"PreguntaId":13,"Respuesta":"Más salidas desde Cali","RespuestaId":0}]}',
    );
  });

  test('a guest can answer a survey but "Enviar encuesta" sends nothing and stays', async ({ app, demo }) => {
    await asGuest(app);
    await openMenuEntry(app, 'Ayudanos a Mejorar');
    await app.locator('page-encuestas').getByText('Programa de bienestar').click();
    const survey = app.locator('page-encuesta-detalle');
    await survey.getByRole('radio', { name: 'Culturales' }).click();
    await survey.getByRole('button', { name: 'Enviar encuesta' }).click();
    // Long enough for the stored member to be read and a request, had one gone out, to be recorded.
    await app.waitForTimeout(500);
    await expect(survey).toBeVisible();
    await expect(app.locator('ion-loading')).toHaveCount(0);
    // An empty list would satisfy a poll at its first try, so it is the pause above that gives
    // this check its weight.
    expect(await received(demo, 'POST', '/api/encuesta/RespuestaInsert')).toEqual([]);
  });

  test('the common questions of a topic are searched by title and open one by one', async ({ app }) => {
    await asGuest(app);
    await openMenuEntry(app, 'Preguntas Frecuentes');
    await app.locator('page-faq-home').getByText('Aerolíeas').click();

    const page = app.locator('page-faq-aplicacion');
    const titles = page.locator('.pregunta .titulo');
    await expect(titles).toHaveCount(24);
    // Typed in capitals while the titles are in mixed case, which shows that case is ignored.
    await page.getByLabel('Buscar').fill('EQUIPAJE DE MANO');
    // The array asks for exactly these three titles in this order. They keep their numbers from
    // the full list, 3, 4 and 18, and are not counted again from 1.
    await expect(titles).toHaveText([/^3\. ¿Cuánto equipaje de mano puedo llevar\?/, /^4\. ¿Cuánto equipaje de mano puedo llevar\?/, /^18\. /]);

    // First, second, then the first again. If each answer opened and closed on its own, the third
    // click would leave only the second one open, and the count would still be one; the text tells
    // which answer it is.
    await titles.nth(0).click();
    await titles.nth(1).click();
    await titles.nth(0).click();
    await expect(page.locator('.respuesta')).toHaveCount(1);
    await expect(page.locator('.respuesta')).toContainText('En vuelos internacionales');

    // `fill` would replace the search, so the caret is moved to the end and the rest is typed
    // behind it. The search now ends in "MANO p", which titles 3 and 4 still match through
    // "puedo", yet the open answer closes.
    await page.getByLabel('Buscar').press('End');
    await page.getByLabel('Buscar').pressSequentially(' p');
    await expect(titles).toHaveCount(2);
    await expect(page.locator('.respuesta')).toHaveCount(0);

    // With no title left, the button for filing a petition must still be within reach. Clearing
    // the field brings back all 24 titles.
    await page.getByLabel('Buscar').fill('linea');
    await expect(titles).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Enviar una PQR' })).toBeVisible();
    await page.getByRole('button', { name: 'reset' }).click();
    await expect(titles).toHaveCount(24);
  });
});

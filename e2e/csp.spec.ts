import { expect, expectPictureFromHost, outside, test } from './fixtures';

// The start page declares a Content Security Policy: walking the main screens, including an
// alert, a date sheet, the back arrow (all loaded on first use) and pictures from the records
// (which the demo serves from a picture host of its own), must not trip it anywhere.
test('the main screens run under the Content Security Policy without a violation', async ({ page, demo }) => {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) violations.push(message.text());
  });
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) => console.error(`Content Security Policy: ${e.violatedDirective} ${e.blockedURI}`)),
  );
  await demo.reset();
  await page.route(outside(demo), (route) => route.abort());
  await page.goto(demo.url);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");

  const noViolation = () => expect(violations, 'Content Security Policy violations').toEqual([]);

  // Welcome and login: an input alert, then back.
  await expect(page.getByText('Cargando...')).toBeHidden({ timeout: 8000 });
  noViolation();
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Tenemos un problema!' })).toContainText('El usuario es requerido.');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'back', exact: true }).click();
  await expect(page.locator('page-login')).toHaveCount(0);
  noViolation();

  // Sign-up: the birth date opens its sheet.
  await page.getByRole('button', { name: /Regístrate/ }).click();
  await page.getByText('Fecha de nacimiento').click();
  await expect(page.locator('ion-modal ion-datetime')).toBeVisible();
  await page.locator('ion-modal').getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await page.getByRole('button', { name: 'back', exact: true }).click();
  noViolation();

  // The guest's trip finder, the catalogue home with its pictures, a subcategory and a package.
  await page.getByRole('button', { name: 'Seguir en modo invitado' }).click();
  await expect(page.getByRole('heading', { name: 'Encuentra tu próximo viaje' })).toBeVisible();
  await page.getByRole('button', { name: 'Saltar este paso' }).click();
  await expectPictureFromHost(page.locator('page-home .celda img').first(), demo);
  await page.getByRole('button', { name: 'Miami Shopping' }).first().click();
  await page.getByText('Miami - Miami Shopping').click();
  await expect(page.locator('page-plan-detalle')).toBeVisible();
  await expectPictureFromHost(page.locator('page-plan-detalle img').first(), demo);
  noViolation();
});

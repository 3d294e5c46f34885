/*
 * Checks the start of the app before anyone signs in: the loading text gives way to the welcome
 * choices without a request, and guest mode leads to the trip finder without credentials. Both
 * tests wait for the loading text to go before using the buttons.
 */
import { apiRequests, expect, test } from './fixtures';

test.describe('welcome screen', () => {
  test('a first start shows "Cargando..." and then the three ways on, with no request sent', async ({ app, demo }) => {
    await expect(app.getByText('Cargando...')).toBeVisible();
    await expect(app.getByText('Cargando...')).toBeHidden({ timeout: 6000 });
    await expect(app.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Seguir en modo invitado' })).toBeVisible();
    await expect(app.getByRole('button', { name: /¿No tienes una cuenta\?\s+Regístrate/ })).toBeVisible();
    // Read last, so that a request sent during loading would be caught too.
    expect(await apiRequests(demo)).toEqual([]);
  });

  test('"Seguir en modo invitado" opens the trip finder, and a guest sends no Authorization', async ({ app, demo }) => {
    await expect(app.getByText('Cargando...')).toBeHidden({ timeout: 6000 });
    await app.getByRole('button', { name: 'Seguir en modo invitado' }).click();
    await expect(app.locator('page-pre-home')).toBeVisible();
    const stored = await app.evaluate(() => localStorage.getItem('VelmoraApp.invitado'));
    // localStorage holds only strings, so the flag is compared as text.
    expect(stored).toBe('false');
    for (const req of await apiRequests(demo)) {
      expect(req.hasAuthorization).toBe(false);
    }
  });
});

import { Page } from '@playwright/test';

import { DEMO_MEMBER, expect } from './fixtures';

/** Signs in through "Ingresar" on the welcome screen; the caller checks where it leads. */
export async function logIn(app: Page, email = DEMO_MEMBER.email, password = DEMO_MEMBER.password): Promise<void> {
  await expect(app.getByText('Cargando...')).toBeHidden({ timeout: 6000 });
  await app.getByRole('button', { name: 'Ingresar' }).click();
  const login = app.locator('page-login');
  await login.getByLabel('Usuario').fill(email);
  await login.getByLabel('Contraseña').fill(password);
  await login.getByRole('button', { name: 'Iniciar Sesión' }).click();
}

/** The demo member, signed in and on the trip finder. */
export async function logInAsDemoMember(app: Page): Promise<void> {
  await logIn(app);
  await expect(app.locator('page-pre-home')).toBeVisible();
}

/** Opens an entry of the app's side menu from the page shown. */
export async function openMenuEntry(app: Page, title: string): Promise<void> {
  await app.getByRole('button', { name: 'menu' }).locator('visible=true').first().click();
  const menu = app.locator('ion-menu[menu-id="main"]');
  await expect(menu.getByText(title, { exact: true })).toBeVisible();
  await menu.getByText(title, { exact: true }).click();
}

import { Page } from '@playwright/test';

import { expect } from './fixtures';

// The seeded packages travel in 2027; a fixed clock keeps "Enero" meaning January 2027.
export const TODAY = new Date('2026-12-28T12:00:00-05:00');

/** Goes on as a guest from the welcome screen to the trip finder, at the fixed clock. */
export async function asGuest(app: Page): Promise<void> {
  await app.clock.setFixedTime(TODAY);
  await expect(app.getByText('Cargando...')).toBeHidden({ timeout: 8000 });
  await app.getByRole('button', { name: 'Seguir en modo invitado' }).click();
  await expect(app.getByRole('heading', { name: 'Encuentra tu próximo viaje' })).toBeVisible();
}

/** Picks an entry of a select: the select opens its alert, the entry is ticked and confirmed. */
export async function choose(app: Page, select: string, option: string): Promise<void> {
  // The select's own button sits under its visible face, which takes the tap; a tap made while
  // the page still slides in is lost, so tap again until the choices show.
  const field = app.getByRole('button', { name: new RegExp('^' + select.replace(/[?¿]/g, '.')) });
  await expect(async () => {
    await field.click({ force: true, timeout: 2000 });
    await expect(app.getByRole('radio', { name: option })).toBeVisible({ timeout: 2000 });
  }).toPass();
  await app.getByRole('radio', { name: option }).click();
  await app.getByRole('button', { name: 'OK' }).click();
  await expect(app.getByRole('alertdialog')).toBeHidden();
}

/** Types into the destination field and picks the named destination of its list. */
export async function chooseDestination(app: Page, typed: string, name: string): Promise<void> {
  await app.getByRole('textbox', { name: '¿A dónde quieres ir?' }).click();
  await app.keyboard.type(typed);
  await app.getByRole('list', { name: 'Destinos' }).getByText(name, { exact: true }).click();
  // The list closes and the fields below it move up: a tap aimed at one of them before then lands elsewhere.
  await expect(app.getByRole('list', { name: 'Destinos' })).toBeHidden();
}

/** The whole trip-finder search: origin, destination, month, then "Buscar". */
export async function search(app: Page, origin: string, typed: string, destination: string, month: string): Promise<void> {
  await choose(app, '¿Desde dónde viajas?', origin);
  await chooseDestination(app, typed, destination);
  await choose(app, '¿Cúal es tu mes de vacaciones?', month);
  await app.getByRole('button', { name: 'Buscar', exact: true }).click();
}

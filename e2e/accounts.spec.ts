/*
 * Plays through sign-in, sign-up, logout, profile editing, guest navigation and a header that
 * hides on scroll, checking both what the screen shows and which requests the demo back-end
 * recorded. Tests that start as a guest wait out the loading text with `welcome`, while those that
 * need a member go through `logIn`. Request checks read a log that grows during the test, so they
 * poll it, compare its first entries, or note its length before a reload and look at what came
 * after.
 */
import { Page } from '@playwright/test';

import { DEMO_MEMBER, DemoBackend, apiRequests, arrived, expect, test } from './fixtures';
import { logIn, openMenuEntry } from './session';

/**
 * `toBeHidden` also passes when the text is not in the DOM at all, so this returns at once if the
 * loading text has already gone.
 */
async function welcome(app: Page) {
  await expect(app.getByText('Cargando...')).toBeHidden({ timeout: 6000 });
}

/**
 * Swipes the side menu open from the screen's left edge. The menu comes after the welcome
 * screen's first paint, and a swipe made before it is ready is lost: swipe again until it opens.
 */
async function swipeMenuOpen(app: Page) {
  const menu = app.locator('ion-menu[menu-id="main"]');
  await expect(async () => {
    // The drag has to start at the very edge, here 4 px in, for the menu to take it as its opening
    // gesture.
    await app.mouse.move(4, 420);
    await app.mouse.down();
    // Twelve steps send a series of moves about 25 px apart, so the page sees a drag and not one
    // jump from 4 to 300.
    await app.mouse.move(300, 420, { steps: 12 });
    await app.mouse.up();
    // The short limit ends a lost swipe's attempt after two seconds and lets `toPass` start the
    // next one.
    await expect(menu.getByText('Perfil', { exact: true })).toBeVisible({ timeout: 2000 });
  }).toPass();
  return menu;
}

/** Swipes the side menu open and taps "Perfil". */
async function perfilFromWelcome(app: Page) {
  const menu = await swipeMenuOpen(app);
  await menu.getByText('Perfil', { exact: true }).click();
}

/** The requests of one kind the back-end received, as method and path. */
async function requested(demo: DemoBackend) {
  // Leaves out bodies and headers so that callers can compare the whole list, order included, with
  // plain strings.
  return (await apiRequests(demo)).map((r) => `${r.method} ${r.path}`);
}

test.describe('accounts', () => {
  test('the demo member logs in through "Ingresar" and reaches the trip finder', async ({ app, demo }) => {
    await logIn(app, DEMO_MEMBER.email, DEMO_MEMBER.password);
    await expect(app.locator('page-pre-home')).toBeVisible();
    // A count of zero asks for the login page to be gone from the DOM; a page merely covered by
    // the next one would fail here.
    await expect(app.locator('page-login')).toHaveCount(0);

    const reqs = await arrived(() => apiRequests(demo), 2);
    // Just the first two are compared, because the page reached after login may send requests of
    // its own. The token has to come first, as the account lookup carries it.
    expect(reqs.slice(0, 2).map((r) => `${r.method} ${r.path}`)).toEqual(['POST /oauth/token', 'GET /api/accounts/me']);
    expect(reqs[1].authorizationScheme).toBe('bearer');
    // In a browser the sign-in never starts the push-notification registration.
    expect(reqs.some((r) => r.path.includes('notificaciones'))).toBe(false);
    expect(reqs[0].body).not.toContain(DEMO_MEMBER.password);
  });

  test('a wrong password shows "No se pudo iniciar sesión" and keeps what was typed', async ({ app, demo, consoleErrors }) => {
    // One refused login leaves two console errors, the browser's own note on the 400 response and
    // the app's log line. Both are announced before the login that causes them.
    consoleErrors.expect(/status of 400 .*\/oauth\/token/, /^console: API Error : +400 /);
    await logIn(app, DEMO_MEMBER.email, 'not-the-password');
    const alert = app.getByRole('alertdialog');
    await expect(alert.getByText('No se pudo iniciar sesión')).toBeVisible();
    await expect(alert.getByText('Usuario o contraseña inválidos. Por favor intenta nuevamente.')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(app.locator('page-login').getByLabel('Usuario')).toHaveValue(DEMO_MEMBER.email);
    // The list is compared whole, so a repeated token request or an account lookup already in the
    // log would not match.
    await expect.poll(() => requested(demo)).toEqual(['POST /oauth/token']);
  });

  test('a missing field is named before anything is sent', async ({ app, demo }) => {
    await welcome(app);
    await app.getByRole('button', { name: 'Ingresar' }).click();
    await app.locator('page-login').getByRole('button', { name: 'Iniciar Sesión' }).click();
    const alert = app.getByRole('alertdialog');
    await expect(alert.getByText('Tenemos un problema!')).toBeVisible();
    await expect(alert.getByText('El usuario es requerido.')).toBeVisible();
    // Read once, after the alert is up: an empty list would satisfy a poll at its first look
    // anyway.
    expect(await requested(demo)).toEqual([]);
  });

  test('a new account is created, signed in, and lands on the catalogue home', async ({ app, demo }) => {
    await welcome(app);
    await app.getByRole('button', { name: /Regístrate/ }).click();
    const form = app.locator('page-registro');
    await form.getByLabel('Nombre').fill('Camila');
    await form.getByLabel('Apellido').fill('Rojas');
    await form.getByLabel('Email').fill('camila.rojas@example.test');
    await form.getByLabel('Celular').fill('3105550101');
    // `getByLabel` matches parts of a label and ignores case, so without `exact` this would also
    // find "Confirmar contraseña" and fail on two matches.
    await form.getByLabel('Contraseña', { exact: true }).fill('Secreto1');
    await form.getByLabel('Confirmar contraseña').fill('Secreto1');
    await form.getByRole('button', { name: 'Crear Cuenta' }).click();

    await expect(app.locator('page-home')).toBeVisible();
    await expect(app.locator('page-registro')).toHaveCount(0);
    const reqs = await arrived(() => apiRequests(demo), 3);
    expect(reqs.slice(0, 3).map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/accounts/create',
      'POST /oauth/token',
      'GET /api/accounts/me',
    ]);
    // The body is form-encoded: "@" becomes %40 and the space in "Usuario Final" becomes "+".
    expect(reqs[0].body).toContain('Email=camila.rojas%40example.test');
    expect(reqs[0].body).toContain('PrimerNombre=Camila');
    expect(reqs[0].body).toContain('RoleName=Usuario+Final');
    // A birth date left untouched is dropped from the body, not sent as an empty value.
    expect(reqs[0].body).not.toContain('FechaNacimiento');
    expect(reqs.some((r) => r.path.includes('notificaciones'))).toBe(false);
  });

  test('a birth date is taken from its field only on "Aceptar", shown as DD-MM-YYYY and sent as the day picked', async ({ app, demo }) => {
    await welcome(app);
    // Noon at -05:00 is 17:00 UTC, which is still the 28th in zones from UTC-12 to UTC+6. A day
    // above 12 also makes swapped day and month show up. The clock is set before the form opens,
    // so the date picker starts from it.
    await app.clock.setFixedTime(new Date('2026-12-28T12:00:00-05:00'));
    await app.getByRole('button', { name: /Regístrate/ }).click();
    const form = app.locator('page-registro');
    // "Apellido" and "Celular" stay blank here, and the sign-up still goes through.
    await form.getByLabel('Nombre').fill('Camila');
    await form.getByLabel('Email').fill('camila.fecha@example.test');
    await form.getByLabel('Contraseña', { exact: true }).fill('Secreto1');
    await form.getByLabel('Confirmar contraseña').fill('Secreto1');
    const field = form.locator('app-fecha-field');
    const sheet = app.locator('ion-modal');
    await field.click();
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    // The closing sheet must be gone before the field is tapped again, or two sheets could match
    // at once.
    await expect(sheet).toHaveCount(0);
    await expect(field).toContainText('DD-MM-YYYY');
    // The wheels open on today, the last day a sign-up offers.
    await field.click();
    // No wheel is turned, so "Aceptar" has to take the day on display even though nothing was
    // changed.
    await sheet.getByRole('button', { name: 'Aceptar' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(field).toContainText('28-12-2026');
    await form.getByRole('button', { name: 'Crear Cuenta' }).click();

    await expect(app.locator('page-home')).toBeVisible();
    // The body is undefined until the create request arrives, which keeps the poll going. What the
    // field shows as 28-12-2026 travels as 2026-12-28.
    await expect.poll(async () => (await apiRequests(demo)).find((r) => r.path === '/api/accounts/create')?.body).toContain('&FechaNacimiento=2026-12-28');
  });

  test('a refused sign-up shows "Error en el registro" with the back-end\'s message', async ({ app, consoleErrors }) => {
    consoleErrors.expect(/status of 400 .*\/api\/accounts\/create/, /^console: API Error : +400 /);
    await welcome(app);
    await app.getByRole('button', { name: /Regístrate/ }).click();
    const form = app.locator('page-registro');
    await form.getByLabel('Nombre').fill('Laura');
    // The demo member's address already has an account, which is what makes the back-end refuse.
    await form.getByLabel('Email').fill(DEMO_MEMBER.email);
    await form.getByLabel('Contraseña', { exact: true }).fill('Secreto1');
    await form.getByLabel('Confirmar contraseña').fill('Secreto1');
    await form.getByRole('button', { name: 'Crear Cuenta' }).click();
    const alert = app.getByRole('alertdialog');
    await expect(alert.getByText('Error en el registro')).toBeVisible();
    await expect(alert.getByText('El correo ya está registrado.')).toBeVisible();
  });

  test('"Logout" returns to the welcome screen, and a reload does not sign in again', async ({ app, demo }) => {
    await logIn(app, DEMO_MEMBER.email, DEMO_MEMBER.password);
    await expect(app.locator('page-pre-home')).toBeVisible();

    // More than one page in the DOM can hold a menu button, so the match is narrowed to the first
    // visible one.
    await app.getByRole('button', { name: 'menu' }).locator('visible=true').first().click();
    const menu = app.locator('ion-menu[menu-id="main"]');
    // An array makes `toHaveText` check number, order and full text, so a menu entry added, moved
    // or renamed has to be changed here too.
    await expect(menu.locator('ion-label')).toHaveText([
      'Velmora',
      'Mis Reservas',
      'Convenios',
      'Otros Servicios',
      'Perfil',
      'Centros Sociales',
      'Ayudanos a Mejorar',
      'Preguntas Frecuentes',
      'Logout',
    ]);
    await menu.getByText('Logout').click();
    await expect(app.getByRole('button', { name: 'Seguir en modo invitado' })).toBeVisible();
    await expect(app.locator('page-pre-home')).toHaveCount(0);
    // The sign-out's removals are not awaited: the welcome screen may show before they are done.
    await expect.poll(() => app.evaluate(() => Object.keys(localStorage).filter((k) => /user|token|pass/.test(k)))).toEqual([]);

    const before = (await apiRequests(demo)).length;
    await app.reload();
    await welcome(app);
    await expect(app.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    // A request that should not happen cannot be waited for, so a late one gets half a second to
    // show up in the count.
    await app.waitForTimeout(500);
    expect((await apiRequests(demo)).length).toBe(before);
  });

  test('the profile save reaches the back-end and the profile then shows the saved values', async ({ app, demo }) => {
    await logIn(app, DEMO_MEMBER.email, DEMO_MEMBER.password);
    await expect(app.locator('page-pre-home')).toBeVisible();
    await openMenuEntry(app, 'Perfil');

    const perfil = app.locator('page-perfil');
    // Waiting for the stored values first keeps the edit below from being typed into a form that
    // is still loading.
    await expect(perfil.getByLabel('Nombre')).toHaveValue('Laura');
    await expect(perfil.getByLabel('Email')).toHaveValue(DEMO_MEMBER.email);
    await expect(perfil.getByText('12-04-1988')).toBeVisible();
    await perfil.getByLabel('Celular').fill('3119998877');
    await perfil.getByRole('textbox', { name: 'Documento' }).fill('1');
    await perfil.getByRole('button', { name: 'Guardar cambios' }).click();
    const alert = app.getByRole('alertdialog');
    await expect(alert.getByText('Perfil actualizado!')).toBeVisible();
    await expect(alert.getByText('Hemos guardado tu nueva información.')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();

    const [put] = await arrived(async () => (await apiRequests(demo)).filter((r) => r.method === 'PUT' && r.path === '/api/accounts/user/1001'));
    expect(put?.authorizationScheme).toBe('bearer');
    // The exact match pins field order and encoding too: "ó" is sent as %C3%B3, and the date shown
    // as 12-04-1988 as 1988-04-12.
    expect(put?.body).toBe(
      'Email=demo%40velmora.test&PrimerNombre=Laura&PrimerApellido=G%C3%B3mez&RoleName=Usuario+Final&EmpresaId=4' +
        '&Telefono=3119998877&FechaNacimiento=1988-04-12',
    );

    // Opened again from the menu, a fresh profile reads the stored member with the saved values.
    // The old one, which holds the typed value too, stays in the page until the new one has come in.
    await perfil.evaluate((page) => page.setAttribute('data-replaced', ''));
    await openMenuEntry(app, 'Perfil');
    // The mark sits on the old element alone, so this matches nothing until a newly created
    // profile page exists.
    await expect(app.locator('page-perfil:not([data-replaced])').getByLabel('Celular')).toHaveValue('3119998877');
  });

  test('a guest who swipes the menu open on the welcome screen and taps "Perfil" lands on the catalogue home', async ({ app }) => {
    await welcome(app);
    await perfilFromWelcome(app);
    // This wait comes first because the zero counts below would pass at once if checked before the
    // navigation.
    await expect(app.locator('page-home')).toBeVisible();
    await expect(app.locator('page-perfil')).toHaveCount(0);
    await expect(app.locator('page-welcome')).toHaveCount(0);
    await expect(app.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a reload that loses the session starts as a guest: "Perfil" leads to the catalogue home', async ({ app, demo }) => {
    await logIn(app, DEMO_MEMBER.email, DEMO_MEMBER.password);
    await expect(app.locator('page-pre-home')).toBeVisible();
    // Marks where the log stands, so that the login's own authorized requests are left out of the
    // final check.
    const before = (await apiRequests(demo)).length;
    // A browser keeps the token in memory only, so the reload ends the session.
    await app.reload();
    await welcome(app);
    await perfilFromWelcome(app);
    await expect(app.locator('page-home')).toBeVisible();
    await expect(app.locator('page-perfil')).toHaveCount(0);
    await expect.poll(() => app.evaluate(() => Object.keys(localStorage).filter((k) => /user|username/.test(k)))).toEqual([]);
    expect((await apiRequests(demo)).slice(before).filter((r) => r.hasAuthorization)).toEqual([]);
  });
});

test.describe('scroll-hiding header', () => {
  test('the catalogue home\'s title hides while the content scrolls down and shows again back at the top', async ({ app }) => {
    await welcome(app);
    // The welcome screen has no menu button: the menu opens by a swipe from the left edge.
    await (await swipeMenuOpen(app)).getByText('Velmora', { exact: true }).click();
    const home = app.locator('page-home');
    const title = home.locator('ion-title');
    await expect(title).toBeVisible();
    await expect(home.getByText('PRINCIPALES DESTINOS', { exact: false })).toBeVisible();

    // The menu has to be out of the way first, or it could take the wheel turns meant for the
    // page.
    await expect(app.locator('ion-menu[menu-id="main"]')).toBeHidden();
    // Wheel events go to whatever lies under the pointer, so it is moved over the content.
    await app.mouse.move(200, 500);
    // The content scrolls once the catalogue has filled it; until then a wheel turn moves nothing.
    await expect(async () => {
      await app.mouse.wheel(0, 20);
      await expect(title).toBeHidden({ timeout: 500 });
    }).toPass();
    // Playwright counts an element pushed off screen as visible, so the header's shift is checked
    // by its margin, apart from the title.
    await expect(home.locator('ion-header')).not.toHaveCSS('margin-top', '0px');

    // One flick back to the very top, in a new gesture.
    await app.waitForTimeout(400);
    // The browser stops at the top, so overshooting is harmless; 2000 px undoes up to 100 of the
    // 20 px turns above.
    await app.mouse.wheel(0, -2000);
    await expect(title).toBeVisible();
    await expect(home.locator('ion-header')).toHaveCSS('margin-top', '0px');
  });
});

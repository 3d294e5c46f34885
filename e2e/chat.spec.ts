/*
 * Drives the adviser chat through the app's own screens while reading and writing the demo's
 * in-memory chat tree directly, which lets a test play the adviser as well as the member. The
 * helpers reach that tree through a handle on the page's window, and the handle exists only once
 * the database has started. Tests therefore open and start a chat before they write to the tree.
 * The cases cover a full member conversation, a guest who is stopped, a change of owner after
 * sign-out, and a sign-out that never touches the database.
 */
import { Page } from '@playwright/test';

import { apiRequests, expect, test } from './fixtures';
import { logIn, logInAsDemoMember } from './session';

/**
 * Rendered as HTML, this would create b and img elements and the failed image would raise an
 * alert, so both the element count and the dialog list can reveal it.
 */
const MARKUP = '<b>hola</b> <img src=x onerror=alert(1)>';
/**
 * Passed into each evaluate call as an argument, because those functions run in the browser and
 * cannot see this module's constants.
 */
const TREE = 'velmoraDemoRealtimeTree';

interface DemoTree {
  read(path: string): unknown;
  set(path: string, value: unknown): Promise<void>;
}

/** Reads the demo build's in-memory chat tree. */
function readTree(app: Page, path: string): Promise<unknown> {
  // No handle yet means that nothing has started the database.
  return app.evaluate(([handle, p]) => (window as unknown as Record<string, DemoTree | undefined>)[handle]?.read(p) ?? null, [TREE, path] as const);
}

/** Writes into the tree as the advisers' side would. */
function writeTree(app: Page, path: string, value: unknown): Promise<void> {
  // Unlike the read, this has no fallback for a missing handle: called before the database has
  // started, it throws and fails the test.
  return app.evaluate(([handle, p, v]) => ((window as unknown as Record<string, DemoTree>)[handle]).set(p, v), [TREE, path, value] as const);
}

/** "Logout" from the side menu of the page shown, back to the welcome screen. */
async function logOut(app: Page) {
  // The filter on visible elements skips menu buttons that are in the DOM but not shown.
  await app.getByRole('button', { name: 'menu' }).locator('visible=true').first().click();
  await app.locator('ion-menu[menu-id="main"]').getByText('Logout').click();
  await expect(app.getByRole('button', { name: 'Seguir en modo invitado' })).toBeVisible();
}

/** Whether anything has started the demo's database since the page loaded. */
function databaseLoaded(app: Page): Promise<boolean> {
  return app.evaluate((handle) => handle in window, TREE);
}

/** From the trip finder on to the catalogue home, whose five-cell footer bar has "Chat". */
async function openChat(app: Page) {
  await app.getByRole('button', { name: 'Saltar este paso' }).click();
  await app.locator('page-home app-footer-bar').getByText('Chat', { exact: true }).click();
  const chat = app.locator('page-chat');
  await expect(chat.getByText('¡Bienvenido! escribenos para poderte ayudar')).toBeVisible();
  return chat;
}

test.describe('the adviser chat', () => {
  test('a member starts a chat, sends markup that shows as text, and an adviser’s reply shows and is marked seen', async ({ app, demo }) => {
    const dialogs: string[] = [];
    app.on('dialog', (d) => {
      dialogs.push(d.message());
      // With a listener attached, Playwright leaves each dialog to the test, and one left open
      // would block the page.
      void d.dismiss();
    });
    await logInAsDemoMember(app);
    const chat = await openChat(app);
    // Taken after the sign-in, so the slice at the end holds only requests made during the chat.
    const before = (await apiRequests(demo)).length;

    await chat.getByRole('button', { name: 'Iniciar Chat' }).click();
    await expect(chat.getByText(/^Hola .+, bienvendo\(a\) a nuestro centro de ayuda, ¿cómo podemos ayudarte\?$/)).toBeVisible();
    const chats = (await readTree(app, '/CHATS')) as Record<string, Record<string, unknown>>;
    const [key] = Object.keys(chats);
    expect(Object.keys(chats)).toHaveLength(1);
    expect(Object.keys(chats[key]).sort()).toEqual(['Cliente', 'ClienteNombre', 'Estado', 'FechaCreacion']);
    // The chat's key is its creation stamp written as text, so the two must agree as numbers.
    expect(chats[key]).toMatchObject({ Estado: 'INICIADO', FechaCreacion: Number(key) });
    expect(await app.evaluate(() => localStorage.getItem('idChat'))).toBe(key);

    const input = app.getByRole('textbox', { name: 'Mensaje' });
    await input.fill(MARKUP);
    await app.getByRole('button', { name: 'Enviar' }).click();
    await expect(chat.locator('.burbuja.cliente')).toHaveText([MARKUP]);
    await expect(input).toHaveValue('');
    await expect(chat.locator('.burbuja img, .burbuja b')).toHaveCount(0);

    const [mine] = Object.entries((await readTree(app, `/CHATS/${key}/Mensajes`)) as Record<string, Record<string, unknown>>);
    expect(mine[1]).toEqual({ TipoUsuario: 'CLIENTE', Fecha: Number(mine[0]), Mensaje: MARKUP, Estado: 'ENTREGADO' });

    // A key 1500 above the member's own puts the reply later: a message at 1000 gets its reply at
    // 2500.
    const reply = String(Number(mine[0]) + 1500);
    await writeTree(app, `/CHATS/${key}/Mensajes/${reply}`, { TipoUsuario: 'ASESOR', Fecha: Number(reply), Mensaje: 'Con gusto te ayudamos', Estado: 'ENVIADO' });
    await expect(chat.locator('.burbuja')).toHaveText([/^Hola /, MARKUP, 'Con gusto te ayudamos']);
    await expect(chat.locator('.burbuja.asesor').last()).toHaveText('Con gusto te ayudamos');
    // Polled because the seen mark may be written after the bubble appears. The member's own
    // message must keep its state, since only the adviser's is marked.
    await expect.poll(() => readTree(app, `/CHATS/${key}/Mensajes/${reply}/Estado`)).toBe('VISTO');
    expect(await readTree(app, `/CHATS/${key}/Mensajes/${mine[0]}/Estado`)).toBe('ENTREGADO');

    // The advisers end the chat: the start view comes back, without the input bar.
    await writeTree(app, `/CHATS/${key}/Estado`, 'TERMINADO');
    await expect(chat.getByRole('button', { name: 'Iniciar Chat' })).toBeVisible();
    await expect(input).toBeHidden();

    expect(dialogs).toEqual([]);
    // The chat goes to the real-time database alone: the agency back-end hears nothing of it.
    expect((await apiRequests(demo)).slice(before)).toEqual([]);
  });

  test('a guest is stopped at "Iniciar Chat": nothing is written and nothing is left on screen', async ({ app }) => {
    await expect(app.getByText('Cargando...')).toBeHidden({ timeout: 6000 });
    await app.getByRole('button', { name: 'Seguir en modo invitado' }).click();
    await expect(app.locator('page-pre-home')).toBeVisible();
    const chat = await openChat(app);
    await chat.getByRole('button', { name: 'Iniciar Chat' }).click();
    // Long enough for a chat, had one been started, to be written.
    await app.waitForTimeout(300);
    await expect(chat.getByRole('button', { name: 'Iniciar Chat' })).toBeVisible();
    // A tree that was never started also reads as null, so this holds whether or not opening the
    // chat started the database.
    expect(await readTree(app, '/')).toBeNull();
    await expect(app.locator('ion-loading, ion-alert')).toHaveCount(0);
  });

  test('a sign-out drops the database identity: the next chat on the device is created under a new one', async ({ app }) => {
    await logInAsDemoMember(app);
    let chat = await openChat(app);
    await chat.getByRole('button', { name: 'Iniciar Chat' }).click();
    await expect(chat.getByText(/^Hola .+, bienvendo/)).toBeVisible();
    // Owners are stored by chat key, so the first entry gives both the chat to end and the
    // identity that created it.
    const [[first, firstOwner]] = Object.entries((await readTree(app, '/CHAT_OWNERS')) as Record<string, string>);
    // Ended by the advisers, so that the next visit offers a new chat.
    await writeTree(app, `/CHATS/${first}/Estado`, 'TERMINADO');
    await expect(chat.getByRole('button', { name: 'Iniciar Chat' })).toBeVisible();

    await logOut(app);
    await logIn(app);
    await expect(app.locator('page-pre-home')).toBeVisible();
    chat = await openChat(app);
    await chat.getByRole('button', { name: 'Iniciar Chat' }).click();
    await expect(chat.getByText(/^Hola .+, bienvendo/)).toBeVisible();
    const owners = (await readTree(app, '/CHAT_OWNERS')) as Record<string, string>;
    const [second] = Object.keys(owners).filter((key) => key !== first);
    // Needed before the next check: without a second chat the owner would be undefined, which also
    // differs from the first one.
    expect(owners[second]).toBeTruthy();
    expect(owners[second]).not.toBe(firstOwner);
  });

  test('a sign-out loads nothing of the database when the chat was not used', async ({ app }) => {
    await logInAsDemoMember(app);
    await logOut(app);
    // Gives a late database load time to show, as the check below looks just once.
    await app.waitForTimeout(300);
    expect(await databaseLoaded(app)).toBe(false);
  });
});

/*
 * Runs the chat tree against an in-memory database that enforces access rules, and checks which
 * keys chats and messages get, what is stored and how refusals end. Keys are times in
 * milliseconds, taken from the database service's clock and moved up when a chat key is refused.
 * `setup` injects the engine through its loader and returns it beside the tree, so a test can seed
 * data, cut the connection and read the result directly. The phone's clock is frozen, which makes
 * each expected key an exact number.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../environments/environment';
import { REALTIME_ENGINE_LOADER } from '../../providers/realtime-db/realtime-database';
import { RulesRealtimeEngine } from '../../providers/realtime-db/rules-realtime-engine.mock';
import { APP_SETTINGS } from '../../providers/velmora-api/velmora-api';
import { ChatTree } from './chat-tree';

const NOW = 1_767_000_000_000;
const MINUTE = 60_000;
const MEMBER = { id: 7, email: 'ana@x.co', primerNombre: 'Ana', primerApellido: 'Pérez' };
/**
 * The creation time equals the key, and client 7 is `MEMBER`; passing 8 or 9 makes the chat
 * someone else's.
 */
const chat = (key: number, Cliente: number | string = 7) => ({ Cliente, ClienteNombre: 'Ana Pérez', Estado: 'INICIADO', FechaCreacion: key });
/** The member's message "Hola" as the app writes it under `key`. */
const mensaje = (key: number) => ({ TipoUsuario: 'CLIENTE', Fecha: key, Mensaje: 'Hola', Estado: 'ENTREGADO' });

/** The chat tree over a database that the project's access rules guard, as the cloud's do. */
function setup(engine = new RulesRealtimeEngine()) {
  // The default engine is created anew on each call, so no data passes from one test to the next.
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_SETTINGS, useValue: environment },
      { provide: REALTIME_ENGINE_LOADER, useValue: async () => engine },
    ],
  });
  return { tree: TestBed.inject(ChatTree), engine };
}

describe('ChatTree against the access rules', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
  });
  // Gives `Date.now` back and drops the engine spies, so a clock moved by an outage test does not
  // reach the next one.
  afterEach(() => vi.restoreAllMocks());

  // Traced from NOW: a free key is used as it is; one foreign chat moves the new one to NOW + 1;
  // with a chat at NOW and a lone owner entry at NOW + 1, both are refused and NOW + 2 is taken.
  it.each([
    ['a free key', {}, NOW],
    ['a key taken by another member’s chat', { CHATS: { [NOW]: chat(NOW, 8) }, CHAT_OWNERS: { [NOW]: 'someone' } }, NOW + 1],
    [
      'keys that the rules refuse: an old chat without an owner, an owner entry whose chat is gone',
      { CHATS: { [NOW]: chat(NOW, 9) }, CHAT_OWNERS: { [NOW + 1]: 'someone' } },
      NOW + 2,
    ],
  ])('creates the chat with its owner entry under the first key the rules take: %s', async (_case, data, key) => {
    const { tree, engine } = setup(new RulesRealtimeEngine(data));
    await expect(tree.crear(MEMBER, 'Ana Pérez')).resolves.toBe(key);
    expect(engine.read(`/CHATS/${key}`)).toEqual(chat(key));
    // The owner entry holds the engine's user id, not the member's id 7, which is stored in the
    // chat as `Cliente`.
    expect(engine.read(`/CHAT_OWNERS/${key}`)).toBe(engine.uid);
    // What was there stays as it was.
    expect(engine.read(`/CHATS/${NOW}`)).toEqual(key === NOW ? chat(NOW) : (data as { CHATS: Record<number, unknown> }).CHATS[NOW]);
  });

  it.each([
    ['an hour behind', 60 * MINUTE],
    ['ten minutes ahead', -10 * MINUTE],
  ])('takes its keys from the database service’s clock on a phone whose clock is %s', async (_case, offset) => {
    const { tree, engine } = setup(new RulesRealtimeEngine({}, offset));
    // `Date.now` stays at NOW, so only the offset can explain the key: a phone an hour behind
    // gives NOW + 3,600,000, one ten minutes ahead gives NOW - 600,000.
    const server = NOW + offset;
    await expect(tree.crear(MEMBER, 'Ana Pérez')).resolves.toBe(server);
    // With the clock standing still, the message gets the same number as its chat. They do not
    // collide, because the message key is only looked at under the chat's `Mensajes`.
    await tree.enviar(String(server), 'Hola');
    expect(engine.read(`/CHATS/${server}`)).toEqual({
      ...chat(server),
      Mensajes: { [server]: mensaje(server) },
    });
  });

  describe('a write made offline, with the key taken at the tap, is judged when the connection returns', () => {
    const HOUR = 60 * MINUTE;

    /** Makes a write while the connection is down and gives it back once the connection has returned after `outage`. */
    async function afterOutage<T>(engine: RulesRealtimeEngine, outage: number, write: () => Promise<T>): Promise<T> {
      engine.goOffline();
      const written = write();
      // A refusal may come before the caller awaits the result; this handler keeps it from being
      // reported as unhandled. The promise returned below still rejects for the caller.
      written.catch(() => undefined);
      // The key is taken at the tap, on the clock of then.
      await vi.waitFor(() => expect(engine.waiting).toBe(1));
      // The clock may move only once the write is waiting, otherwise the key would be taken from
      // the later time.
      vi.spyOn(Date, 'now').mockReturnValue(NOW + outage);
      engine.reconnect();
      return written;
    }

    it.each([
      ['three minutes', 3 * MINUTE],
      ['six hours', 6 * HOUR],
    ])('a message sent after an outage of %s is stored under its key', async (_case, outage) => {
      const { tree, engine } = setup();
      const key = String(await tree.crear(MEMBER, 'Ana Pérez'));
      await expect(afterOutage(engine, outage, () => tree.enviar(key, 'Hola'))).resolves.toBeUndefined();
      // The key and `Fecha` stay at NOW, the time of the tap, even though the write is judged at
      // NOW plus the outage.
      expect(engine.read(`/CHATS/${key}/Mensajes`)).toEqual({ [NOW]: mensaje(NOW) });
    });

    it('a chat started during a three-minute outage is created under its key', async () => {
      const { tree, engine } = setup();
      // Both entries wait together as one write, which is why the helper's count of 1 holds for a
      // new chat too.
      await expect(afterOutage(engine, 3 * MINUTE, () => tree.crear(MEMBER, 'Ana Pérez'))).resolves.toBe(NOW);
      expect(engine.read(`/CHATS/${NOW}`)).toEqual(chat(NOW));
      expect(engine.read(`/CHAT_OWNERS/${NOW}`)).toBe(engine.uid);
    });

    // 25 hours is past the day that the rules allow, while the six hours above are within it. The
    // chat itself was created online and stays; just its messages are absent.
    it('a message held for more than a day is refused, and nothing is stored', async () => {
      const { tree, engine } = setup();
      const key = String(await tree.crear(MEMBER, 'Ana Pérez'));
      await expect(afterOutage(engine, 25 * HOUR, () => tree.enviar(key, 'Hola'))).rejects.toThrow(/permission_denied/);
      expect(engine.read(`/CHATS/${key}/Mensajes`)).toBeNull();
    });
  });

  it('writes the member’s messages and marks the advisers’ ones seen as the rules allow', async () => {
    const { tree, engine } = setup();
    const key = String(await tree.crear(MEMBER, 'Ana Pérez'));
    // The adviser's message occupies NOW, so the member's own goes to NOW + 1.
    engine.asAdviser(`/CHATS/${key}/Mensajes/${NOW}`, { TipoUsuario: 'ASESOR', Fecha: NOW, Mensaje: 'Hola', Estado: 'ENVIADO' });
    // Blank text is neither dropped nor trimmed: the two spaces are stored as sent.
    await tree.enviar(key, '  ');
    // Only `Estado` changes, from 'ENVIADO' to 'VISTO'; the rest of the adviser's message stays.
    await tree.marcarVisto(key, String(NOW));
    expect(engine.read(`/CHATS/${key}/Mensajes`)).toEqual({
      [NOW]: { TipoUsuario: 'ASESOR', Fecha: NOW, Mensaje: 'Hola', Estado: 'VISTO' },
      [NOW + 1]: { TipoUsuario: 'CLIENTE', Fecha: NOW + 1, Mensaje: '  ', Estado: 'ENTREGADO' },
    });
  });

  // The chat belongs to another owner, so a later key would be refused as well. This differs from
  // `crear`, where a refusal leads to the next key.
  it('a refused message is not retried under other keys: it fails at once', async () => {
    const { tree, engine } = setup(new RulesRealtimeEngine({ CHATS: { [NOW]: chat(NOW, 8) }, CHAT_OWNERS: { [NOW]: 'someone' } }));
    const tried = vi.spyOn(engine, 'createIfFree');
    await expect(tree.enviar(String(NOW), 'Hola')).rejects.toThrow(/permission_denied/);
    expect(tried).toHaveBeenCalledTimes(1);
    expect(engine.read(`/CHATS/${NOW}/Mensajes`)).toBeNull();
  });

  // Only a refusal by the rules makes `crear` try another key; an error such as a lost network is
  // passed on after one attempt.
  it('any other failure ends the creation at once, with nothing written', async () => {
    const { tree, engine } = setup();
    const tried = vi.spyOn(engine, 'createAll').mockRejectedValue(new Error('network error'));
    await expect(tree.crear(MEMBER, 'Ana Pérez')).rejects.toThrow('network error');
    expect(tried).toHaveBeenCalledTimes(1);
    expect(engine.read('/')).toBeNull();
  });

  it('gives up after a bounded number of refused keys', async () => {
    // Sixty occupied keys are more than the 51 attempts, which reach from NOW to NOW + 50, so the
    // creation ends at its limit and not at a free key.
    const taken = Object.fromEntries(Array.from({ length: 60 }, (_, i) => [NOW + i, chat(NOW + i, 9)]));
    const { tree, engine } = setup(new RulesRealtimeEngine({ CHATS: taken }));
    const tried = vi.spyOn(engine, 'createAll');
    await expect(tree.crear(MEMBER, 'Ana Pérez')).rejects.toThrow(`no free key from ${NOW}`);
    expect(tried).toHaveBeenCalledTimes(51);
    // The chat and its owner entry are written together or not at all, so the refused attempts
    // leave no owner entries behind.
    expect(engine.read('/CHAT_OWNERS')).toBeNull();
  });
});

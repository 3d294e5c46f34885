/*
 * Checks how the database service starts its client, shares one sign-in among callers, recovers
 * from failures and signs out. An in-memory engine comes in through the loader token, so the
 * service's own code runs without the cloud. A test drives the service, then looks at what the
 * engine holds, what the loader was called with, what was logged and whether the identity mark is
 * in local storage. Much of it rests on promise order: calls made in the same tick join one
 * session, and a sign-out separates two.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { DiagnosticLog } from '../log/diagnostic-log';
import { MemorySink } from '../log/diagnostic-log.mock';
import { APP_SETTINGS } from '../velmora-api/velmora-api';
import { MemoryRealtimeEngine } from './memory-realtime-engine';
import { DATABASE_IDENTITY_KEY } from './database-sign-out';
import { REALTIME_ENGINE_LOADER, RealtimeDatabase } from './realtime-database';
import { type RealtimeEngineLoader, isRefused } from './realtime-engine';

describe('RealtimeDatabase', () => {
  let log: MemorySink;

  // The identity mark lives in local storage, and one left by an earlier test would make a
  // sign-out start the client where none is expected.
  beforeEach(() => localStorage.clear());

  // The sink goes in before the service is created, so a test can read the failures logged from
  // its first use on.
  function setup(loader: RealtimeEngineLoader) {
    log = new MemorySink();
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_SETTINGS, useValue: environment },
        { provide: REALTIME_ENGINE_LOADER, useValue: loader },
      ],
    });
    TestBed.inject(DiagnosticLog).sink = log;
    return TestBed.inject(RealtimeDatabase);
  }

  it('starts the client once, on first use, with the seven keys of the cloud project configuration', async () => {
    const loader = vi.fn<RealtimeEngineLoader>(async () => new MemoryRealtimeEngine());
    const db = setup(loader);
    expect(loader).not.toHaveBeenCalled();
    // All four calls start before the session exists. The first stores its promise and the others
    // wait on the same one, hence a single load.
    await Promise.all([db.uid(), db.createIfFree('/CHATS/a', 1), db.update('/CHATS', { b: 2 }), db.createAll({ 'CHATS/c': 3 })]);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(Object.keys(loader.mock.calls[0][0])).toEqual(['apiKey', 'authDomain', 'databaseURL', 'projectId', 'storageBucket', 'messagingSenderId', 'appId']);
  });

  it('writes only where a node is free, updates several paths at once and delivers each change to subscribers', async () => {
    const engine = new MemoryRealtimeEngine();
    const db = setup(async () => engine);
    const seen: unknown[] = [];
    const stop = db.subscribe('/CHATS/c1', (v) => seen.push(v), () => undefined);
    await vi.waitFor(() => expect(seen).toEqual([null]));
    expect(await db.createIfFree('/CHATS/c1', { Cliente: 7 })).toBe(true);
    expect(await db.createIfFree('/CHATS/c1', { Cliente: 8 })).toBe(false);
    // Both paths are written before listeners are told, so the follower of c1 gets one value for
    // this call.
    await db.update('/', { 'CHATS/c1/Mensajes/m1': 'Hola', 'OWNERS/c1': 'u1' });
    await db.update('/', { 'OWNERS/c2': 'u2' }); // not under the followed node: no value
    await db.createAll({ 'CHATS/c3': 3, 'OWNERS/c3': 'u3' });
    // One taken node refuses them all, as the cloud's access rules do.
    await expect(db.createAll({ 'CHATS/c4': 4, 'OWNERS/c3': 'u4' })).rejects.toSatisfy(isRefused);
    stop();
    await db.update('/CHATS/c1', { Estado: 'TERMINADO' });
    // One value on opening, one from the first creation and one from the two-path update. The
    // refused creations and the writes elsewhere left this node's JSON text the same, and the last
    // write came after the stop.
    expect(seen).toEqual([null, { Cliente: 7 }, { Cliente: 7, Mensajes: { m1: 'Hola' } }]);
    // Taken nodes are looked for before anything is written, so the refused call left no c4 and c3
    // still belongs to u3.
    expect(engine.read('/')).toEqual({
      CHATS: { c1: { Cliente: 7, Mensajes: { m1: 'Hola' }, Estado: 'TERMINADO' }, c3: 3 },
      OWNERS: { c1: 'u1', c2: 'u2', c3: 'u3' },
    });
  });

  it('a subscription stopped before the client started never opens', async () => {
    let start!: (engine: MemoryRealtimeEngine) => void;
    const engine = new MemoryRealtimeEngine();
    const db = setup(() => new Promise((resolve) => (start = resolve)));
    const listener = vi.fn();
    // Stops at once, while the client is still pending: there is no engine subscription to close
    // yet, only a flag that keeps one from being opened.
    db.subscribe('/CHATS', listener, listener)();
    // Waits on the same session as the subscription but queued behind it, so once this write is
    // done the subscription has had its chance to open.
    const write = db.update('/CHATS', { a: 1 });
    // The loader is called a microtask later, not within the calls above, so its resolver has to
    // be waited for.
    await vi.waitFor(() => expect(start).toBeTypeOf('function'));
    start(engine);
    await write;
    expect(listener).not.toHaveBeenCalled();
    expect(engine.subscriptions).toBe(0);
  });

  it('fails the operations and tells the subscribers when the client cannot start, then tries again', async () => {
    const loader = vi
      .fn<RealtimeEngineLoader>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new MemoryRealtimeEngine());
    const db = setup(loader);
    const onError = vi.fn();
    db.subscribe('/CHATS', () => undefined, onError);
    await expect(db.update('/CHATS', { x: 1 })).rejects.toThrow('offline');
    expect(onError).toHaveBeenCalledWith(new Error('offline'));
    // Two callers met the failure, but it is logged once, by the session they shared.
    expect(log.failedSteps).toEqual(['real-time database unavailable']);
    await expect(db.createIfFree('/CHATS/x', 1)).resolves.toBe(true);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('tries a failed sign-in again on the next use', async () => {
    const engine = new MemoryRealtimeEngine();
    vi.spyOn(engine, 'signIn').mockRejectedValueOnce(new Error('offline'));
    const db = setup(async () => engine);
    await expect(db.uid()).rejects.toThrow('offline');
    // Only the session is discarded, the engine stays. The rejected call never reached the
    // engine's counter, so the first identity is still number 1.
    await expect(db.uid()).resolves.toBe('device-identity-1');
    expect(log.failedSteps).toEqual(['real-time database unavailable']);
  });

  describe('signing out', () => {
    it('loads nothing when the device keeps no identity of the database', async () => {
      const loader = vi.fn<RealtimeEngineLoader>(async () => new MemoryRealtimeEngine());
      const db = setup(loader);
      await db.signOut();
      expect(loader).not.toHaveBeenCalled();
      expect(localStorage.getItem(DATABASE_IDENTITY_KEY)).toBeNull();
    });

    it('drops the identity: the next use is someone else, and a later sign-out loads nothing', async () => {
      const engine = new MemoryRealtimeEngine();
      const loader = vi.fn<RealtimeEngineLoader>(async () => engine);
      const db = setup(loader);
      expect(await db.uid()).toBe('device-identity-1');
      expect(localStorage.getItem(DATABASE_IDENTITY_KEY)).not.toBeNull();
      await db.signOut();
      expect(engine.uid).toBeUndefined();
      expect(localStorage.getItem(DATABASE_IDENTITY_KEY)).toBeNull();
      // The sign-out cleared the session but kept the engine, so this signs in again on the same
      // client and its counter moves from 1 to 2.
      expect(await db.uid()).toBe('device-identity-2');
      expect(loader).toHaveBeenCalledTimes(1);
    });

    it('drops an identity kept from an earlier start, though nothing used the database since', async () => {
      // Stands for an earlier run of the app: with no session in memory, the mark alone makes the
      // sign-out load the client.
      localStorage.setItem(DATABASE_IDENTITY_KEY, 'true');
      const engine = new MemoryRealtimeEngine();
      const signOut = vi.spyOn(engine, 'signOut');
      const db = setup(async () => engine);
      await db.signOut();
      expect(signOut).toHaveBeenCalledTimes(1);
      expect(localStorage.getItem(DATABASE_IDENTITY_KEY)).toBeNull();
    });

    it('holds what is asked meanwhile until the identity is dropped, also a sign-in still under way', async () => {
      const engine = new MemoryRealtimeEngine();
      const db = setup(async () => engine);
      const before = db.uid();
      // No await may come between these three calls. The mark is not written yet, so it is the
      // pending session that makes this sign-out go ahead; it waits for that sign-in, and the next
      // call opens a new session behind it.
      const signedOut = db.signOut();
      const after = db.createAll({ 'CHAT_OWNERS/k': 'x' }).then(() => db.uid());
      await signedOut;
      expect(await before).toBe('device-identity-1');
      expect(await after).toBe('device-identity-2');
    });

    it('a failed sign-out is logged, keeps the mark so the next one tries again, and the database goes on', async () => {
      const engine = new MemoryRealtimeEngine();
      const signOut = vi.spyOn(engine, 'signOut').mockRejectedValueOnce(new Error('offline'));
      const db = setup(async () => engine);
      await db.uid();
      await expect(db.signOut()).resolves.toBeUndefined();
      expect(log.failedSteps).toEqual(['signing out of the real-time database failed']);
      // The mark is removed only after the engine has signed out, so a rejection there leaves it
      // in place.
      expect(localStorage.getItem(DATABASE_IDENTITY_KEY)).not.toBeNull();
      await expect(db.createIfFree('/CHATS/x', 1)).resolves.toBe(true);
      await db.signOut();
      expect(signOut).toHaveBeenCalledTimes(2);
      expect(localStorage.getItem(DATABASE_IDENTITY_KEY)).toBeNull();
    });
  });
});

/*
 * Tests how RealtimeDatabase starts its engine and passes operations on to it, with the loader
 * replaced by one that the test controls. An in-memory engine stands behind it, so writes and
 * subscriptions really take effect. The tests cover one shared start, the delivery of changes, a
 * subscription stopped early, and a failed start followed by a new attempt.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { DiagnosticLog } from '../log/diagnostic-log';
import { MemorySink } from '../log/diagnostic-log.mock';
import { APP_SETTINGS } from '../velmora-api/velmora-api';
import { MemoryRealtimeEngine } from './memory-realtime-engine';
import { REALTIME_ENGINE_LOADER, RealtimeDatabase } from './realtime-database';
import type { RealtimeEngineLoader } from './realtime-engine';

describe('RealtimeDatabase', () => {
  let log: MemorySink;

  // The loader has to be provided before the service is injected, since the service takes it when
  // it is constructed.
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
    // None of the three calls waits for another. The first stores the pending start before it
    // yields, and the other two find it there, hence a single load.
    await Promise.all([db.uid(), db.createIfFree('/CHATS/a', 1), db.update('/CHATS', { b: 2 })]);
    expect(loader).toHaveBeenCalledTimes(1);
    // The comparison includes the order of the keys, so reordering the `firebase` settings fails
    // here too.
    expect(Object.keys(loader.mock.calls[0][0])).toEqual(['apiKey', 'authDomain', 'databaseURL', 'projectId', 'storageBucket', 'messagingSenderId', 'appId']);
  });

  it('writes only where a node is free, updates several paths at once and delivers each change to subscribers', async () => {
    const engine = new MemoryRealtimeEngine();
    const db = setup(async () => engine);
    const seen: unknown[] = [];
    const stop = db.subscribe('/CHATS/c1', (v) => seen.push(v), () => undefined);
    // The subscription opens once the loader's promise has resolved, so the first value comes
    // later than the call. It is null because the node does not exist yet.
    await vi.waitFor(() => expect(seen).toEqual([null]));
    expect(await db.createIfFree('/CHATS/c1', { Cliente: 7 })).toBe(true);
    expect(await db.createIfFree('/CHATS/c1', { Cliente: 8 })).toBe(false);
    // Both paths are written before the listeners are told, and the chat's listener hears one
    // value for the step.
    await db.update('/', { 'CHATS/c1/Mensajes/m1': 'Hola', 'OWNERS/c1': 'u1' });
    await db.update('/', { 'OWNERS/c2': 'u2' }); // not under the followed node: no value
    stop();
    await db.update('/CHATS/c1', { Estado: 'TERMINADO' });
    // Three values for five writes: the refused create changed nothing, `OWNERS/c2` lies outside
    // the followed node, and `Estado` came after the stop. The engine's tree below does hold that
    // last write.
    expect(seen).toEqual([null, { Cliente: 7 }, { Cliente: 7, Mensajes: { m1: 'Hola' } }]);
    expect(engine.read('/')).toEqual({
      CHATS: { c1: { Cliente: 7, Mensajes: { m1: 'Hola' }, Estado: 'TERMINADO' } },
      OWNERS: { c1: 'u1', c2: 'u2' },
    });
  });

  it('a subscription stopped before the client started never opens', async () => {
    let start!: (engine: MemoryRealtimeEngine) => void;
    const engine = new MemoryRealtimeEngine();
    // The promise's executor runs when the loader is called, so `start` has its value as soon as
    // the subscription has asked for the client.
    const db = setup(() => new Promise((resolve) => (start = resolve)));
    const listener = vi.fn();
    db.subscribe('/CHATS', listener, listener)();
    // This write waits on the same start and was queued after the subscription, so once it has
    // finished, the subscription's turn has passed as well.
    const write = db.update('/CHATS', { a: 1 });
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
    // The update joins the start that the subscription began, so one failure reaches both callers
    // and is logged once.
    await expect(db.update('/CHATS', { x: 1 })).rejects.toThrow('offline');
    expect(onError).toHaveBeenCalledWith(new Error('offline'));
    expect(log.failedSteps).toEqual(['real-time database unavailable']);
    // The failed start was forgotten, so this operation calls the loader a second time and gets a
    // working engine.
    await expect(db.createIfFree('/CHATS/x', 1)).resolves.toBe(true);
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

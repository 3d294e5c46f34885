import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { DiagnosticLog } from '../log/diagnostic-log';
import { APP_SETTINGS } from '../velmora-api/velmora-api';
import { MemoryRealtimeEngine } from './memory-realtime-engine';
import { REALTIME_ENGINE_LOADER, RealtimeDatabase, RealtimeEngineLoader } from './realtime-database';

describe('RealtimeDatabase', () => {
  function setup(loader: RealtimeEngineLoader) {
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_SETTINGS, useValue: environment },
        { provide: REALTIME_ENGINE_LOADER, useValue: loader },
      ],
    });
    TestBed.inject(DiagnosticLog).sink = { info: () => undefined, error: () => undefined };
    return TestBed.inject(RealtimeDatabase);
  }

  it('starts the client once, with the seven keys of the cloud project configuration', async () => {
    const loader = vi.fn<RealtimeEngineLoader>(async () => new MemoryRealtimeEngine());
    const db = setup(loader);
    await Promise.all([db.initialize(), db.initialize(), db.set('/CHATS/a', 1)]);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(Object.keys(loader.mock.calls[0][0])).toEqual([
      'apiKey',
      'authDomain',
      'databaseURL',
      'projectId',
      'storageBucket',
      'messagingSenderId',
      'appId',
    ]);
  });

  it('writes whole nodes, updates named children and delivers node values to subscribers', async () => {
    const engine = new MemoryRealtimeEngine();
    const db = setup(async () => engine);
    const seen: unknown[] = [];
    const stop = db.subscribe('/CHATS/c1', (v) => seen.push(v));
    await db.set('/CHATS/c1', { Cliente: 7, Mensajes: { m1: 'Hola' } });
    await db.update('/CHATS/c1', { Estado: 'abierto', 'Mensajes/m2': 'Buenas' });
    await db.set('/CHATS/c2', { Cliente: 8 });
    stop();
    await db.set('/CHATS/c1', null);
    expect(seen).toEqual([
      null,
      { Cliente: 7, Mensajes: { m1: 'Hola' } },
      { Cliente: 7, Mensajes: { m1: 'Hola', m2: 'Buenas' }, Estado: 'abierto' },
    ]);
    expect(engine.read('/CHATS')).toEqual({ c2: { Cliente: 8 } });
  });

  it('fails the operations, and calls no subscriber, when the client cannot start', async () => {
    const db = setup(async () => {
      throw new Error('offline');
    });
    const listener = vi.fn();
    db.subscribe('/CHATS', listener);
    await expect(db.set('/CHATS/x', 1)).rejects.toThrow('offline');
    await expect(db.update('/CHATS/x', { a: 1 })).rejects.toThrow('offline');
    expect(listener).not.toHaveBeenCalled();
  });
});

import { Injectable, InjectionToken, inject } from '@angular/core';

import { FirebaseProjectSettings } from '../../environments/settings';
import { DiagnosticLog } from '../log/diagnostic-log';
import { APP_SETTINGS } from '../velmora-api/velmora-api';

/** What the app does on the cloud real-time database: whole nodes, named children, node values. */
export interface RealtimeEngine {
  set(path: string, value: unknown): Promise<void>;
  update(path: string, children: Record<string, unknown>): Promise<void>;
  /** Calls `listener` with the node's value now and at every change; gives back how to stop. */
  subscribe(path: string, listener: (value: unknown) => void): () => void;
}

export type RealtimeEngineLoader = (config: FirebaseProjectSettings) => Promise<RealtimeEngine>;

/** The cloud client, loaded on its own so that it never weighs on the first screen. */
export const firebaseEngine: RealtimeEngineLoader = async (config) => {
  const [{ initializeApp }, { getDatabase, ref, set, update, onValue }] = await Promise.all([
    import('firebase/app'),
    import('firebase/database'),
  ]);
  const db = getDatabase(initializeApp(config));
  return {
    set: (path, value) => set(ref(db, path), value),
    update: (path, children) => update(ref(db, path), children),
    subscribe: (path, listener) => onValue(ref(db, path), (snapshot) => listener(snapshot.val())),
  };
};

/** The demo build and the tests keep the tree in memory: the cloud cannot be reached from here. */
export const memoryEngine: RealtimeEngineLoader = async () => new (await import('./memory-realtime-engine')).MemoryRealtimeEngine();

export const REALTIME_ENGINE_LOADER = new InjectionToken<RealtimeEngineLoader>('RealtimeEngineLoader', {
  providedIn: 'root',
  factory: () => (inject(APP_SETTINGS).realtimeDatabase === 'memory' ? memoryEngine : firebaseEngine),
});

/**
 * The one client of the real-time database, set up with the cloud project configuration of the
 * build. No sign-in to the database service is made.
 */
@Injectable({ providedIn: 'root' })
export class RealtimeDatabase {
  private readonly settings = inject(APP_SETTINGS);
  private readonly loader = inject(REALTIME_ENGINE_LOADER);
  private readonly log = inject(DiagnosticLog);
  private engine?: Promise<RealtimeEngine>;

  /** Starts the client; every operation waits for it, and a second call changes nothing. */
  initialize(): Promise<RealtimeEngine> {
    if (!this.engine) {
      this.engine = this.loader(this.settings.firebase);
      this.engine.catch((err: unknown) => this.log.error('real-time database unavailable', err));
    }
    return this.engine;
  }

  async set(path: string, value: unknown): Promise<void> {
    await (await this.initialize()).set(path, value);
  }

  async update(path: string, children: Record<string, unknown>): Promise<void> {
    await (await this.initialize()).update(path, children);
  }

  /** Follows a node's value; the listener is never called after the returned function ran. */
  subscribe(path: string, listener: (value: unknown) => void): () => void {
    let stop: (() => void) | undefined;
    let stopped = false;
    this.initialize().then(
      (engine) => {
        if (!stopped) {
          stop = engine.subscribe(path, listener);
        }
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }
}

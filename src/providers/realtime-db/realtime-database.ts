import { Injectable, InjectionToken, inject } from '@angular/core';

import { DiagnosticLog } from '../log/diagnostic-log';
import { APP_SETTINGS } from '../velmora-api/velmora-api';
import type { RealtimeEngine, RealtimeEngineLoader } from './realtime-engine';

/** The cloud client with its sign-in, loaded on its own chunk when the database is first used. */
export const cloudEngine: RealtimeEngineLoader = async (config) => (await import('./firebase-realtime-engine')).startFirebaseEngine(config);

/** The demo's handle on its in-memory tree, through which the end-to-end tests play the advisers' side. */
export const DEMO_TREE_HANDLE = 'velmoraDemoRealtimeTree';

/** The demo build keeps the tree in memory: the cloud cannot be reached from here. */
export const demoMemoryEngine: RealtimeEngineLoader = async () => {
  const { MemoryRealtimeEngine } = await import('./memory-realtime-engine');
  const engine = new MemoryRealtimeEngine();
  (globalThis as Record<string, unknown>)[DEMO_TREE_HANDLE] = engine;
  return engine;
};

export const REALTIME_ENGINE_LOADER = new InjectionToken<RealtimeEngineLoader>('RealtimeEngineLoader', {
  providedIn: 'root',
  factory: () => (inject(APP_SETTINGS).realtimeDatabase === 'memory' ? demoMemoryEngine : cloudEngine),
});

/**
 * The one client of the real-time database, set up with the cloud project configuration of the
 * build. It starts on first use, so that nothing of it loads before a page needs it.
 */
@Injectable({ providedIn: 'root' })
export class RealtimeDatabase {
  private readonly settings = inject(APP_SETTINGS);
  private readonly loader = inject(REALTIME_ENGINE_LOADER);
  private readonly log = inject(DiagnosticLog);
  private engine?: Promise<RealtimeEngine>;

  /**
   * Starts the client; every operation waits for it and a second call changes nothing. A start
   * that failed (no network for the sign-in, say) is tried again by the next operation.
   */
  initialize(): Promise<RealtimeEngine> {
    if (!this.engine) {
      const engine = this.loader(this.settings.firebase);
      this.engine = engine;
      engine.catch((err: unknown) => {
        this.log.error('real-time database unavailable', err);
        if (this.engine === engine) {
          this.engine = undefined;
        }
      });
    }
    return this.engine;
  }

  /** The identity under which this installation writes. */
  async uid(): Promise<string> {
    return (await this.initialize()).uid;
  }

  async update(path: string, children: Record<string, unknown>): Promise<void> {
    await (await this.initialize()).update(path, children);
  }

  async createIfFree(path: string, value: unknown): Promise<boolean> {
    return (await this.initialize()).createIfFree(path, value);
  }

  /**
   * Follows a node's value. `onError` hears of a client that could not start as well as of a
   * refused subscription. Neither callback is called after the returned function ran.
   */
  subscribe(path: string, listener: (value: unknown) => void, onError: (err: unknown) => void): () => void {
    let stop: (() => void) | undefined;
    let stopped = false;
    const unlessStopped =
      <T>(fn: (arg: T) => void) =>
      (arg: T) => {
        if (!stopped) {
          fn(arg);
        }
      };
    this.initialize().then((engine) => {
      if (!stopped) {
        stop = engine.subscribe(path, unlessStopped(listener), unlessStopped(onError));
      }
    }, unlessStopped(onError));
    return () => {
      stopped = true;
      stop?.();
    };
  }
}

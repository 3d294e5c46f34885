import { Injectable, InjectionToken, inject } from '@angular/core';

import { DiagnosticLog } from '../log/diagnostic-log';
import { LocalStore } from '../storage/local-store';
import { APP_SETTINGS } from '../velmora-api/velmora-api';
import { DATABASE_IDENTITY_KEY } from './database-sign-out';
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

interface Session {
  engine: RealtimeEngine;
  uid: string;
}

/**
 * The one client of the real-time database, set up with the cloud project configuration of the
 * build. It starts and signs in on first use, so that nothing of it loads before a page needs it.
 */
@Injectable({ providedIn: 'root' })
export class RealtimeDatabase {
  private readonly settings = inject(APP_SETTINGS);
  private readonly loader = inject(REALTIME_ENGINE_LOADER);
  private readonly log = inject(DiagnosticLog);
  private readonly localStore = inject(LocalStore);
  private engine?: Promise<RealtimeEngine>;
  private session?: Promise<Session>;
  /** The last sign-out; a sign-in waits for it, so nothing is done under the identity it drops. */
  private signingOut: Promise<void> = Promise.resolve();

  /** Starts the client once; a start that failed is tried again by the next call. */
  private initialize(): Promise<RealtimeEngine> {
    if (!this.engine) {
      const engine = this.loader(this.settings.firebase);
      this.engine = engine;
      engine.catch(() => {
        if (this.engine === engine) {
          this.engine = undefined;
        }
      });
    }
    return this.engine;
  }

  /**
   * The client, started and signed in; every operation waits for it and a second call changes
   * nothing. A failed start or sign-in (no network, say) is tried again by the next operation.
   */
  private signedIn(): Promise<Session> {
    if (!this.session) {
      const session = this.signingOut.then(async () => {
        const engine = await this.initialize();
        // Set before the sign-in, whose identity the device may keep even if this call fails.
        this.localStore.setItem(DATABASE_IDENTITY_KEY, 'true');
        return { engine, uid: await engine.signIn() };
      });
      this.session = session;
      session.catch((err: unknown) => {
        this.log.error('real-time database unavailable', err);
        if (this.session === session) {
          this.session = undefined;
        }
      });
    }
    return this.session;
  }

  /** The identity under which this installation writes. */
  async uid(): Promise<string> {
    return (await this.signedIn()).uid;
  }

  /** The current instant on the database service's clock, in milliseconds: the device's may be wrong. */
  async serverTime(): Promise<number> {
    const offset = await (await this.signedIn()).engine.serverTimeOffset();
    return Date.now() + offset;
  }

  async update(path: string, children: Record<string, unknown>): Promise<void> {
    await (await this.signedIn()).engine.update(path, children);
  }

  async createAll(nodes: Record<string, unknown>): Promise<void> {
    await (await this.signedIn()).engine.createAll(nodes);
  }

  async createIfFree(path: string, value: unknown): Promise<boolean> {
    return (await this.signedIn()).engine.createIfFree(path, value);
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
    this.signedIn().then(({ engine }) => {
      if (!stopped) {
        stop = engine.subscribe(path, unlessStopped(listener), unlessStopped(onError));
      }
    }, unlessStopped(onError));
    return () => {
      stopped = true;
      stop?.();
    };
  }

  /**
   * Drops this installation's identity, so that the next member on the device is someone else
   * to the access rules. When the device keeps none, nothing is loaded. Never fails: a failure
   * is logged, and the identity is then dropped at the next sign-out.
   */
  signOut(): Promise<void> {
    const session = this.session;
    if (!session && this.localStore.getItem(DATABASE_IDENTITY_KEY) === null) {
      return this.signingOut;
    }
    this.session = undefined;
    const done = this.signingOut.then(async () => {
      // A sign-in still under way ends first, so the identity it gets is the one dropped.
      await session?.catch(() => undefined);
      await (await this.initialize()).signOut();
      this.localStore.removeItem(DATABASE_IDENTITY_KEY);
    });
    this.signingOut = done.catch((err: unknown) => this.log.error('signing out of the real-time database failed', err));
    return this.signingOut;
  }
}

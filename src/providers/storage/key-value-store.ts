import { Injectable, InjectionToken, inject } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

import { SerialQueue } from './serial-queue';

/** The engine under the store: Capacitor Preferences on a phone and in the browser, a map in tests. */
export interface KeyValueEngine {
  open(): Promise<void>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferencesEngine: KeyValueEngine = {
  open: () => Preferences.configure({ group: 'VelmoraApp' }),
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

export const KEY_VALUE_ENGINE = new InjectionToken<KeyValueEngine>('KeyValueEngine', {
  providedIn: 'root',
  factory: () => preferencesEngine,
});

/**
 * The persistent key-value store of structured values (kept as JSON text).
 * Operations take effect in the order they are issued and wait for the store to open:
 * the sign-out removes keys without waiting, and the welcome screen reads them right after.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly engine = inject(KEY_VALUE_ENGINE);
  private readonly queue = new SerialQueue(this.engine.open());

  get<T = unknown>(key: string): Promise<T | undefined> {
    return this.queue.run(async () => {
      const text = await this.engine.get(key);
      if (text === null || text === undefined) {
        return undefined;
      }
      try {
        return JSON.parse(text) as T;
      } catch {
        return undefined;
      }
    });
  }

  set(key: string, value: unknown): Promise<void> {
    return this.queue.run(() => this.engine.set(key, JSON.stringify(value)));
  }

  remove(key: string): Promise<void> {
    return this.queue.run(() => this.engine.remove(key));
  }
}

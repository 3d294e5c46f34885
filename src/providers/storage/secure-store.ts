import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { SerialQueue } from './serial-queue';

/** The device's secure credential store: the Keychain on iOS, the Keystore on Android. */
export interface SecureEngine {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A plain browser has no secure store: secrets then live in memory only, until the page closes. */
export class MemorySecureEngine implements SecureEngine {
  readonly data = new Map<string, string>();
  async get(key: string): Promise<string | undefined> {
    return this.data.get(key);
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

/** The native plugin, loaded only on a phone so that its web fallback (local storage) is never used. */
export class NativeSecureEngine implements SecureEngine {
  private plugin = import('capacitor-secure-storage-plugin').then((m) => m.SecureStoragePlugin);

  async get(key: string): Promise<string | undefined> {
    try {
      return (await (await this.plugin).get({ key })).value;
    } catch {
      return undefined; // the plugin rejects for a key that is not stored
    }
  }
  async set(key: string, value: string): Promise<void> {
    await (await this.plugin).set({ key, value });
  }
  async remove(key: string): Promise<void> {
    try {
      await (await this.plugin).remove({ key });
    } catch {
      // Removing a key that is not stored changes nothing.
    }
  }
}

export const SECURE_ENGINE = new InjectionToken<SecureEngine>('SecureEngine', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeSecureEngine() : new MemorySecureEngine()),
});

/** Holds the access token and the saved password; operations apply in the order issued. */
@Injectable({ providedIn: 'root' })
export class SecureStore {
  private readonly engine = inject(SECURE_ENGINE);
  private readonly queue = new SerialQueue();

  get(key: string): Promise<string | undefined> {
    return this.queue.run(() => this.engine.get(key));
  }

  set(key: string, value: string): Promise<void> {
    return this.queue.run(() => this.engine.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.queue.run(() => this.engine.remove(key));
  }
}

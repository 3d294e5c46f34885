import { Injectable } from '@angular/core';

/**
 * The synchronous local string store that outlives restarts (the web view's local storage).
 * It holds only plain values such as the exchange rate and the last position, never secrets.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private readonly storage: Storage | undefined = globalThis.localStorage;

  getItem(key: string): string | null {
    try {
      return this.storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      this.storage?.setItem(key, value);
    } catch {
      // A full or blocked storage loses the value; the readers fall back to their defaults.
    }
  }

  removeItem(key: string): void {
    try {
      this.storage?.removeItem(key);
    } catch {
      // Nothing to remove.
    }
  }
}

import { LocalStore } from './local-store';

/** A local store held in `data`, so that a test sets and reads the values directly. */
export class MemoryLocalStore implements Pick<LocalStore, 'getItem' | 'setItem' | 'removeItem'> {
  readonly data = new Map<string, string>();

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.data.set(key, value);
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }
}

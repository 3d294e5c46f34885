/*
 * Replaces the persistent engine with a map of JSON text and an opening that the test controls.
 * The operations do not check whether the engine is open; waiting for `open()` is left to the
 * store's queue.
 */
import { KeyValueEngine } from './key-value-store';

/** An in-memory engine; `new MemoryEngine(false)` stays closed until `finishOpening()`. */
export class MemoryEngine implements KeyValueEngine {
  readonly data = new Map<string, string>();
  /**
   * Set by the initializer of `opened`, whose executor runs at once, so the constructor body can
   * already call it.
   */
  private release!: () => void;
  private readonly opened = new Promise<void>((resolve) => (this.release = resolve));

  constructor(openAtOnce = true) {
    if (openAtOnce) {
      this.release();
    }
  }

  finishOpening(): void {
    this.release();
  }

  /** The stored values, parsed, for assertions. */
  snapshot(): Record<string, unknown> {
    return Object.fromEntries([...this.data].map(([k, v]) => [k, JSON.parse(v)]));
  }

  open(): Promise<void> {
    return this.opened;
  }
  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

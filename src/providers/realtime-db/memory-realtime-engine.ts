import { type RealtimeEngine, refusal } from './realtime-engine';

type Tree = Record<string, unknown>;

interface Listener {
  path: string;
  fn: (value: unknown) => void;
  /** The value last delivered, as JSON text: a listener hears only of changes to its own node. */
  last: string;
}

function parts(path: string): string[] {
  return path.split('/').filter(Boolean);
}

function clone<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** A copy as the cloud would hold it: a node left without children is gone, like an absent one. */
function stored(value: unknown): unknown {
  if (value === null || value === undefined) {
    return null;
  }
  if (typeof value !== 'object') {
    return value;
  }
  const out: Tree = {};
  for (const [key, child] of Object.entries(value as Tree)) {
    const kept = stored(child);
    if (kept !== null) {
      out[key] = kept;
    }
  }
  return Object.keys(out).length ? out : null;
}

/**
 * A real-time database tree kept in memory, with the cloud's semantics for whole nodes, atomic
 * multi-path updates and create-if-free writes. Used by the demo build and the tests. It has no
 * access rules: what the app relies on them for, a creation refused on a taken key, it does
 * itself. Each sign-out leaves the identity behind and the next sign-in gets a new one, as the
 * cloud's anonymous sign-in does.
 */
export class MemoryRealtimeEngine implements RealtimeEngine {
  private root: Tree = {};
  private readonly listeners = new Set<Listener>();
  private identities = 0;
  private identity?: string;

  /** The identity signed in, if any. */
  get uid(): string | undefined {
    return this.identity;
  }

  async signIn(): Promise<string> {
    this.identity ??= `device-identity-${++this.identities}`;
    return this.identity;
  }

  async signOut(): Promise<void> {
    this.identity = undefined;
  }

  read(path: string): unknown {
    let node: unknown = this.root;
    for (const key of parts(path)) {
      node = node && typeof node === 'object' ? (node as Tree)[key] : undefined;
    }
    return stored(node);
  }

  /** Writes a whole node, replacing what was there (as the advisers' side and the tests do). */
  async set(path: string, value: unknown): Promise<void> {
    this.write(parts(path), clone(value));
    this.notify();
  }

  async update(path: string, children: Record<string, unknown>): Promise<void> {
    for (const [key, value] of Object.entries(children)) {
      this.write([...parts(path), ...parts(key)], clone(value));
    }
    this.notify();
  }

  async createAll(nodes: Record<string, unknown>): Promise<void> {
    const taken = Object.keys(nodes).find((path) => this.read(path) !== null);
    if (taken !== undefined) {
      throw refusal(taken);
    }
    await this.update('/', nodes);
  }

  async createIfFree(path: string, value: unknown): Promise<boolean> {
    if (this.read(path) !== null) {
      return false;
    }
    await this.set(path, value);
    return true;
  }

  /** Nothing here refuses a subscription, so `_onError` is never called. */
  subscribe(path: string, fn: (value: unknown) => void, _onError: (err: unknown) => void): () => void {
    const value = this.read(path);
    const entry: Listener = { path, fn, last: JSON.stringify(value) };
    this.listeners.add(entry);
    fn(value);
    return () => this.listeners.delete(entry);
  }

  /** The tree lives on this device, so its clock is the device's. */
  async serverTimeOffset(): Promise<number> {
    return 0;
  }

  /** How many subscriptions are open, for the tests that check none is left behind. */
  get subscriptions(): number {
    return this.listeners.size;
  }

  private write(keys: string[], value: unknown): void {
    if (keys.length === 0) {
      this.root = (value ?? {}) as Tree;
      return;
    }
    let node = this.root;
    for (const key of keys.slice(0, -1)) {
      if (!node[key] || typeof node[key] !== 'object') {
        node[key] = {};
      }
      node = node[key] as Tree;
    }
    const last = keys[keys.length - 1];
    if (value === null || value === undefined) {
      delete node[last];
    } else {
      node[last] = value;
    }
  }

  private notify(): void {
    for (const entry of [...this.listeners]) {
      const value = this.read(entry.path);
      const text = JSON.stringify(value);
      if (this.listeners.has(entry) && text !== entry.last) {
        entry.last = text;
        entry.fn(value);
      }
    }
  }
}

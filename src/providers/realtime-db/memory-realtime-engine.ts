import type { RealtimeEngine } from './realtime-database';

type Tree = Record<string, unknown>;

function parts(path: string): string[] {
  return path.split('/').filter(Boolean);
}

function clone<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** A real-time database tree kept in memory, with the cloud's value semantics for whole nodes. */
export class MemoryRealtimeEngine implements RealtimeEngine {
  private root: Tree = {};
  private readonly listeners = new Set<{ path: string[]; fn: (value: unknown) => void }>();

  read(path: string): unknown {
    let node: unknown = this.root;
    for (const key of parts(path)) {
      node = node && typeof node === 'object' ? (node as Tree)[key] : undefined;
    }
    return node === undefined ? null : clone(node);
  }

  async set(path: string, value: unknown): Promise<void> {
    this.write(parts(path), clone(value));
    this.notify(parts(path));
  }

  async update(path: string, children: Record<string, unknown>): Promise<void> {
    for (const [key, value] of Object.entries(children)) {
      this.write([...parts(path), ...parts(key)], clone(value));
    }
    this.notify(parts(path));
  }

  subscribe(path: string, fn: (value: unknown) => void): () => void {
    const entry = { path: parts(path), fn };
    this.listeners.add(entry);
    fn(this.read(path));
    return () => this.listeners.delete(entry);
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

  /** A change reaches the listeners of the changed node, of its ancestors and of its descendants. */
  private notify(changed: string[]): void {
    for (const { path, fn } of [...this.listeners]) {
      const n = Math.min(path.length, changed.length);
      if (path.slice(0, n).join('/') === changed.slice(0, n).join('/')) {
        fn(this.read(path.join('/')));
      }
    }
  }
}

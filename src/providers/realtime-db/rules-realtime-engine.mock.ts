import targaryen, { type Database } from 'targaryen';

import rules from '../../../database.rules.json';
import { type RealtimeEngine, refusal } from './realtime-engine';

/** How the cloud sees an identity of its anonymous sign-in. */
const anonymous = (uid: string) => ({ uid, provider: 'anonymous', token: { firebase: { sign_in_provider: 'anonymous' } } });

/** An identity with the advisers' claim. */
export const ADVISER_IDENTITY = { uid: 'adviser', provider: 'password', token: { adviser: true } };

interface Listener {
  path: string;
  fn: (value: unknown) => void;
  onError: (err: unknown) => void;
  last: string;
}

/**
 * A real-time database that puts every operation to the project's access rules, offline, and
 * refuses what they refuse as the cloud does: the app's own writes against it are the writes the
 * cloud would take or refuse. Each sign-in after a sign-out is a new anonymous identity. The
 * rules' `now` is the server's clock, `serverTimeOffset` ahead of the device's (`Date.now()`).
 * Offline, it holds writes as the cloud's client does, and sends them, with the keys they were
 * given, when the connection returns: the rules then judge them by the server's clock of that moment.
 */
export class RulesRealtimeEngine implements RealtimeEngine {
  private db: Database;
  private identities = 0;
  private identity?: string;
  private readonly listeners = new Set<Listener>();
  /** The writes made since the connection dropped, in order; none while online. */
  private held?: (() => void)[];

  constructor(
    data: object = {},
    private readonly offset = 0,
  ) {
    this.db = targaryen.database(rules, data);
  }

  get uid(): string | undefined {
    return this.identity;
  }

  async signIn(): Promise<string> {
    this.identity ??= `anonymous-${++this.identities}`;
    return this.identity;
  }

  async signOut(): Promise<void> {
    this.identity = undefined;
    // The cloud drops the subscriptions the new identity may not hold.
    this.notify();
  }

  read(path: string): unknown {
    return this.db.snapshot(path).val();
  }

  /** The connection drops: writes wait until `reconnect`. */
  goOffline(): void {
    this.held ??= [];
  }

  /** The connection returns: the held writes reach the server in the order they were made. */
  reconnect(): void {
    const held = this.held ?? [];
    this.held = undefined;
    held.forEach((send) => send());
  }

  /** How many writes wait for the connection. */
  get waiting(): number {
    return this.held?.length ?? 0;
  }

  update(path: string, children: Record<string, unknown>): Promise<void> {
    return this.send(() => this.apply(path, this.as().update(path, children, this.serverNow())));
  }

  async createAll(nodes: Record<string, unknown>): Promise<void> {
    await this.update('/', nodes);
  }

  /** A transaction: the server reads the node, then writes it while it is still free. */
  createIfFree(path: string, value: unknown): Promise<boolean> {
    return this.send(() => {
      if (!this.as().read(path).allowed) {
        throw refusal(path);
      }
      if (this.read(path) !== null) {
        return false;
      }
      this.apply(path, this.as().write(path, value, { now: this.serverNow() }));
      return true;
    });
  }

  subscribe(path: string, fn: (value: unknown) => void, onError: (err: unknown) => void): () => void {
    const entry: Listener = { path, fn, onError, last: '' };
    this.listeners.add(entry);
    this.deliver(entry);
    return () => this.listeners.delete(entry);
  }

  /** Writes as the advisers' side, which the rules let do everything. */
  asAdviser(path: string, value: unknown): void {
    this.apply(path, this.db.as(ADVISER_IDENTITY).write(path, value, { now: this.serverNow() }));
  }

  async serverTimeOffset(): Promise<number> {
    return this.offset;
  }

  /** Runs a write at the server: now when online, else when the connection returns. */
  private send<T>(write: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const run = () => {
        try {
          resolve(write());
        } catch (err) {
          reject(err);
        }
      };
      if (this.held) {
        this.held.push(run);
      } else {
        run();
      }
    });
  }

  private serverNow(): number {
    return Date.now() + this.offset;
  }

  private as(): Database {
    return this.db.as(this.identity === undefined ? null : anonymous(this.identity));
  }

  private apply(path: string, result: { allowed: boolean; newDatabase: Database }): void {
    if (!result.allowed) {
      throw refusal(path);
    }
    this.db = result.newDatabase;
    this.notify();
  }

  private notify(): void {
    [...this.listeners].forEach((entry) => this.deliver(entry));
  }

  private deliver(entry: Listener): void {
    if (!this.as().read(entry.path).allowed) {
      this.listeners.delete(entry);
      entry.onError(refusal(entry.path));
      return;
    }
    const value = this.read(entry.path);
    const text = JSON.stringify(value);
    if (text !== entry.last) {
      entry.last = text;
      entry.fn(value);
    }
  }
}

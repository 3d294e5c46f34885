import type { FirebaseProjectSettings } from '../../environments/settings';

/** What the app does on the real-time database; the cloud client and the in-memory tree both offer it. */
export interface RealtimeEngine {
  /**
   * Signs this installation in when it has no identity yet and gives the identity the database
   * knows it by (the cloud's anonymous sign-in, which the device keeps across restarts).
   */
  signIn(): Promise<string>;
  /** Drops the identity, from the device too: the next `signIn` gets a new one. */
  signOut(): Promise<void>;
  /**
   * Writes each child, a path relative to `path`, in one atomic step: all of them or none.
   * Children not named are left alone.
   */
  update(path: string, children: Record<string, unknown>): Promise<void>;
  /**
   * Writes each node, a path from the root, in one atomic step, and only while none of them is
   * stored: a taken one refuses the whole write (`isRefused`). On the cloud the access rules
   * refuse it; the memory tree checks itself.
   */
  createAll(nodes: Record<string, unknown>): Promise<void>;
  /** Writes `value` at `path` only while nothing is stored there, in one transaction; tells whether it wrote. */
  createIfFree(path: string, value: unknown): Promise<boolean>;
  /**
   * Calls `listener` with the node's value now and after every change under it (null for an absent
   * node), or `onError` once when the database refuses or drops the subscription. Gives back how to stop.
   */
  subscribe(path: string, listener: (value: unknown) => void, onError: (err: unknown) => void): () => void;
  /**
   * How far the database service's clock is ahead of this device's, in milliseconds, as the
   * service measured it when this client connected; waits for the first connection.
   */
  serverTimeOffset(): Promise<number>;
}

export type RealtimeEngineLoader = (config: FirebaseProjectSettings) => Promise<RealtimeEngine>;

/** The failure with which the cloud refuses what its access rules do not allow. */
export function refusal(path: string): Error {
  return Object.assign(new Error(`permission_denied at ${path}: Client doesn't have permission to access the desired data.`), {
    code: 'PERMISSION_DENIED',
  });
}

/** Whether a write or a subscription failed because the access rules refused it. */
export function isRefused(err: unknown): boolean {
  const { code, message } = (err ?? {}) as { code?: unknown; message?: unknown };
  return /permission[_ ]denied/i.test(`${String(code ?? '')} ${String(message ?? '')}`);
}

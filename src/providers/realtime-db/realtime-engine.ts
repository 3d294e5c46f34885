import type { FirebaseProjectSettings } from '../../environments/settings';

/** What the app does on the real-time database; the cloud client and the in-memory tree both offer it. */
export interface RealtimeEngine {
  /** The identity the database knows this installation by (the cloud's anonymous sign-in). */
  readonly uid: string;
  /**
   * Writes each child, a path relative to `path`, in one atomic step: all of them or none.
   * Children not named are left alone.
   */
  update(path: string, children: Record<string, unknown>): Promise<void>;
  /** Writes `value` at `path` only while nothing is stored there, in one transaction; tells whether it wrote. */
  createIfFree(path: string, value: unknown): Promise<boolean>;
  /**
   * Calls `listener` with the node's value now and after every change under it (null for an absent
   * node), or `onError` once when the database refuses or drops the subscription. Gives back how to stop.
   */
  subscribe(path: string, listener: (value: unknown) => void, onError: (err: unknown) => void): () => void;
}

export type RealtimeEngineLoader = (config: FirebaseProjectSettings) => Promise<RealtimeEngine>;

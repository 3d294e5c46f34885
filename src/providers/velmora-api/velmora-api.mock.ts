/** An answer of the back-end that the test gives, or refuses, when it chooses. */
export class PendingAnswer<T> {
  resolve!: (value: T) => void;
  reject!: (reason: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/** An answer that never comes: the screen waits, as on a connection that hangs. */
export const unanswered = <T = never>(): Promise<T> => new Promise<T>(() => undefined);

/** A client whose every operation waits for an answer that never comes. */
export const silentApi = new Proxy({}, { get: () => unanswered });

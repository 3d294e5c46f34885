/** Runs asynchronous operations one after another, in the order they were issued. */
export class SerialQueue {
  private tail: Promise<unknown>;

  /** `opening` is waited for before the first operation runs. */
  constructor(opening: Promise<unknown> = Promise.resolve()) {
    this.tail = opening;
  }

  run<T>(op: () => Promise<T>): Promise<T> {
    // A failed operation (or a store that failed to open) must not stop the ones issued after it.
    const result = this.tail.catch(() => undefined).then(op);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

import { Injectable } from '@angular/core';

type Handler = (...args: unknown[]) => void;

/**
 * App-wide publish/subscribe by topic name. An event reaches only the subscriptions that exist
 * when it is published; a handler that throws does not keep the others from running.
 */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly topics = new Map<string, Set<Handler>>();

  subscribe(topic: string, handler: Handler): () => void {
    let handlers = this.topics.get(topic);
    if (!handlers) {
      handlers = new Set();
      this.topics.set(topic, handlers);
    }
    handlers.add(handler);
    return () => handlers.delete(handler);
  }

  publish(topic: string, ...args: unknown[]): void {
    for (const handler of [...(this.topics.get(topic) ?? [])]) {
      try {
        handler(...args);
      } catch (err) {
        queueMicrotask(() => {
          throw err; // left to the app-wide error handler
        });
      }
    }
  }
}

/*
 * Runs the real store over the in-memory engine to pin down what callers rely on when they do not
 * await: operations apply in the order issued, wait for the opening, and survive an earlier
 * failure.
 */
import { TestBed } from '@angular/core/testing';

import { KEY_VALUE_ENGINE, KeyValueStore } from './key-value-store';
import { MemoryEngine } from './key-value-store.mock';

describe('KeyValueStore', () => {
  function setup(engine = new MemoryEngine()) {
    TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_ENGINE, useValue: engine }] });
    return { store: TestBed.inject(KeyValueStore), engine };
  }

  it('reads back structured values as they were written', async () => {
    const { store } = setup();
    const user = { id: 7, email: 'a@x.co', nested: { n: [1, 2] } };
    void store.set('user', user);
    void store.set('invitado', false);
    await expect(store.get('user')).resolves.toEqual(user);
    await expect(store.get('invitado')).resolves.toBe(false);
    // The engine answers null for a missing key and the store turns that into undefined, so a
    // stored `false` stays distinguishable from no value.
    await expect(store.get('never')).resolves.toBeUndefined();
  });

  it('applies operations in the order issued, without the caller waiting', async () => {
    const { store } = setup();
    void store.set('user', { id: 1 });
    void store.remove('user');
    // Issued between the removal and the second `set`, so it must see neither id 1 nor id 2,
    // although it is awaited only after everything has been queued.
    const afterRemove = store.get('user');
    void store.set('user', { id: 2 });
    const afterSet = store.get('user');
    await expect(afterRemove).resolves.toBeUndefined();
    await expect(afterSet).resolves.toEqual({ id: 2 });
  });

  it('holds operations issued before the store has opened until it opens', async () => {
    const engine = new MemoryEngine(false);
    engine.data.set('user', '{"id":3}');
    const { store } = setup(engine);
    void store.remove('user');
    let read: unknown = 'pending';
    const reading = store.get('user').then((v) => (read = v));
    // Lets pending microtasks advance, so a store that ignored the closed engine would have begun
    // its removal by now.
    await Promise.resolve();
    expect(read).toBe('pending');
    expect(engine.data.has('user')).toBe(true);
    engine.finishOpening();
    await reading;
    expect(read).toBeUndefined();
  });

  it('keeps going after a failed operation', async () => {
    const engine = new MemoryEngine();
    const { store } = setup(engine);
    // Only the first `set` rejects; the one for `b` reaches the real method again.
    const spy = vi.spyOn(engine, 'set').mockRejectedValueOnce(new Error('disk full'));
    const failed = store.set('a', 1);
    void store.set('b', 2);
    // The failure goes to the caller that issued the operation, while the queue's own tail
    // swallows it and lets `b` be written.
    await expect(failed).rejects.toThrow('disk full');
    await expect(store.get('b')).resolves.toBe(2);
    spy.mockRestore();
  });
});

/*
 * Follows a sign-out from the call to the welcome screen's first read of `user`. The recording
 * engines, the API stub, the menu and the fake root stack write to one shared `steps` list, so its
 * order is the order in which the effects happened across all of them. The risk being guarded is
 * that the welcome screen reads `user` before its removal and signs the member in again. Tests
 * call `setup` first and seed the engines afterwards, because `setup` creates them.
 */
import { TestBed } from '@angular/core/testing';

import { FakeRootNav, provideFakeRootNav } from '../navigation/root-nav.mock';
import { MemoryRealtimeEngine } from '../realtime-db/memory-realtime-engine';
import { DATABASE_IDENTITY_KEY } from '../realtime-db/database-sign-out';
import { REALTIME_ENGINE_LOADER, RealtimeDatabase } from '../realtime-db/realtime-database';
import type { RealtimeEngineLoader } from '../realtime-db/realtime-engine';
import { KEY_VALUE_ENGINE, KeyValueStore } from '../storage/key-value-store';
import { MemoryEngine } from '../storage/key-value-store.mock';
import { MemorySecureEngine, SECURE_ENGINE } from '../storage/secure-store';
import { VelmoraApiProvider } from '../velmora-api/velmora-api';
import { SignOut } from './sign-out';

/** A key-value engine that records when each operation reaches it. */
class RecordingEngine extends MemoryEngine {
  /**
   * With `openAtOnce` false the engine stays closed until `finishOpening`, which lets a test hold
   * operations back.
   */
  constructor(
    private readonly steps: string[],
    openAtOnce = true,
  ) {
    super(openAtOnce);
  }
  /**
   * The step is noted when the operation reaches the engine, not when the store's caller issued
   * it, so `steps` shows the order of execution.
   */
  override async get(key: string) {
    this.steps.push('kv.get ' + key);
    return super.get(key);
  }
  override async remove(key: string) {
    this.steps.push('kv.remove ' + key);
    return super.remove(key);
  }
}

class RecordingSecureEngine extends MemorySecureEngine {
  constructor(private readonly steps: string[]) {
    super();
  }
  override async remove(key: string) {
    this.steps.push('secure.remove ' + key);
    return super.remove(key);
  }
}

const KEPT = {
  invitado: false,
  userRegistered: true,
  destino: { destinoId: 3 },
  ciudadOrigen: 'Cali',
};

describe('SignOut', () => {
  let steps: string[];
  let kv: RecordingEngine;
  let secure: RecordingSecureEngine;
  let database: MemoryRealtimeEngine;
  let loader: ReturnType<typeof vi.fn<RealtimeEngineLoader>>;

  function setup(engine?: RecordingEngine) {
    kv = engine ?? new RecordingEngine(steps);
    secure = new RecordingSecureEngine(steps);
    const root = new FakeRootNav(steps);
    // The welcome screen created now reads `user` at once for its automatic sign-in.
    root.whenRooted = async () => steps.push('welcome read user: ' + JSON.stringify(await TestBed.inject(KeyValueStore).get('user')));
    TestBed.configureTestingModule({
      providers: [
        { provide: KEY_VALUE_ENGINE, useValue: kv },
        { provide: SECURE_ENGINE, useValue: secure },
        { provide: VelmoraApiProvider, useValue: { setToken: (t?: string) => steps.push('setToken ' + t) } },
        provideFakeRootNav(root),
        { provide: REALTIME_ENGINE_LOADER, useValue: loader },
      ],
    });
    return TestBed.inject(SignOut);
  }

  const menu = () => ({ close: async () => steps.push('menu.close') });

  beforeEach(() => {
    steps = [];
    localStorage.clear();
    database = new MemoryRealtimeEngine();
    // A spy, so that a test can tell whether the database was ever asked for.
    loader = vi.fn<RealtimeEngineLoader>(async () => database);
  });

  // The seven steps are clearing the client's token, closing the menu, four removals and the new
  // root page. The last two entries of the expected list are not among them: they come from the
  // welcome screen's own read.
  it('issues the seven steps in order without waiting, and the welcome screen then finds no member', async () => {
    const signOut = setup();
    kv.data.set('user', JSON.stringify({ id: 7, email: 'a@x.co' }));
    kv.data.set('username', JSON.stringify('a@x.co'));
    secure.data.set('token', 'T');
    secure.data.set('pass', 'pw');

    // Not awaited yet, to see what happens within the call itself. The removal of `user` is issued
    // before `setToken`, but it reaches the engine only later, so just the two synchronous steps
    // are recorded at this point.
    const done = signOut.run(menu());
    // Issued synchronously, before any store operation ran; the welcome page comes from the page table.
    expect(steps).toEqual(['setToken undefined', 'menu.close']);
    await done;

    // Entries of the root stack are filtered out and checked on their own below, so this list
    // fixes the order of the store operations without tying the page change to a place among them.
    expect(steps.filter((s) => !s.startsWith('root'))).toEqual([
      'setToken undefined',
      'menu.close',
      'kv.remove user',
      'secure.remove token',
      'kv.remove username',
      'secure.remove pass',
      'kv.get user',
      'welcome read user: undefined',
    ]);
    expect(steps.filter((s) => s.startsWith('root'))).toEqual(['root WelcomePage']);
    expect(kv.data.size).toBe(0);
    expect(secure.data.size).toBe(0);
  });

  it('signs out of the chat’s database, so that the next member on the device is another identity', async () => {
    const signOut = setup();
    const db = TestBed.inject(RealtimeDatabase);
    // Asking for the identity stands for a chat that has been used, which gives the sign-out
    // something to drop.
    const first = await db.uid();
    await signOut.run(menu());
    // `run` does not wait for the database, so the test does: asking for the identity too early
    // could still give the first one.
    await vi.waitFor(() => expect(localStorage.getItem(DATABASE_IDENTITY_KEY)).toBeNull());
    expect(await db.uid()).not.toBe(first);
  });

  it('loads nothing of the database when the chat was never used on the device', async () => {
    const signOut = setup();
    await signOut.run(menu());
    // Gives background work a timer turn, so the loader would have been called by now if the
    // sign-out needed it.
    await new Promise((resolve) => setTimeout(resolve));
    expect(loader).not.toHaveBeenCalled();
  });

  it('holds the removals until the store has opened, and the welcome read still comes after them', async () => {
    const closed = new RecordingEngine(steps, false);
    const signOut = setup(closed);
    closed.data.set('user', JSON.stringify({ id: 7 }));
    // Kept as a promise, because the store must be opened while the sign-out is still under way.
    const done = signOut.run(menu());
    await Promise.resolve();
    // The removal has been issued but not applied: the record is still there while the store is
    // closed.
    expect(closed.data.has('user')).toBe(true);
    closed.finishOpening();
    await done;
    expect(steps.filter((s) => s.startsWith('kv.') || s.startsWith('welcome'))).toEqual([
      'kv.remove user',
      'kv.remove username',
      'kv.get user',
      'welcome read user: undefined',
    ]);
  });

  it('leaves the keys other screens and the push registration keep', async () => {
    const signOut = setup();
    for (const [key, value] of Object.entries(KEPT)) {
      kv.data.set(key, JSON.stringify(value));
    }
    // Added on top of the kept keys, so the snapshot equals `KEPT` only if `user` went and nothing
    // else did.
    kv.data.set('user', JSON.stringify({ id: 7 }));
    await signOut.run(menu());
    expect(kv.snapshot()).toEqual(KEPT);
  });

  // Removing absent keys must not fail or hold up the page change.
  it('as a guest removes nothing that exists and still shows the welcome screen', async () => {
    const signOut = setup();
    await signOut.run(menu());
    expect(steps).toContain('root WelcomePage');
    expect(kv.data.size).toBe(0);
  });
});

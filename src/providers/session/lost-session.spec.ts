/*
 * Runs the lost-session check as an app initializer over in-memory stores and looks at what a
 * restart leaves behind. Each test seeds `secure` and `localStorage` first and only then calls
 * `start`, since the check reads the stores while the app initializes. The plain store holds a
 * full member record in every test, so the token alone decides between clearing and keeping. The
 * assertions read the same engine objects that the providers were given.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DATABASE_IDENTITY_KEY } from '../realtime-db/database-sign-out';
import { MemoryRealtimeEngine } from '../realtime-db/memory-realtime-engine';
import { REALTIME_ENGINE_LOADER } from '../realtime-db/realtime-database';
import { KEY_VALUE_ENGINE, KeyValueStore } from '../storage/key-value-store';
import { MemoryEngine } from '../storage/key-value-store.mock';
import { MemorySecureEngine, SECURE_ENGINE } from '../storage/secure-store';
import { VelmoraApiProvider } from '../velmora-api/velmora-api';
import { provideLostSessionCheck } from './lost-session';

const MEMBER = { id: 7, email: 'ana@x.co', primerNombre: 'Ana' };
/** What the sign-out leaves in place, and so does the start. */
const KEPT = { invitado: false, userRegistered: true, destino: { destinoId: 3 } };

describe('the start after a restart', () => {
  let kv: MemoryEngine;
  let secure: MemorySecureEngine;
  // Collects the argument of each `setToken` call: `[undefined]` means the client's token was
  // cleared once, while an empty list means the check never touched it.
  let tokens: unknown[];
  let database: MemoryRealtimeEngine;

  /** Starts the app's providers as the app module does, up to the moment the first screen shows. */
  async function start(): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        provideLostSessionCheck(),
        { provide: KEY_VALUE_ENGINE, useValue: kv },
        { provide: SECURE_ENGINE, useValue: secure },
        { provide: VelmoraApiProvider, useValue: { setToken: (t?: string) => tokens.push(t) } },
        { provide: REALTIME_ENGINE_LOADER, useValue: async () => database },
      ],
    });
    // Waits for the initializer, and so for the removals `clearSession` returns. The chat
    // database's sign-out is not part of that promise, so tests about it wait separately.
    await TestBed.inject(ApplicationInitStatus).donePromise;
  }

  beforeEach(() => {
    kv = new MemoryEngine();
    secure = new MemorySecureEngine();
    tokens = [];
    localStorage.clear();
    database = new MemoryRealtimeEngine();
    // Written straight into the engine's map as JSON text, so the records are there before any
    // provider exists, as after a real restart.
    for (const [key, value] of Object.entries({ ...KEPT, user: MEMBER, username: MEMBER.email })) {
      kv.data.set(key, JSON.stringify(value));
    }
  });

  it('a member record without a surviving token is cleared as the sign-out clears it, before the welcome screen reads it', async () => {
    // A password without a token still counts as a lost session, and it has to go as well.
    secure.data.set('pass', 'pw');
    await start();
    expect(await TestBed.inject(KeyValueStore).get('user')).toBeUndefined();
    expect(kv.snapshot()).toEqual(KEPT);
    expect(secure.data.size).toBe(0);
    expect(tokens).toEqual([undefined]);
  });

  it('a session whose token survived is left for the automatic sign-in', async () => {
    secure.data.set('token', 'T');
    secure.data.set('pass', 'pw');
    localStorage.setItem(DATABASE_IDENTITY_KEY, 'true');
    const signOut = vi.spyOn(database, 'signOut');
    await start();
    expect(kv.snapshot()).toEqual({ ...KEPT, user: MEMBER, username: MEMBER.email });
    expect([...secure.data.keys()]).toEqual(['token', 'pass']);
    expect(tokens).toEqual([]);
    // Lets one timer turn pass, so that a sign-out started in the background would have shown up
    // before the check that there was none.
    await new Promise((resolve) => setTimeout(resolve));
    expect(signOut).not.toHaveBeenCalled();
    expect(localStorage.getItem(DATABASE_IDENTITY_KEY)).toBe('true');
  });

  // A browser keeps the token in memory only: after a reload the next person at it is a new
  // member to the app, and must be a new identity to the chat's database too.
  it('the chat database\'s identity kept from a session that is gone is dropped too', async () => {
    localStorage.setItem(DATABASE_IDENTITY_KEY, 'true');
    const signOut = vi.spyOn(database, 'signOut');
    await start();
    // `start` may finish before the background sign-out does, so this polls until the identity key
    // is gone.
    await vi.waitFor(() => expect(localStorage.getItem(DATABASE_IDENTITY_KEY)).toBeNull());
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

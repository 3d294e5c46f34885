/*
 * Runs the app initializer from provideLostSessionCheck against in-memory stores filled as a
 * restart would find them. One test has no access token left and expects the session to be
 * cleared; the other still has its token and expects nothing to change.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';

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
  // Each argument given to `setToken`, in order; an undefined entry means that the client's token
  // was taken away.
  let tokens: unknown[];

  /** Starts the app's providers as the app module does, up to the moment the first screen shows. */
  async function start(): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        provideLostSessionCheck(),
        { provide: KEY_VALUE_ENGINE, useValue: kv },
        { provide: SECURE_ENGINE, useValue: secure },
        { provide: VelmoraApiProvider, useValue: { setToken: (t?: string) => tokens.push(t) } },
      ],
    });
    // Creating the injector starts the initializers, so the stores must be filled before this
    // point. The promise resolves when the asynchronous check has finished.
    await TestBed.inject(ApplicationInitStatus).donePromise;
  }

  beforeEach(() => {
    kv = new MemoryEngine();
    secure = new MemorySecureEngine();
    tokens = [];
    // Values go in as JSON text, the form in which the plain store keeps them. `user` and
    // `username` belong to the session; the keys of `KEPT` must outlive it.
    for (const [key, value] of Object.entries({ ...KEPT, user: MEMBER, username: MEMBER.email })) {
      kv.data.set(key, JSON.stringify(value));
    }
  });

  it('a member record without a surviving token is cleared as the sign-out clears it, before the welcome screen reads it', async () => {
    // A password without a token does not count as a session, and it has to be removed too.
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
    await start();
    expect(kv.snapshot()).toEqual({ ...KEPT, user: MEMBER, username: MEMBER.email });
    expect([...secure.data.keys()]).toEqual(['token', 'pass']);
    // The check itself signs nobody in: with a token present it does not touch the client.
    expect(tokens).toEqual([]);
  });
});

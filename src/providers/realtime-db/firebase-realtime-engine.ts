import { initializeApp } from 'firebase/app';
import { browserLocalPersistence, indexedDBLocalPersistence, initializeAuth, signInAnonymously, signOut } from 'firebase/auth';
import { getDatabase, onValue, ref, runTransaction, update } from 'firebase/database';

import type { FirebaseProjectSettings } from '../../environments/settings';
import type { RealtimeEngine } from './realtime-engine';

/**
 * The cloud real-time database, reached under an anonymous identity of the same cloud project:
 * the database's access rules let an identity read and write only the chats it created, and
 * check what it writes. The client keeps the identity across restarts, so a stored chat stays
 * readable, until a sign-out drops it.
 */
export async function startFirebaseEngine(config: FirebaseProjectSettings): Promise<RealtimeEngine> {
  const app = initializeApp(config);
  // Anonymous sign-in needs no pop-up or redirect helpers, which do not load in a phone's web view.
  const auth = initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
  const db = getDatabase(app);
  // The service tells the client its clock with every connection; nothing is known before the first.
  let offset = 0;
  const offsetKnown = new Promise<void>((resolve) =>
    onValue(ref(db, '.info/serverTimeOffset'), (snapshot) => {
      offset = Number(snapshot.val()) || 0;
      resolve();
    }),
  );
  return {
    // Gives back the identity the device kept, when there is one.
    signIn: async () => (await signInAnonymously(auth)).user.uid,
    signOut: () => signOut(auth),
    update: (path, children) => update(ref(db, path), children),
    // The access rules refuse a creation on a taken key; the whole update is then refused.
    createAll: (nodes) => update(ref(db), nodes),
    createIfFree: async (path, value) => {
      // Returning undefined aborts: the node is taken. The server runs this again whenever the
      // value it holds differs from the one this guess was made on, so a taken node is never replaced.
      const result = await runTransaction(ref(db, path), (current: unknown) => (current === null ? value : undefined), {
        applyLocally: false,
      });
      return result.committed;
    },
    subscribe: (path, listener, onError) => onValue(ref(db, path), (snapshot) => listener(snapshot.val()), onError),
    serverTimeOffset: async () => {
      await offsetKnown;
      return offset;
    },
  };
}

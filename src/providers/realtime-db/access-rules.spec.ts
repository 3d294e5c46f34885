/*
 * Checks the database's security rules against a simulated database, with no server involved:
 * targaryen evaluates `database.rules.json` over a small fixed tree of chats, messages and owner
 * entries. The tables below are rows of a title, an identity and one operation; `expectAll` turns
 * each row into a test, `run` performs it under that identity, and the verdict is compared with
 * the one the whole table expects. Every key is derived from `NOW`, and the clock is held there
 * during each test, so the time windows give the same answer on every run. The last test goes
 * further and carries on from the database that an accepted update leaves behind.
 */
import targaryen from 'targaryen';

import rules from '../../../database.rules.json';

/** Identities as the database sees them: anonymous members, an adviser with its claim, nobody. */
const ANA = { uid: 'ana', provider: 'anonymous', token: { firebase: { sign_in_provider: 'anonymous' } } };
/**
 * Differs from Ana in nothing but the uid, so a row allowed for one and refused for the other
 * turns on ownership. In the data Ben owns only the entry at `ORPHAN`.
 */
const BEN = { uid: 'ben', provider: 'anonymous', token: { firebase: { sign_in_provider: 'anonymous' } } };
/**
 * No owner entry names `adv`, so what this identity may do cannot come from ownership of a chat.
 */
const ADVISER = { uid: 'adv', provider: 'password', token: { adviser: true } };
/**
 * A null identity is how a client that has not signed in appears to the rules (`auth` is null).
 */
const NOBODY = null;

/**
 * The server's clock while the table runs. The rules evaluate `now` at `Date.now()`, which the
 * table holds here, so that the keys below lie where each row says, however long the run takes.
 */
const NOW = 1767000001000;
/**
 * In milliseconds, the unit of `Date.now()` and of the chat and message keys, so a span can be
 * added to a key directly: `NOW - 3 * MINUTE` is 1767000001000 - 180000 = 1766999821000.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** Ana's chat of a moment ago, with one message of hers, one of an adviser and one of an adviser without a state. */
const K = NOW - 1000;
/**
 * The three messages take K + 1 to K + 3. The rows that send a new message into this chat use K +
 * 10, which must stay unoccupied here, or they would test a replacement instead.
 */
const HERS = K + 1;
const ADVISERS = K + 2;
/**
 * Stored without `Estado`, so marking it seen adds the field rather than changing it; the rules
 * have to accept both.
 */
const ADVISERS_NO_STATE = K + 3;
/** A chat from before owners were recorded: only advisers reach it. */
const OLD = K + 50;
/** An owner entry whose chat an adviser removed. */
const ORPHAN = K + 60;
/** A key nobody holds. */
const FREE = K + 100;
/** Ana’s chat of yesterday, older than the window on new keys, still open, with an adviser’s message of then. */
const YESTERDAY = NOW - DAY - HOUR;

/**
 * A chat as the app creates it, with exactly four fields and `FechaCreacion` equal to its key.
 * `fields` is spread last, so a row can override one value, add a fifth field, or pass null, which
 * the database treats as the field being absent.
 */
const chat = (key: number, fields: Record<string, unknown> = {}) => ({
  Cliente: 7,
  ClienteNombre: 'Ana Peña',
  Estado: 'INICIADO',
  FechaCreacion: key,
  ...fields,
});
/**
 * A member's message as the app sends it, with `Fecha` equal to its key. As in `chat`, `fields`
 * wins over the defaults: `message(K + 10, { Fecha: K + 11 })` gives a message whose date no
 * longer matches the key it is written under.
 */
const message = (key: number, fields: Record<string, unknown> = {}) => ({
  TipoUsuario: 'CLIENTE',
  Fecha: key,
  Mensaje: 'Hola',
  Estado: 'ENTREGADO',
  ...fields,
});
/** The app's creation of a chat: the chat node and its owner entry, in one update of the root. */
const creation = (key: number, uid: string, node: unknown = chat(key)) => ({ [`CHATS/${key}`]: node, [`CHAT_OWNERS/${key}`]: uid });
/**
 * A path inside Ana's chat at `K`: `mine('Estado')` gives `/CHATS/1767000000000/Estado`.
 */
const mine = (path: string) => `/CHATS/${K}/${path}`;

/**
 * The starting tree holds each combination of chat and owner entry: `K` and `YESTERDAY` have both,
 * `OLD` has a chat only, `ORPHAN` an entry only, and `FREE` neither. Adding an entry for `OLD` or
 * a chat for `ORPHAN` would change what several rows prove.
 */
const data = {
  CHATS: {
    [K]: {
      ...chat(K),
      Mensajes: {
        [HERS]: message(HERS),
        [ADVISERS]: message(ADVISERS, { TipoUsuario: 'ASESOR', Mensaje: 'Con gusto' }),
        [ADVISERS_NO_STATE]: { TipoUsuario: 'ASESOR', Fecha: ADVISERS_NO_STATE, Mensaje: 'Un momento' },
      },
    },
    [OLD]: chat(OLD, { Cliente: 9 }),
    [YESTERDAY]: {
      ...chat(YESTERDAY),
      Mensajes: { [YESTERDAY + 1]: message(YESTERDAY + 1, { TipoUsuario: 'ASESOR', Estado: 'ENVIADO' }) },
    },
  },
  CHAT_OWNERS: { [K]: 'ana', [ORPHAN]: 'ben', [YESTERDAY]: 'ana' },
};

/**
 * In an `update` the record's keys are paths below the given path, and all of them are accepted or
 * refused together; a `write` replaces the whole node at its path, and null deletes it.
 */
type Op = ['read', string] | ['write', string, unknown] | ['update', string, Record<string, unknown>];
type Case = [string, object | null, Op];

describe('the access rules of the chat tree', () => {
  // Built once, while the tests are being collected, and shared by all of them. An accepted write
  // does not alter it but returns its outcome as `newDatabase`, so a row that deletes the chat at
  // `K` leaves it in place for the rows after it.
  const db = targaryen.database(rules, data);

  // The windows on new keys are judged against this value. With the real clock, a key such as `NOW
  // - DAY` would drift out of its window as time passes.
  beforeEach(() => vi.spyOn(Date, 'now').mockReturnValue(NOW));
  // Puts the real `Date.now` back, so the held clock does not leak out of a test.
  afterEach(() => vi.restoreAllMocks());

  function run(auth: object | null, [kind, path, value]: Op) {
    const as = db.as(auth);
    return kind === 'read' ? as.read(path) : kind === 'write' ? as.write(path, value) : as.update(path, value as Record<string, unknown>);
  }

  // Must be called in a `describe` body, since it registers tests rather than running them; the
  // operations run later, once the clock is held. One verdict covers the whole table, so allowed
  // and refused rows need separate calls.
  function expectAll(cases: Case[], allowed: boolean) {
    it.each(cases)('%s', (_name, auth, op) => {
      const result = run(auth, op);
      // The second argument is the message shown on failure: targaryen's account of how the rules
      // were evaluated, which tells which rule decided.
      expect(result.allowed, result.info).toBe(allowed);
    });
  }

  describe('reads', () => {
    describe('allowed', () => {
      expectAll(
        [
          ['the owner reads its chat', ANA, ['read', `/CHATS/${K}`]],
          ['an adviser reads it', ADVISER, ['read', `/CHATS/${K}`]],
          ['an adviser lists the chats', ADVISER, ['read', '/CHATS']],
          ['an adviser lists the owners', ADVISER, ['read', '/CHAT_OWNERS']],
        ],
        true,
      );
    });
    // Read rules do not filter: listing a node needs a grant on that node or above it. So Ana can
    // read her own chat and still not list `/CHATS`, and an adviser who may list both branches is
    // refused at the root.
    describe('refused', () => {
      expectAll(
        [
          ['another member', BEN, ['read', `/CHATS/${K}`]],
          ['nobody', NOBODY, ['read', `/CHATS/${K}`]],
          ['a member lists the chats', ANA, ['read', '/CHATS']],
          ['not even an adviser reads the whole tree', ADVISER, ['read', '/']],
          ['a member lists the owners', ANA, ['read', '/CHAT_OWNERS']],
          ['a member reads an owner entry (the app never needs to)', BEN, ['read', `/CHAT_OWNERS/${K}`]],
          ['a member reads a chat without an owner', ANA, ['read', `/CHATS/${OLD}`]],
        ],
        false,
      );
    });
  });

  // These rows pin the near side of each limit: a new chat may be keyed from a day behind the
  // clock to two minutes ahead of it. For messages it is the message's own key that counts, not
  // the chat's: the chat at `YESTERDAY` is 25 hours old and still takes a message keyed `NOW`.
  describe('the app’s own writes stay allowed', () => {
    expectAll(
      [
        ['a member creates a chat with its owner entry on a free key', BEN, ['update', '/', creation(FREE, 'ben')]],
        ['a member creates a chat with a member id that is a text', BEN, ['update', '/', creation(FREE, 'ben', chat(FREE, { Cliente: 'a-7' }))]],
        ['a member creates a chat with a blank name', BEN, ['update', '/', creation(FREE, 'ben', chat(FREE, { ClienteNombre: ' ' }))]],
        ['the owner writes a message', ANA, ['write', mine(`Mensajes/${K + 10}`), message(K + 10)]],
        ['the owner writes a message of blanks', ANA, ['write', mine(`Mensajes/${K + 10}`), message(K + 10, { Mensaje: '  ' })]],
        ['the owner marks an adviser’s message seen', ANA, ['update', mine(`Mensajes/${ADVISERS}`), { Estado: 'VISTO' }]],
        ['the owner marks seen an adviser’s message that has no state', ANA, ['update', mine(`Mensajes/${ADVISERS_NO_STATE}`), { Estado: 'VISTO' }]],
        ['a member creates a chat two seconds after the server’s clock', BEN, ['update', '/', creation(NOW + 2000, 'ben')]],
        ['a member creates a chat keyed a minute before the server’s clock (a slow network)', BEN, ['update', '/', creation(NOW - MINUTE, 'ben')]],
        ['a member creates a chat keyed two minutes ahead of the server’s clock, the edge of its window', BEN, ['update', '/', creation(NOW + 2 * MINUTE, 'ben')]],
        // The client sends a write made offline when the connection returns, with the key taken at the tap.
        ['a member creates a chat keyed an hour before the server’s clock (made offline)', BEN, ['update', '/', creation(NOW - HOUR, 'ben')]],
        ['a member creates a chat keyed three minutes before the server’s clock', BEN, ['update', '/', creation(NOW - 3 * MINUTE, 'ben')]],
        ['a member creates a chat keyed a day before the server’s clock, the edge of its window', BEN, ['update', '/', creation(NOW - DAY, 'ben')]],
        ['the owner writes a message keyed three minutes before the server’s clock', ANA, ['write', mine(`Mensajes/${NOW - 3 * MINUTE}`), message(NOW - 3 * MINUTE)]],
        ['the owner writes a message keyed six hours before the server’s clock', ANA, ['write', mine(`Mensajes/${NOW - 6 * HOUR}`), message(NOW - 6 * HOUR)]],
        ['the owner writes a message keyed a day before the server’s clock', ANA, ['write', mine(`Mensajes/${NOW - DAY}`), message(NOW - DAY)]],
        ['the owner writes a message into its chat of yesterday', ANA, ['write', `/CHATS/${YESTERDAY}/Mensajes/${NOW}`, message(NOW)]],
        ['the owner marks seen an adviser’s message of yesterday', ANA, ['update', `/CHATS/${YESTERDAY}/Mensajes/${YESTERDAY + 1}`, { Estado: 'VISTO' }]],
      ],
      true,
    );
  });

  // The rows that alter a chat's fields start from the creation at `FREE` that is accepted above
  // and change one field, so the refusal points at that field. For `FechaCreacion`, the key ends
  // in 100 and the value in 101. The `ORPHAN` row shows that a key stays taken after its chat is
  // removed, even for the identity its owner entry names.
  describe('a creation is refused', () => {
    expectAll(
      [
        ['by nobody', NOBODY, ['update', '/', creation(FREE, 'ben')]],
        ['without its owner entry', BEN, ['write', `/CHATS/${FREE}`, chat(FREE)]],
        ['with its owner entry in another update before it', BEN, ['write', `/CHAT_OWNERS/${FREE}`, 'ben']],
        ['in another identity’s name', BEN, ['update', '/', creation(FREE, 'ana')]],
        ['on a key with a chat', BEN, ['update', '/', creation(K, 'ben')]],
        ['on the key of a chat without an owner', BEN, ['update', '/', creation(OLD, 'ben')]],
        ['on a key with an owner entry and no chat', BEN, ['update', '/', creation(ORPHAN, 'ben')]],
        ['with a fifth field', BEN, ['update', '/', creation(FREE, 'ben', chat(FREE, { Asesor: 'x' }))]],
        ['with messages', BEN, ['update', '/', creation(FREE, 'ben', chat(FREE, { Mensajes: { [FREE]: message(FREE) } }))]],
        ['without a name', BEN, ['update', '/', creation(FREE, 'ben', chat(FREE, { ClienteNombre: null }))]],
        ['with a creation time other than its key', BEN, ['update', '/', creation(FREE, 'ben', chat(FREE, { FechaCreacion: FREE + 1 }))]],
        ['with its key as text for the creation time', BEN, ['update', '/', creation(FREE, 'ben', chat(FREE, { FechaCreacion: String(FREE) }))]],
        ['ended from the start', BEN, ['update', '/', creation(FREE, 'ben', chat(FREE, { Estado: 'TERMINADO' }))]],
        ['in another state', BEN, ['update', '/', creation(FREE, 'ben', chat(FREE, { Estado: 'EN CURSO' }))]],
        ['with a member id of another shape', BEN, ['update', '/', creation(FREE, 'ben', chat(FREE, { Cliente: { id: 7 } }))]],
        ['with a name that is not text', BEN, ['update', '/', creation(FREE, 'ben', chat(FREE, { ClienteNombre: 7 }))]],
        ['of a chat that is not a node', BEN, ['update', '/', creation(FREE, 'ben', 'hola')]],
        ['under a key that is not a time', BEN, ['update', '/', { 'CHATS/abc': chat(FREE), 'CHAT_OWNERS/abc': 'ben' }]],
        ['as a write of the whole tree', BEN, ['write', '/', { CHATS: { [FREE]: chat(FREE) }, CHAT_OWNERS: { [FREE]: 'ben' } }]],
        ['ten minutes ahead of the server’s clock', BEN, ['update', '/', creation(NOW + 10 * MINUTE, 'ben')]],
        ['three minutes ahead of the server’s clock, past the edge of its window', BEN, ['update', '/', creation(NOW + 3 * MINUTE, 'ben')]],
        ['a day and a minute behind the server’s clock, past the edge of its window', BEN, ['update', '/', creation(NOW - DAY - MINUTE, 'ben')]],
        [
          'for two hundred keys from ten minutes ahead, in one update',
          BEN,
          ['update', '/', Object.assign({}, ...Array.from({ length: 200 }, (_, i) => creation(NOW + 10 * MINUTE + i, 'ben')))],
        ],
      ],
      false,
    );
  });

  // Refusal does not depend on the value being different: `reopen it` writes `INICIADO`, which the
  // chat already holds, and is refused all the same. After creation, the owner's accepted writes
  // in these tables all lie below `Mensajes`.
  describe('the owner cannot change its chat', () => {
    expectAll(
      [
        ['delete it', ANA, ['write', `/CHATS/${K}`, null]],
        ['delete it in an update', ANA, ['update', '/', { [`CHATS/${K}`]: null, [`CHAT_OWNERS/${K}`]: null }]],
        ['replace it', ANA, ['write', `/CHATS/${K}`, chat(K)]],
        ['end it', ANA, ['update', `/CHATS/${K}`, { Estado: 'TERMINADO' }]],
        ['reopen it', ANA, ['write', mine('Estado'), 'INICIADO']],
        ['rewrite its member', ANA, ['update', `/CHATS/${K}`, { Cliente: 8 }]],
        ['rewrite the member’s name', ANA, ['write', mine('ClienteNombre'), 'Luis Díaz']],
        ['rewrite its creation time', ANA, ['write', mine('FechaCreacion'), K + 5]],
        ['add a field', ANA, ['write', mine('Asesor'), 'yo']],
        ['delete its owner entry', ANA, ['write', `/CHAT_OWNERS/${K}`, null]],
        ['hand it on', ANA, ['write', `/CHAT_OWNERS/${K}`, 'ben']],
        ['delete the messages', ANA, ['write', mine('Mensajes'), null]],
        ['replace the messages', ANA, ['write', mine('Mensajes'), { [K + 10]: message(K + 10) }]],
      ],
      false,
    );
  });

  // The one change the owner may make to an existing message is setting an adviser's `Estado` to
  // `VISTO`. The rows close in on that exception: the same update with a `Mensaje` added, another
  // state, the state cleared, the owner's own message, or a key with no message yet. The last
  // three take the time window from the far side, a minute or more past its limits.
  describe('the owner cannot write a message other than the app’s', () => {
    expectAll(
      [
        ['delete a message', ANA, ['write', mine(`Mensajes/${HERS}`), null]],
        ['delete an adviser’s message', ANA, ['write', mine(`Mensajes/${ADVISERS}`), null]],
        ['rewrite its text', ANA, ['update', mine(`Mensajes/${HERS}`), { Mensaje: 'Adiós' }]],
        ['rewrite an adviser’s text while marking it seen', ANA, ['update', mine(`Mensajes/${ADVISERS}`), { Estado: 'VISTO', Mensaje: 'x' }]],
        ['replace a message', ANA, ['write', mine(`Mensajes/${HERS}`), message(HERS, { Mensaje: 'Adiós' })]],
        ['write in the advisers’ name', ANA, ['write', mine(`Mensajes/${K + 10}`), message(K + 10, { TipoUsuario: 'ASESOR' })]],
        ['date a message other than its key', ANA, ['write', mine(`Mensajes/${K + 10}`), message(K + 10, { Fecha: K + 11 })]],
        ['date it by its key as text', ANA, ['write', mine(`Mensajes/${K + 10}`), message(K + 10, { Fecha: String(K + 10) })]],
        ['key it by something else than a time', ANA, ['write', mine('Mensajes/abc'), message(K + 10)]],
        ['send it seen already', ANA, ['write', mine(`Mensajes/${K + 10}`), message(K + 10, { Estado: 'VISTO' })]],
        ['send something else than text', ANA, ['write', mine(`Mensajes/${K + 10}`), message(K + 10, { Mensaje: { b: 'hola' } })]],
        ['add a field to it', ANA, ['write', mine(`Mensajes/${K + 10}`), message(K + 10, { Adjunto: 'x' })]],
        ['leave a field out', ANA, ['write', mine(`Mensajes/${K + 10}`), { TipoUsuario: 'CLIENTE', Fecha: K + 10, Mensaje: 'Hola' }]],
        ['write a state alone into a new key', ANA, ['update', mine(`Mensajes/${K + 10}`), { Estado: 'VISTO' }]],
        ['mark its own message seen', ANA, ['update', mine(`Mensajes/${HERS}`), { Estado: 'VISTO' }]],
        ['mark an adviser’s message otherwise', ANA, ['update', mine(`Mensajes/${ADVISERS}`), { Estado: 'LEIDO' }]],
        ['clear an adviser’s message’s state', ANA, ['write', mine(`Mensajes/${ADVISERS}/Estado`), null]],
        ['as another member', BEN, ['write', mine(`Mensajes/${K + 10}`), message(K + 10)]],
        ['marking seen as another member', BEN, ['update', mine(`Mensajes/${ADVISERS}`), { Estado: 'VISTO' }]],
        ['as nobody', NOBODY, ['write', mine(`Mensajes/${K + 10}`), message(K + 10)]],
        ['into a chat without an owner', ANA, ['write', `/CHATS/${OLD}/Mensajes/${K + 10}`, message(K + 10)]],
        ['into the removed chat of its owner entry', BEN, ['write', `/CHATS/${ORPHAN}/Mensajes/${K + 10}`, message(K + 10)]],
        ['date it an hour ahead of the server’s clock', ANA, ['write', mine(`Mensajes/${NOW + HOUR}`), message(NOW + HOUR)]],
        ['date it a day and a minute before the server’s clock', ANA, ['write', mine(`Mensajes/${NOW - DAY - MINUTE}`), message(NOW - DAY - MINUTE)]],
        ['date it three minutes ahead of the server’s clock', ANA, ['write', mine(`Mensajes/${NOW + 3 * MINUTE}`), message(NOW + 3 * MINUTE)]],
      ],
      false,
    );
  });

  // The checks on shape, key and ownership that bind members must not reach advisers. Hence a
  // message keyed `-Nx1` without `Fecha`, a chat holding nothing but `Estado: 1`, and an owner
  // entry written alone, which is refused to Ben above.
  describe('an adviser keeps every right it has', () => {
    expectAll(
      [
        ['writes a message of its own, keyed its own way', ADVISER, ['write', mine('Mensajes/-Nx1'), { TipoUsuario: 'ASESOR', Mensaje: 'Hola', Asesor: 3 }]],
        ['ends the chat', ADVISER, ['update', `/CHATS/${K}`, { Estado: 'TERMINADO', FechaFinalizacion: 999, Asesor: 3, AsesorNombre: 'Eva' }]],
        ['marks a member’s message seen', ADVISER, ['update', mine(`Mensajes/${HERS}`), { Estado: 'VISTO' }]],
        ['rewrites a message', ADVISER, ['write', mine(`Mensajes/${HERS}/Mensaje`), 'x']],
        ['deletes a message', ADVISER, ['write', mine(`Mensajes/${HERS}`), null]],
        ['rewrites the member', ADVISER, ['write', mine('Cliente'), 8]],
        ['writes a chat of any shape', ADVISER, ['write', `/CHATS/${FREE}`, { Estado: 1 }]],
        ['deletes a chat', ADVISER, ['write', `/CHATS/${K}`, null]],
        ['writes an owner entry alone', ADVISER, ['write', `/CHAT_OWNERS/${FREE}`, 'ben']],
        ['deletes an owner entry', ADVISER, ['write', `/CHAT_OWNERS/${K}`, null]],
      ],
      true,
    );
  });

  it('a key cannot be held ahead: an owner entry written alone is refused, and the chat is created there later', () => {
    expect(db.as(BEN).write(`/CHAT_OWNERS/${FREE}`, 'ben').allowed).toBe(false);
    // Several entries in one update fare no better than a single one; without a chat beside it, an
    // owner entry is refused.
    expect(db.as(BEN).update('/', { [`CHAT_OWNERS/${FREE}`]: 'ben', [`CHAT_OWNERS/${FREE + 1}`]: 'ben' }).allowed).toBe(false);
    // Starts from `db` again, where `FREE` is still unclaimed, and Ana creates the chat on the
    // very key Ben tried to hold.
    const created = db.as(ANA).update('/', creation(FREE, 'ana'));
    expect(created.allowed, created.info).toBe(true);
    // The later checks must use this database: in `db` itself the new chat does not exist, and
    // Ben's creation on `FREE` would be allowed.
    const after = created.newDatabase;
    expect(after.as(ANA).read(`/CHATS/${FREE}`).allowed).toBe(true);
    expect(after.as(BEN).read(`/CHATS/${FREE}`).allowed).toBe(false);
    // Once created, the key is taken for everyone, its creator too.
    expect(after.as(BEN).update('/', creation(FREE, 'ben')).allowed).toBe(false);
    // The owner gets no exception: repeating the same creation would replace the chat, and with it
    // any messages written since.
    expect(after.as(ANA).update('/', creation(FREE, 'ana')).allowed).toBe(false);
  });
});

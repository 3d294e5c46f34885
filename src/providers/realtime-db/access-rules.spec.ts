/*
 * Checks the database's access rules by having targaryen evaluate database.rules.json in process
 * against a small fixed tree. A table runs single reads, writes and updates under four identities
 * and compares the verdict with the expected one, starting from the same tree for each row. A last
 * test chains operations instead, passing on the database that one write gives back, because
 * claiming a key and then creating its chat depends on the state in between.
 */
import targaryen from 'targaryen';

import rules from '../../../database.rules.json';

/** Identities as the database sees them: anonymous members, an adviser with its claim, nobody. */
const ANA = { uid: 'ana', provider: 'anonymous', token: { firebase: { sign_in_provider: 'anonymous' } } };
const BEN = { uid: 'ben', provider: 'anonymous', token: { firebase: { sign_in_provider: 'anonymous' } } };
/**
 * What sets an adviser apart is the `adviser` claim in its token; no entry in `CHAT_OWNERS` names
 * this uid.
 */
const ADVISER = { uid: 'adv', provider: 'password', token: { adviser: true } };
const NOBODY = null;

/**
 * The chat node holds a client number and no uid. Whose chat it is stands beside it in
 * `CHAT_OWNERS`, so reading a chat's own fields cannot tell its owner.
 */
const chat = (Cliente: number, FechaCreacion: number) => ({ Cliente, ClienteNombre: 'Ana Peña', Estado: 'INICIADO', FechaCreacion });
/**
 * Rows spread this and change single fields. The adviser's row stores it under key 301 with
 * `Fecha` still 300, so that row also expects a message whose key and date differ to be accepted.
 */
const message = { TipoUsuario: 'CLIENTE', Fecha: 300, Mensaje: 'Hola', Estado: 'ENTREGADO' };
/** What the app writes to create the chat under `key` for `uid`, in one step. */
const creation = (key: number, uid: string) => ({ [`CHATS/${key}`]: chat(7, key), [`CHAT_OWNERS/${key}`]: uid });

/**
 * Three keys matter to the rows: 100 has a chat and the owner ana, 150 has a chat and no owner,
 * and 200 appears in neither branch, which makes it the free key. Message 101 comes from the
 * adviser so that the owner has something to mark as seen.
 */
const data = {
  CHATS: {
    100: { ...chat(7, 100), Mensajes: { 101: { ...message, TipoUsuario: 'ASESOR', Estado: 'ENTREGADO' } } },
    // A chat left from before owners were recorded: only advisers reach it.
    150: chat(9, 150),
  },
  CHAT_OWNERS: { 100: 'ana' },
};

/**
 * The first element picks the operation. A read has no third element, a write takes the whole new
 * value, with null deleting the node, and an update takes children whose keys are paths relative
 * to the second element.
 */
type Op = ['read', string] | ['write', string, unknown] | ['update', string, Record<string, unknown>];

describe('the access rules of the chat tree', () => {
  // Shared by all the tests here. An operation leaves this object as it is and hands the changed
  // tree back as `newDatabase`, so no row sees what an earlier one wrote.
  const db = targaryen.database(rules, data);

  function run(auth: object | null, [kind, path, value]: Op) {
    const as = db.as(auth);
    return kind === 'read' ? as.read(path) : kind === 'write' ? as.write(path, value) : as.update(path, value as Record<string, unknown>);
  }

  // The columns are the name, the identity, the operation and whether it must be allowed. Chats
  // are created by an update at the root because the chat and its owner entry lie in different
  // branches and have to be judged as one step; writing `/CHATS/200` alone is expected to fail.
  it.each<[string, object | null, Op, boolean]>([
    ['the owner reads its chat', ANA, ['read', '/CHATS/100'], true],
    ['another member cannot read it', BEN, ['read', '/CHATS/100'], false],
    ['nobody cannot read it', NOBODY, ['read', '/CHATS/100'], false],
    ['an adviser reads it', ADVISER, ['read', '/CHATS/100'], true],
    ['a member cannot list the chats', ANA, ['read', '/CHATS'], false],
    ['not even an adviser reads the whole tree', ADVISER, ['read', '/'], false],
    ['an adviser lists the chats', ADVISER, ['read', '/CHATS'], true],
    ['an adviser lists the owners', ADVISER, ['read', '/CHAT_OWNERS'], true],
    ['a member cannot list the owners', ANA, ['read', '/CHAT_OWNERS'], false],
    ['a member reads one owner entry (a transaction on a taken key needs it)', BEN, ['read', '/CHAT_OWNERS/100'], true],
    ['nobody cannot read an owner entry', NOBODY, ['read', '/CHAT_OWNERS/100'], false],
    ['a chat without an owner is the advisers’ alone', ANA, ['read', '/CHATS/150'], false],

    ['the owner writes a message', ANA, ['write', '/CHATS/100/Mensajes/300', message], true],
    ['the owner marks an adviser’s message seen', ANA, ['update', '/CHATS/100/Mensajes/101', { Estado: 'VISTO' }], true],
    ['another member cannot write a message', BEN, ['write', '/CHATS/100/Mensajes/300', message], false],
    ['another member cannot mark it seen', BEN, ['update', '/CHATS/100/Mensajes/101', { Estado: 'VISTO' }], false],
    ['nobody cannot write a message', NOBODY, ['write', '/CHATS/100/Mensajes/300', message], false],
    ['an adviser writes a message', ADVISER, ['write', '/CHATS/100/Mensajes/301', { ...message, TipoUsuario: 'ASESOR' }], true],
    ['an adviser ends the chat', ADVISER, ['update', '/CHATS/100', { Estado: 'TERMINADO', FechaFinalizacion: 999 }], true],
    ['another member cannot replace the chat', BEN, ['write', '/CHATS/100', chat(8, 100)], false],
    ['another member cannot take the chat over', BEN, ['write', '/CHAT_OWNERS/100', 'ben'], false],
    ['the owner cannot hand its chat on', ANA, ['write', '/CHAT_OWNERS/100', 'ben'], false],
    ['the owner cannot drop its owner entry', ANA, ['write', '/CHAT_OWNERS/100', null], false],

    ['a member creates a chat with its owner on a free key', BEN, ['update', '/', creation(200, 'ben')], true],
    ['a member claims a free key', BEN, ['write', '/CHAT_OWNERS/200', 'ben'], true],
    ['nobody cannot create a chat', NOBODY, ['update', '/', creation(200, 'ben')], false],
    ['a member cannot create a chat on a taken key', BEN, ['update', '/', creation(100, 'ben')], false],
    ['a member cannot claim a taken key', BEN, ['write', '/CHAT_OWNERS/100', 'ben'], false],
    ['a member cannot claim the key of a chat without an owner', BEN, ['write', '/CHAT_OWNERS/150', 'ben'], false],
    ['a member cannot create a chat without its owner entry', BEN, ['write', '/CHATS/200', chat(7, 200)], false],
    ['a member cannot create a chat in another identity’s name', BEN, ['update', '/', creation(200, 'ana')], false],
  ])('%s', (_name, auth, op, allowed) => {
    const result = run(auth, op);
    // The second argument is the message shown on failure: targaryen's account of how the rules
    // were evaluated, without which a failing row would say no more than true or false.
    expect(result.allowed, result.info).toBe(allowed);
  });

  it('a key claimed first is then written with its chat, in one step, by the claimant only', () => {
    // The claim exists in `claimed` alone; `db` still has key 200 free.
    const claimed = db.as(BEN).write('/CHAT_OWNERS/200', 'ben').newDatabase;
    // The update writes the owner entry again with the value it already has, so the rules must
    // accept an unchanged owner from the claimant while refusing a different one.
    expect(claimed.as(BEN).update('/', creation(200, 'ben')).allowed).toBe(true);
    expect(claimed.as(ANA).update('/', creation(200, 'ana')).allowed).toBe(false);
    // The same update is made again because the earlier one left `claimed` unchanged; this time
    // its resulting tree is kept for the reads.
    const created = claimed.as(BEN).update('/', creation(200, 'ben')).newDatabase;
    expect(created.as(BEN).read('/CHATS/200').allowed).toBe(true);
    expect(created.as(ANA).read('/CHATS/200').allowed).toBe(false);
  });
});

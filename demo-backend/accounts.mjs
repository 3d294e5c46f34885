// Member accounts, password hashes and bearer tokens, all held in memory.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const scryptAsync = promisify(scrypt);
const KEY_LENGTH = 64;
const COST = { N: 16384, r: 8, p: 1 };
export const TOKEN_LIFETIME_SECONDS = 24 * 60 * 60;

/** "scrypt$N$r$p$salt$hash", salt and hash in base64; the clear password is never kept. */
export async function hashPassword(password) {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, KEY_LENGTH, COST);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), hash.toString('base64')].join('$');
}

export async function verifyPassword(password, stored) {
  const [kind, N, r, p, saltText, hashText] = String(stored).split('$');
  if (kind !== 'scrypt') return false;
  const expected = Buffer.from(hashText, 'base64');
  const actual = await scryptAsync(password, Buffer.from(saltText, 'base64'), expected.length, {
    N: Number(N), r: Number(r), p: Number(p),
  });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** The member record that `accounts/me` answers: never the hash. */
export function publicAccount(account) {
  const { id, email, primerNombre, primerApellido, telefono, fechaNacimiento, documento } = account;
  return { id, email, primerNombre, primerApellido, telefono, fechaNacimiento, documento };
}

export class AccountStore {
  #byId = new Map();
  #idByEmail = new Map();
  #tokens = new Map();
  /** E-mail keys of sign-ups whose password is still being hashed. */
  #reserved = new Set();
  #nextId;

  constructor(firstId = 2001) {
    this.#nextId = firstId;
  }

  static emailKey(email) {
    return String(email).toLowerCase();
  }

  findByEmail(email) {
    const id = this.#idByEmail.get(AccountStore.emailKey(email));
    return id === undefined ? undefined : this.#byId.get(id);
  }

  /** Whether an account holds the e-mail, or a sign-up has reserved it. */
  isTaken(email) {
    const key = AccountStore.emailKey(email);
    return this.#idByEmail.has(key) || this.#reserved.has(key);
  }

  /**
   * Creates an account with a password still to be hashed, or answers undefined when the e-mail
   * is taken. The e-mail is reserved before hashing starts, so that of two sign-ups arriving
   * together only one can pass the check: the hash takes long enough for the other to slip in.
   */
  async create(fields, password) {
    if (this.isTaken(fields.email)) return undefined;
    const key = AccountStore.emailKey(fields.email);
    this.#reserved.add(key);
    try {
      return this.add(fields, await hashPassword(password));
    } finally {
      this.#reserved.delete(key);
    }
  }

  findById(id) {
    return this.#byId.get(Number(id));
  }

  /** Adds an account whose password is already hashed; `fields` are the member's data. */
  add(fields, passwordHash, id = this.#nextId++) {
    const account = { ...fields, id, passwordHash };
    this.#byId.set(id, account);
    this.#idByEmail.set(AccountStore.emailKey(account.email), id);
    if (id >= this.#nextId) this.#nextId = id + 1;
    return account;
  }

  update(account, changes) {
    if (changes.email !== undefined && AccountStore.emailKey(changes.email) !== AccountStore.emailKey(account.email)) {
      this.#idByEmail.delete(AccountStore.emailKey(account.email));
      this.#idByEmail.set(AccountStore.emailKey(changes.email), account.id);
    }
    Object.assign(account, changes);
    return account;
  }

  /** A fresh opaque token for the account, valid for TOKEN_LIFETIME_SECONDS. */
  issueToken(account, now = Date.now()) {
    const token = randomBytes(32).toString('base64url');
    this.#tokens.set(token, { accountId: account.id, expiresAt: now + TOKEN_LIFETIME_SECONDS * 1000 });
    return token;
  }

  /** The account that a token names, or undefined for an unknown or expired token. */
  accountForToken(token, now = Date.now()) {
    const entry = this.#tokens.get(token);
    if (!entry) return undefined;
    if (entry.expiresAt <= now) {
      this.#tokens.delete(token);
      return undefined;
    }
    return this.#byId.get(entry.accountId);
  }
}

/** Splits "bearer abc" into scheme and credentials; the scheme is compared case-insensitively. */
export function parseAuthorization(header) {
  if (typeof header !== 'string' || header.trim() === '') return undefined;
  const match = /^\s*(\S+)\s*(.*?)\s*$/.exec(header);
  return { scheme: match[1].toLowerCase(), credentials: match[2] };
}

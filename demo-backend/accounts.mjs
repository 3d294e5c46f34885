// Member accounts, password hashes and bearer tokens, all held in memory; the account and
// device routes with their checks, and the seeded demo member.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import { calendarDay, checkTenant, guest, member, rejected, route, withForm } from './http-io.mjs';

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

export const DEMO_CREDENTIALS = { email: 'demo@velmora.test', password: 'Velmora2026!' };
const DEMO_MEMBER = {
  email: DEMO_CREDENTIALS.email,
  primerNombre: 'Laura',
  primerApellido: 'Gómez',
  telefono: '3001234567',
  fechaNacimiento: '1988-04-12',
  documento: '52123456',
};
const DEMO_MEMBER_ID = 1001;
let demoHash;

/** A fresh account store holding only the demo member, who is answered too. */
export async function seedAccounts() {
  // One random salt per process for the seeded member; hashing it once keeps resets fast.
  demoHash ??= hashPassword(DEMO_CREDENTIALS.password);
  const accounts = new AccountStore(DEMO_MEMBER_ID + 1000);
  const demo = accounts.add(DEMO_MEMBER, await demoHash, DEMO_MEMBER_ID);
  return { accounts, demo };
}

// ---------------------------------------------------------------------------
// Routes

const TENANT_TAG = 'Marvilla';
const ROLE = 'Usuario Final';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function checkEmail(email) {
  if (!email) throw rejected('El correo electrónico es requerido.');
  if (!EMAIL.test(email)) throw rejected('El correo electrónico no es válido.');
}

/** The birth date may be left out; when given it must be a calendar day. */
function checkBirthDate(birth) {
  if (birth && !calendarDay(birth)) throw rejected('La fecha de nacimiento no es válida.');
}

export const accountRoutes = [
  route('GET', '/api/accounts/me', member, ({ account }) => publicAccount(account)),

  route('POST', '/api/accounts/create', withForm(guest), async ({ form, state }) => {
    checkTenant(form.get('EmpresaId'));
    const email = form.get('Email');
    checkEmail(email);
    if (!form.get('PrimerNombre')?.trim()) throw rejected('El nombre es requerido.');
    const password = form.get('Password');
    if (!password) throw rejected('La contraseña es requerida.');
    if (password.length < 6) throw rejected('La contraseña debe tener al menos 6 caracteres.');
    if (form.get('ConfirmPassword') !== password) throw rejected('La contraseña y su confirmación no coinciden.');
    if (form.get('RoleName') !== ROLE) throw rejected('El rol del usuario no es válido.');
    const birth = form.get('FechaNacimiento');
    checkBirthDate(birth);
    const account = await state.accounts.create({
      email,
      primerNombre: form.get('PrimerNombre'),
      primerApellido: form.get('PrimerApellido') ?? '',
      telefono: form.get('Telefono') ?? '',
      fechaNacimiento: birth ?? '',
      documento: '',
    }, password);
    if (!account) throw rejected('El correo ya está registrado.');
    return publicAccount(account);
  }),

  route('PUT', '/api/accounts/user/:userId', withForm(member), ({ form, params, account, state }) => {
    if (params.userId !== String(account.id)) throw rejected('Solo puedes modificar los datos de tu propia cuenta.');
    checkTenant(form.get('EmpresaId'));
    if (form.get('RoleName') !== ROLE) throw rejected('El rol del usuario no es válido.');
    const email = form.get('Email');
    checkEmail(email);
    if (state.accounts.findByEmail(email) !== account && state.accounts.isTaken(email)) throw rejected('El correo ya está registrado.');
    checkBirthDate(form.get('FechaNacimiento'));
    const changes = { email };
    for (const [key, field] of [['PrimerNombre', 'primerNombre'], ['PrimerApellido', 'primerApellido'], ['Telefono', 'telefono'], ['FechaNacimiento', 'fechaNacimiento']]) {
      if (form.has(key)) changes[field] = form.get(key);
    }
    return publicAccount(state.accounts.update(account, changes));
  }),

  route('POST', '/api/notificaciones/device', withForm(member), ({ query, form, account, state }) => {
    const handle = query.get('handle');
    if (!handle) throw rejected('El identificador del dispositivo es requerido.');
    if (form.get('handle') !== handle) throw rejected('El identificador del dispositivo no coincide.');
    const known = [...state.devices.values()].find((d) => d.handle === handle);
    if (known) {
      known.accountId = account.id;
      return known.registrationId;
    }
    const registrationId = `${Date.now()}-${randomBytes(6).toString('hex')}`;
    state.devices.set(registrationId, { registrationId, handle, accountId: account.id, tags: [], platform: null });
    return registrationId;
  }),

  route('PUT', '/api/notificaciones/device', withForm(member), ({ query, form, account, state }) => {
    const device = state.devices.get(query.get('id') ?? '');
    if (!device) throw rejected('El registro del dispositivo no existe.');
    if (form.get('Tags') !== TENANT_TAG) throw rejected('La etiqueta de la empresa no es válida.');
    if (!form.get('handle')) throw rejected('El identificador del dispositivo es requerido.');
    if (!['fcm', 'apns'].includes(form.get('Platform'))) throw rejected('La plataforma del dispositivo no es válida.');
    Object.assign(device, { handle: form.get('handle'), tags: [form.get('Tags')], platform: form.get('Platform'), accountId: account.id });
    return true;
  }),
];

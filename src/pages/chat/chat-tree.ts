import { Injectable, inject } from '@angular/core';

import { UsuarioModel } from '../../models/usuario.model';
import { RealtimeDatabase } from '../../providers/realtime-db/realtime-database';
import { isRefused } from '../../providers/realtime-db/realtime-engine';

/** The chats, shared with the advisers' side: one child per chat, keyed by its creation instant. */
export const CHATS = 'CHATS';
/** Beside the chats and keyed like them: the identity that created each one, which the access rules check. */
export const CHAT_OWNERS = 'CHAT_OWNERS';

export const CLIENTE = 'CLIENTE';
export const INICIADO = 'INICIADO';
export const TERMINADO = 'TERMINADO';
export const ENTREGADO = 'ENTREGADO';
export const VISTO = 'VISTO';

export interface MensajeNode {
  TipoUsuario: string;
  Fecha: number;
  Mensaje: string;
  Estado: string;
}

/** A chat node; the advisers' side adds fields of its own, which the app neither writes nor reads. */
export interface ChatNode {
  Cliente: UsuarioModel['id'];
  ClienteNombre: string;
  Estado: string;
  FechaCreacion: number;
  Mensajes?: Record<string, MensajeNode>;
}

/** A message as listed: its node with its key beside it. */
export interface MensajeListado extends MensajeNode {
  key: string;
}

/** Keys the database reads as numbers: up to ten digits within a 32-bit signed integer. */
const INTEGER_KEY = /^-?0*\d{1,10}$/;

function integerKey(key: string): number | undefined {
  if (!INTEGER_KEY.test(key)) {
    return undefined;
  }
  const value = Number(key);
  return value >= -2147483648 && value <= 2147483647 ? value : undefined;
}

/**
 * The database's own order of keys: numeric keys first by value, then the others as text.
 * Present-day millisecond keys all have thirteen digits, so as text they sort by value too.
 */
export function compareKeys(a: string, b: string): number {
  const [x, y] = [integerKey(a), integerKey(b)];
  if (x !== undefined && y !== undefined) {
    return x === y ? a.length - b.length : x - y;
  }
  if (x !== undefined || y !== undefined) {
    return x !== undefined ? -1 : 1;
  }
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The messages of a chat value, in the order of their keys; a chat without any gives none. */
export function mensajesDe(chat: ChatNode): MensajeListado[] {
  const mensajes = chat.Mensajes && typeof chat.Mensajes === 'object' ? chat.Mensajes : {};
  return Object.keys(mensajes)
    .filter((key) => mensajes[key] !== null && typeof mensajes[key] === 'object')
    .sort(compareKeys)
    .map((key) => ({ ...mensajes[key], key }));
}

/** The chat key stored under `idChat` (JSON text of its digits), or nothing when it is absent or unreadable. */
export function leerIdChat(text: string | null): string | undefined {
  if (text === null) {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(text);
    const key = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
    return typeof key === 'string' && /^\d+$/.test(key) ? key : undefined;
  } catch {
    return undefined;
  }
}

/** How many keys after the first one a write tries before it gives up. */
const MAX_KEYS = 50;

/** Tries `from`, then each next key, until `claim` takes one; gives the key taken. */
async function firstFreeKey(from: number, claim: (key: number) => Promise<boolean>): Promise<number> {
  for (let key = from; key <= from + MAX_KEYS; key++) {
    if (await claim(key)) {
      return key;
    }
  }
  throw new Error(`no free key from ${from}`);
}

/**
 * The chat tree's writes and subscription. Keys are creation instants in milliseconds on the
 * database service's clock, near which the access rules hold them; two writers can pick the
 * same one: a key is taken only where it is free, else the next one is.
 */
@Injectable({ providedIn: 'root' })
export class ChatTree {
  private readonly db = inject(RealtimeDatabase);

  /**
   * Creates a chat for the member and gives its key. The chat and its owner entry are written
   * together, in one step that the access rules refuse where either is taken: a refused key is
   * taken to be someone else's (a chat from before owners were recorded refuses it too), and
   * the next one is tried.
   */
  async crear(member: UsuarioModel, nombre: string): Promise<number> {
    const uid = await this.db.uid();
    return firstFreeKey(await this.db.serverTime(), async (key) => {
      const chat: ChatNode = { Cliente: member.id, ClienteNombre: nombre, Estado: INICIADO, FechaCreacion: key };
      try {
        await this.db.createAll({ [`${CHATS}/${key}`]: chat, [`${CHAT_OWNERS}/${key}`]: uid });
        return true;
      } catch (err) {
        if (isRefused(err)) {
          return false;
        }
        throw err;
      }
    });
  }

  /** Writes a member's message, the text exactly as typed, under the first free key from now. */
  async enviar(chatKey: string, texto: string): Promise<void> {
    await firstFreeKey(await this.db.serverTime(), (key) => {
      const mensaje: MensajeNode = { TipoUsuario: CLIENTE, Fecha: key, Mensaje: texto, Estado: ENTREGADO };
      return this.db.createIfFree(`/${CHATS}/${chatKey}/Mensajes/${key}`, mensaje);
    });
  }

  /** Marks one message seen, touching its `Estado` alone. */
  marcarVisto(chatKey: string, mensajeKey: string): Promise<void> {
    return this.db.update(`/${CHATS}/${chatKey}/Mensajes/${mensajeKey}`, { Estado: VISTO });
  }

  seguir(chatKey: string, onValue: (value: unknown) => void, onError: (err: unknown) => void): () => void {
    return this.db.subscribe(`/${CHATS}/${chatKey}`, onValue, onError);
  }
}

/*
 * Checks how `ChatTree.crear` finds a key and what it then writes, with the clock held at `NOW` so
 * that the first key tried is known. The fake database decides each claim by its key and records
 * the keys tried apart from the updates, which shows that a failed creation leaves no chat behind.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RealtimeDatabase } from '../../providers/realtime-db/realtime-database';
import { ChatTree } from './chat-tree';

const NOW = 1_767_000_000_000;
const MEMBER = { id: 7, email: 'ana@x.co', primerNombre: 'Ana', primerApellido: 'Pérez' };
/**
 * Shaped like a refusal by the access rules, which `crear` treats as a taken key; an error without
 * such a code or message ends the search.
 */
const denied = () => Object.assign(new Error('permission_denied at /CHAT_OWNERS'), { code: 'PERMISSION_DENIED' });

/** A database whose claims answer by key: taken, refused by the access rules, or free. */
function database(claims: Record<number, 'taken' | 'refused' | 'offline'>) {
  const tried: number[] = [];
  const updates: Record<string, unknown>[] = [];
  // Holds just the three calls `crear` makes. A key missing from `claims` counts as free.
  const db = {
    uid: async () => 'uid-1',
    createIfFree: async (path: string) => {
      const key = Number(path.split('/').pop());
      tried.push(key);
      const claim = claims[key];
      if (claim === 'refused') throw denied();
      if (claim === 'offline') throw new Error('network error');
      return claim !== 'taken';
    },
    update: async (_path: string, children: Record<string, unknown>) => void updates.push(children),
  };
  TestBed.configureTestingModule({ providers: [{ provide: RealtimeDatabase, useValue: db }] });
  return { tree: TestBed.inject(ChatTree), tried, updates };
}

describe('ChatTree.crear', () => {
  beforeEach(() => vi.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => vi.restoreAllMocks());

  // In the last case `NOW` is refused and `NOW + 1` taken, so the chat lands on `NOW + 2`, and
  // `FechaCreacion` follows the key rather than the clock.
  it.each([
    ['a free key', {}, NOW],
    ['a key taken by another chat', { [NOW]: 'taken' as const }, NOW + 1],
    ['a key the rules refuse (an old chat there has no owner)', { [NOW]: 'refused' as const, [NOW + 1]: 'taken' as const }, NOW + 2],
  ])('%s: the chat and its owner go under the first free key', async (_caso, claims, key) => {
    const { tree, updates } = database(claims);
    await expect(tree.crear(MEMBER, 'Ana Pérez')).resolves.toBe(key);
    // One update carries both children, so the chat and its owner are written together.
    expect(updates).toEqual([
      { [`CHATS/${key}`]: { Cliente: 7, ClienteNombre: 'Ana Pérez', Estado: 'INICIADO', FechaCreacion: key }, [`CHAT_OWNERS/${key}`]: 'uid-1' },
    ]);
  });

  it('any other failure ends the creation at once, with nothing written', async () => {
    const { tree, tried, updates } = database({ [NOW]: 'offline' });
    await expect(tree.crear(MEMBER, 'Ana Pérez')).rejects.toThrow('network error');
    expect(tried).toEqual([NOW]);
    expect(updates).toEqual([]);
  });

  it('gives up after a bounded number of refused keys', async () => {
    // Sixty refused keys reach past the limit, so the search cannot end on a free one.
    const claims = Object.fromEntries(Array.from({ length: 60 }, (_, i) => [NOW + i, 'refused' as const]));
    const { tree, tried, updates } = database(claims);
    await expect(tree.crear(MEMBER, 'Ana Pérez')).rejects.toThrow('permission_denied');
    // The first key plus fifty more; the refusal of the last one is what the caller receives.
    expect(tried).toHaveLength(51);
    expect(updates).toEqual([]);
  });
});

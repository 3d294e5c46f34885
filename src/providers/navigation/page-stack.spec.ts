/*
 * Exercises opening pages by name against fake stacks, one of which can hold its pushes open. The
 * cases cover the per-stack guard against overlapping pushes, its release after success and after
 * failure, and the check on parameters. Pages load asynchronously, so the held-push cases wait for
 * a push to show up before asserting on it.
 */
import { describe, expect, it, vi } from 'vitest';

import { FakeNav } from './ion-nav.mock';
import { pushPage, setRootPage } from './page-stack';

describe('pushPage', () => {
  it('ignores a second push on a stack while the first is running, and takes pushes again after it', async () => {
    const nav = new FakeNav();
    nav.holdPushes();
    const first = pushPage(nav, 'AboutPage');
    // The guard is set before the page loads, so this call returns without pushing even if the
    // first push has not reached the stack yet.
    await pushPage(nav, 'AboutPage');
    await vi.waitFor(() => expect(nav.pushed.map((p) => p.page)).toEqual(['AboutPage']));
    nav.releasePushes();
    await first;
    nav.holdPushes();
    const third = pushPage(nav, 'ContactoPage');
    await vi.waitFor(() => expect(nav.pushed.map((p) => p.page)).toEqual(['AboutPage', 'ContactoPage']));
    nav.releasePushes();
    await third;
  });

  it('keeps stacks apart', async () => {
    const a = new FakeNav();
    const b = new FakeNav();
    a.holdPushes();
    b.holdPushes();
    void pushPage(a, 'AboutPage');
    void pushPage(b, 'AboutPage');
    await vi.waitFor(() => expect([a.pushed, b.pushed].map((s) => s.map((p) => p.page))).toEqual([['AboutPage'], ['AboutPage']]));
  });

  it('takes pushes again after one that failed', async () => {
    const pushes: number[] = [];
    const nav = {
      push: async () => {
        pushes.push(1);
        throw new Error('transition refused');
      },
      setRoot: async () => true,
    };
    await expect(pushPage(nav, 'AboutPage')).rejects.toThrow('transition refused');
    await expect(pushPage(nav, 'AboutPage')).rejects.toThrow('transition refused');
    // Two attempts reach the stack only because the guard is cleared on failure too; otherwise the
    // second call would resolve without pushing.
    expect(pushes).toHaveLength(2);
  });

  it.each([
    ['pushed', pushPage],
    ['made the root', setRootPage],
  ])('refuses a page %s with a parameter it does not declare, and names it', async (_case, open) => {
    const nav = new FakeNav();
    await expect(open(nav, 'TabsPage', { tabIndex: 3, usuario: {} })).rejects.toThrow(/TabsPage.*: usuario$/);
    await open(nav, 'TabsPage', { tabIndex: 3 });
    // The refused call threw before touching the stack, so only the second one is recorded.
    expect(nav.calls.map((c) => c.page)).toEqual(['TabsPage']);
  });
});

import { beforeAll, describe, expect, it, vi } from 'vitest';

import { loadPage } from '../../app/pages';
import { pushPage, setRootPage } from './page-stack';

/** A stack whose pushes end only when the test says so. */
function slowStack() {
  const pushes: string[] = [];
  let finish: () => void = () => undefined;
  const nav = {
    push: (page: unknown) => {
      pushes.push(page === about ? 'AboutPage' : page === contacto ? 'ContactoPage' : 'other');
      return new Promise<boolean>((resolve) => (finish = () => resolve(true)));
    },
    setRoot: async () => true,
  };
  return { nav, pushes, finish: () => finish() };
}

let about: unknown;
let contacto: unknown;

describe('pushPage', () => {
  beforeAll(async () => {
    about = await loadPage('AboutPage');
    contacto = await loadPage('ContactoPage');
  });

  it('ignores a second push on a stack while the first is running, and takes pushes again after it', async () => {
    const { nav, pushes, finish } = slowStack();
    const first = pushPage(nav as never, 'AboutPage');
    await pushPage(nav as never, 'AboutPage');
    await vi.waitFor(() => expect(pushes).toEqual(['AboutPage']));
    finish();
    await first;
    const third = pushPage(nav as never, 'ContactoPage');
    await vi.waitFor(() => expect(pushes).toEqual(['AboutPage', 'ContactoPage']));
    finish();
    await third;
  });

  it('keeps stacks apart', async () => {
    const a = slowStack();
    const b = slowStack();
    void pushPage(a.nav as never, 'AboutPage');
    void pushPage(b.nav as never, 'AboutPage');
    await vi.waitFor(() => expect([a.pushes, b.pushes]).toEqual([['AboutPage'], ['AboutPage']]));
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
    await expect(pushPage(nav as never, 'AboutPage')).rejects.toThrow('transition refused');
    await expect(pushPage(nav as never, 'AboutPage')).rejects.toThrow('transition refused');
    expect(pushes).toHaveLength(2);
  });

  it.each([
    ['pushed', pushPage],
    ['made the root', setRootPage],
  ])('refuses a page %s with a parameter it does not declare, and names it', async (_case, open) => {
    const opened: unknown[] = [];
    const nav = { push: async (p: unknown) => void opened.push(p), setRoot: async (p: unknown) => void opened.push(p) };
    await expect(open(nav as never, 'TabsPage', { tabIndex: 3, usuario: {} })).rejects.toThrow(/TabsPage.*: usuario$/);
    await open(nav as never, 'TabsPage', { tabIndex: 3 });
    expect(opened).toEqual([await loadPage('TabsPage')]);
  });
});

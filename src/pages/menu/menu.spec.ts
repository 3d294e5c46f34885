import { TestBed } from '@angular/core/testing';

import { PageName, loadPage } from '../../app/pages';
import { SignOut } from '../../providers/session/sign-out';
import { TabsShell } from '../tabs/shell-tabs';
import { MenuPage } from './menu';
import { SHELL_MENU } from './menu.rules';

describe('MenuPage', () => {
  let calls: unknown[][];
  let top: PageName;

  async function create() {
    TestBed.configureTestingModule({
      providers: [TabsShell, { provide: SignOut, useValue: { run: (menu: unknown) => void calls.push(['sign-out', menu]) } }],
    });
    const shell = TestBed.inject(TabsShell);
    const tabs = { select: (i: number) => (calls.push(['select', i]), shell.selected.set(i)) };
    shell.attach(tabs);
    const page = TestBed.runInInjectionContext(() => new MenuPage());
    page.menu = { close: async () => calls.push(['menu.close']) } as never;
    page.nav = {
      setRoot: async (p: unknown, params: unknown) => void calls.push(['root', p, params]),
      getActive: async () => ({ component: await loadPage(top) }),
    } as never;
    await page['onStackChanged']();
    return page;
  }

  const entry = (title: string) => SHELL_MENU.find((e) => e.title === title)!;

  beforeEach(() => {
    calls = [];
    top = 'TabsPage';
  });

  it('while the tabs are shown, a tab entry closes the menu and selects its tab', async () => {
    const page = await create();
    await page.openPage(entry('Centros Sociales'));
    expect(calls).toEqual([['menu.close'], ['select', 2]]);
    expect(SHELL_MENU.filter((e) => page.isActive(e)).map((e) => e.title)).toEqual([]);
  });

  it('an entry without a tab replaces the tabs with a fresh instance of its page', async () => {
    const page = await create();
    await page.openPage(entry('Mis Reservas'));
    expect(calls).toEqual([['menu.close'], ['root', await loadPage('MisReservasPage'), undefined]]);
  });

  it('with another page on top, a tab entry brings the tabs back with its index', async () => {
    top = 'MisReservasPage';
    const page = await create();
    expect(SHELL_MENU.filter((e) => page.isActive(e)).map((e) => e.title)).toEqual(['Mis Reservas']);
    await page.openPage(entry('Otros Servicios'));
    expect(calls).toEqual([['menu.close'], ['root', await loadPage('TabsPage'), { tabIndex: 3 }]]);
  });

  it('"Logout" runs the sign-out with the shell\'s menu', async () => {
    const page = await create();
    page.logoutClicked();
    expect(calls).toEqual([['sign-out', page.menu]]);
  });
});

import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { PageName, loadPage } from '../../app/pages';
import { FakeMenuDirective, standInForIonMenu } from '../../providers/navigation/ion-menu.mock';
import { FakeNavDirective, standInForIonNav } from '../../providers/navigation/ion-nav.mock';
import { SignOut } from '../../providers/session/sign-out';
import { TabsShell } from '../tabs/shell-tabs';
import { MenuPage, MenuPageModule } from './menu.module';

describe('MenuPage', () => {
  /** The menu's closes, the tab selections and the sign-outs, in order. */
  let calls: unknown[];

  /** The shell with `top` on top of its stack; the tabs' own stacks are not created. */
  async function create(top: PageName) {
    standInForIonNav(MenuPageModule);
    standInForIonMenu();
    TestBed.configureTestingModule({
      imports: [MenuPageModule],
      providers: [{ provide: SignOut, useValue: { run: (menu: unknown) => void calls.push('sign-out', menu) } }],
    });
    const fixture = TestBed.createComponent(MenuPage);
    fixture.detectChanges();
    // The page provides its own TabsShell, so it has to come from the component's injector.
    const shell = fixture.debugElement.injector.get(TabsShell);
    // Besides recording the call, the stub updates `selected`, which the marking reads.
    shell.attach({ select: (i: number) => (calls.push('select ' + i), shell.selected.set(i)) });
    const nav = fixture.debugElement.query(By.directive(FakeNavDirective)).injector.get(FakeNavDirective);
    const menu = fixture.debugElement.query(By.directive(FakeMenuDirective)).injector.get(FakeMenuDirective);
    // The fake menu shares this test's array, so its closes are ordered against the tab
    // selections.
    menu.events = calls;
    const page = await loadPage(top);
    nav.showTop(page);
    // Whether the tabs count as shown depends on the top page's class, so a tap must wait until
    // the stack reports it.
    await vi.waitFor(async () => expect((await nav.getActive())?.component).toBe(page));
    await fixture.whenStable();

    const items = () => [...fixture.nativeElement.querySelectorAll('ion-item')] as HTMLElement[];
    return {
      nav,
      menu,
      tap: (title: string) => items().find((i) => i.textContent?.trim() === title)!.click(),
      /** The entries whose icon is marked. */
      marked: () => {
        fixture.detectChanges();
        return items()
          .filter((i) => (i.querySelector('ion-icon') as { color?: string }).color === 'primaryLight')
          .map((i) => i.textContent?.trim());
      },
    };
  }

  beforeEach(() => {
    calls = [];
  });

  it('while the tabs are shown, a tab entry closes the menu and selects its tab', async () => {
    const shell = await create('TabsPage');
    shell.tap('Centros Sociales');
    await vi.waitFor(() => expect(calls).toEqual(['menu.close', 'select 2']));
    expect(shell.nav.calls).toEqual([]);
    // Marking compares the entry's tabComponent with the selected tab's root, not its index, so
    // the tapped entry need not be marked.
    expect(shell.marked()).toEqual([]);
  });

  it('an entry without a tab replaces the tabs with a fresh instance of its page', async () => {
    const shell = await create('TabsPage');
    shell.tap('Mis Reservas');
    await vi.waitFor(() => expect(shell.nav.calls).toEqual([{ op: 'setRoot', page: 'MisReservasPage', params: undefined }]));
    expect(calls).toEqual(['menu.close']);
  });

  it('with another page on top, a tab entry brings the tabs back with its index', async () => {
    const shell = await create('MisReservasPage');
    expect(shell.marked()).toEqual(['Mis Reservas']);
    shell.tap('Otros Servicios');
    // Index 3 travels as a page parameter here, because no tab can be selected while another page
    // is on top.
    await vi.waitFor(() => expect(shell.nav.roots).toEqual([{ page: 'TabsPage', params: { tabIndex: 3 } }]));
    expect(calls).toEqual(['menu.close']);
  });

  it('"Logout" runs the sign-out with the shell\'s menu', async () => {
    const shell = await create('TabsPage');
    shell.tap('Logout');
    expect(calls).toEqual(['sign-out', shell.menu]);
  });
});

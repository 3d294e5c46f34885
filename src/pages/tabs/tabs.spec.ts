/*
 * Checks which tab stacks the tabs page creates and which one it shows, both on opening and after
 * taps. The tab roots are loaded asynchronously, so the tests wait for a stack to appear before
 * they look at it. `TabsShell` is provided here by the test, which lets it confirm that the page
 * reports its selection to the shell as well as to its own tab bar.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { loadPage } from '../../app/pages';
import { FakeNavDirective, standInForIonNav } from '../../providers/navigation/ion-nav.mock';
import { SHELL_TABS, TabsShell } from './shell-tabs';
import { TabsPage, TabsPageModule } from './tabs.module';

describe('TabsPage', () => {
  // The tabs' own stacks would create the real pages; what is checked here is which one opens.
  async function open(tabIndex: number | undefined) {
    standInForIonNav(TabsPageModule);
    TestBed.configureTestingModule({ imports: [TabsPageModule], providers: [TabsShell] });
    const fixture = TestBed.createComponent(TabsPage);
    // Left unset for undefined, so that case runs on the input's own default.
    if (tabIndex !== undefined) fixture.componentRef.setInput('tabIndex', tabIndex);
    fixture.detectChanges();
    // The stack exists only after `loadPage` resolves; each retry calls `stacks`, which renders
    // again and so picks up the loaded root.
    await vi.waitFor(() => expect(stacks(fixture).length).toBeGreaterThan(0));
    return fixture;
  }

  type Fixture = Awaited<ReturnType<typeof open>>;

  /** Each tab stack that exists: its root page, and whether it is the one shown. */
  function stacks(fixture: Fixture): { root: unknown; shown: boolean }[] {
    // Renders first, so callers can read the stacks right after a click without a `detectChanges`
    // of their own.
    fixture.detectChanges();
    return fixture.debugElement.queryAll(By.directive(FakeNavDirective)).map((el) => ({
      root: el.injector.get(FakeNavDirective).root(),
      shown: !(el.nativeElement as HTMLElement).classList.contains('tab-hidden'),
    }));
  }

  const selectedTab = (fixture: Fixture) => (fixture.nativeElement.querySelector('ion-tab-bar') as { selectedTab?: string }).selectedTab;
  const tabButton = (fixture: Fixture, title: string) =>
    [...fixture.nativeElement.querySelectorAll('ion-tab-button')].find((b) => (b as HTMLElement).textContent?.trim() === title) as HTMLElement;

  // Which index gives which tab is the rule's own table (menu.rules.spec); here, that the page follows it.
  it.each([
    [undefined, 0],
    [1, 1],
    [3, 3],
  ])('opened with tabIndex %s shows tab %i, and creates only that tab\'s stack', async (tabIndex, shown) => {
    const fixture = await open(tabIndex);
    expect(selectedTab(fixture)).toBe('tab-' + shown);
    expect(TestBed.inject(TabsShell).selected()).toBe(shown);
    // Comparing the whole list also proves that no other tab got a stack: opening with 3 must give
    // one entry, not four.
    expect(stacks(fixture)).toEqual([{ root: await loadPage(SHELL_TABS[shown].root), shown: true }]);
  });

  it('a tapped tab creates its stack once and shows it, keeping the others\' stacks hidden', async () => {
    const fixture = await open(undefined);
    tabButton(fixture, 'Otros Servicios').click();
    const otros = await loadPage('SegurosPage');
    // Two stacks are expected because the first tab's stack is hidden, not destroyed, when the
    // fourth is shown.
    await vi.waitFor(() => expect(stacks(fixture).length).toBe(2));
    expect(stacks(fixture)).toEqual([
      { root: await loadPage('HomePage'), shown: false },
      { root: otros, shown: true },
    ]);
    expect(TestBed.inject(TabsShell).selected()).toBe(3);

    // Both tabs have their roots by now, so these taps only switch which stack is visible and the
    // count stays at two.
    tabButton(fixture, 'Velmora').click();
    tabButton(fixture, 'Otros Servicios').click();
    expect(stacks(fixture).map((s) => s.shown)).toEqual([false, true]);
    expect(stacks(fixture).length).toBe(2);
  });
});

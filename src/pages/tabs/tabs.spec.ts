import { TestBed } from '@angular/core/testing';

import { loadPage } from '../../app/pages';
import { SHELL_TABS, TabsShell } from './shell-tabs';
import { TabsPage, TabsPageModule } from './tabs.module';

describe('TabsPage', () => {
  async function open(tabIndex: number | undefined) {
    TestBed.configureTestingModule({ imports: [TabsPageModule], providers: [TabsShell] });
    // The tabs' own stacks would create the real pages; what is checked here is which one opens.
    TestBed.overrideTemplate(TabsPage, '');
    const fixture = TestBed.createComponent(TabsPage);
    if (tabIndex !== undefined) fixture.componentRef.setInput('tabIndex', tabIndex);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    await vi.waitFor(() => expect(page['roots']().some(Boolean)).toBe(true));
    return page;
  }

  // Which index gives which tab is the rule's own table (menu.rules.spec); here, that the page follows it.
  it.each([
    [undefined, 0],
    [1, 1],
    [3, 3],
  ])('opened with tabIndex %s shows tab %i, and creates only that tab\'s stack', async (tabIndex, shown) => {
    const page = await open(tabIndex);
    expect(page['selected']()).toBe(shown);
    expect(TestBed.inject(TabsShell).selected()).toBe(shown);
    const root = await loadPage(SHELL_TABS[shown].root);
    expect(page['roots']()).toEqual(SHELL_TABS.map((_, i) => (i === shown ? root : undefined)));
  });
});

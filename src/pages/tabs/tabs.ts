import { Component, OnDestroy, OnInit, Type, inject, input, signal } from '@angular/core';
import { addIcons } from 'ionicons';

import { loadPage } from '../../app/pages';
import { DiagnosticLog } from '../../providers/log/diagnostic-log';
import { SHELL_TABS, TabsShell, initialTab } from './shell-tabs';

/**
 * The four tabs on top of the alternate shell. Each tab has a stack of its own, created with the
 * tab's root page (without parameters) the first time the tab is shown, and kept while the tabs exist.
 */
@Component({
  selector: 'page-tabs',
  templateUrl: 'tabs.html',
  styleUrl: 'tabs.scss',
  standalone: false,
})
export class TabsPage implements OnInit, OnDestroy {
  private readonly shell = inject(TabsShell, { optional: true });
  private readonly log = inject(DiagnosticLog);

  readonly tabIndex = input<number | undefined>(undefined);

  protected readonly tabs = SHELL_TABS;
  protected readonly selected = signal(0);
  /** The root page class of each tab whose stack exists. */
  protected readonly roots = signal<(Type<unknown> | undefined)[]>(SHELL_TABS.map(() => undefined));

  constructor() {
    // Icon names are looked up in lower case.
    addIcons(Object.fromEntries(SHELL_TABS.map((t) => [t.icon.toLowerCase(), t.picture])));
  }

  ngOnInit(): void {
    this.shell?.attach(this);
    this.select(initialTab(this.tabIndex()));
  }

  ngOnDestroy(): void {
    this.shell?.detach(this);
  }

  select(index: number): void {
    this.selected.set(index);
    this.shell?.selected.set(index);
    if (!this.roots()[index]) {
      loadPage(SHELL_TABS[index].root).then(
        (page) => this.roots.update((roots) => roots.map((r, i) => (i === index ? page : r))),
        (err) => this.log.error('tab root failed to load', err),
      );
    }
  }

  protected tabId(index: number): string {
    return 'tab-' + index;
  }
}

import { Injectable, signal } from '@angular/core';

import type { PageName } from '../../app/pages';

/** A tab of the alternate shell: its title, its icon (a picture registered as an icon name) and its root page. */
export interface ShellTab {
  title: string;
  icon: string;
  picture: string;
  root: PageName;
}

export const SHELL_TABS: readonly ShellTab[] = [
  { title: 'Velmora', icon: 'avionTabIcon', picture: 'assets/icon/avionGris.svg', root: 'HomePage' },
  { title: 'Alianzas y Convenios', icon: 'mapaTabIcon', picture: 'assets/icon/mapaGris.svg', root: 'ConveniosPage' },
  { title: 'Actividades y Centros Sociales', icon: 'familiaTabIcon', picture: 'assets/icon/familiaGris.svg', root: 'ActividadesPage' },
  { title: 'Otros Servicios', icon: 'manoTabIcon', picture: 'assets/icon/manoGris.svg', root: 'SegurosPage' },
];

/**
 * The tab `TabsPage` shows first for its `tabIndex`: absent, 0 and 2 give the first tab, any
 * other tab's index gives that tab (an index that names no tab gives the first).
 */
export function initialTab(tabIndex: number | undefined): number {
  if (tabIndex === undefined || tabIndex === 2 || !(tabIndex in SHELL_TABS)) {
    return 0;
  }
  return tabIndex;
}

/**
 * Links the shell's side menu (`MenuPage`, which provides it) to the tabs while they are shown:
 * the menu selects a tab through it and reads which one is selected.
 */
@Injectable()
export class TabsShell {
  readonly selected = signal(0);
  private tabs?: { select(index: number): void };

  attach(tabs: { select(index: number): void }): void {
    this.tabs = tabs;
  }

  detach(tabs: { select(index: number): void }): void {
    if (this.tabs === tabs) {
      this.tabs = undefined;
    }
  }

  select(index: number): void {
    this.tabs?.select(index);
  }
}

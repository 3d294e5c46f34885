import type { MenuIconName } from '../../app/menu-icons';
import type { PageName } from '../../app/pages';
import { SHELL_TABS } from '../tabs/shell-tabs';

/**
 * An entry of the alternate shell's side menu. The three entries that stand for a tab also carry
 * the tab's root page (for marking) and the tab's index.
 */
export interface ShellMenuEntry {
  title: string;
  icon: MenuIconName;
  pageName: PageName;
  tabComponent?: PageName;
  index?: number;
}

export const SHELL_MENU: readonly ShellMenuEntry[] = [
  { title: 'Velmora', icon: 'home', pageName: 'TabsPage', tabComponent: 'HomePage', index: 0 },
  { title: 'Mis Reservas', icon: 'bookmarks', pageName: 'MisReservasPage' },
  { title: 'Convenios', icon: 'planet', pageName: 'ConveniosPage' },
  { title: 'Otros Servicios', icon: 'briefcase', pageName: 'TabsPage', tabComponent: 'SegurosPage', index: 3 },
  { title: 'Perfil', icon: 'person', pageName: 'PerfilPage' },
  { title: 'Centros Sociales', icon: 'planet', pageName: 'TabsPage', tabComponent: 'ConveniosPage', index: 2 },
  { title: 'Ayudanos a Mejorar', icon: 'chatbubbles', pageName: 'EncuestasPage' },
  { title: 'Preguntas Frecuentes', icon: 'help-buoy', pageName: 'FaqHomePage' },
];

/** What a tap on an entry does: select a tab, or make a page the new root of the shell's stack. */
export type ShellAction = { selectTab: number } | { root: PageName; params?: { tabIndex: number } };

/** While the tabs are shown, a tab entry selects its tab (0 included); otherwise its page becomes the root. */
export function shellAction(entry: ShellMenuEntry, tabsShown: boolean): ShellAction {
  if (tabsShown && entry.index !== undefined) {
    return { selectTab: entry.index };
  }
  return entry.index ? { root: entry.pageName, params: { tabIndex: entry.index } } : { root: entry.pageName };
}

/** What the shell shows, for marking: the tabs with one selected, or the page on top of its stack. */
export interface ShellView {
  tabsShown: boolean;
  selectedTab: number;
  isOnTop(page: PageName): boolean;
}

/**
 * Whether an entry is marked. With the tabs shown, the entry whose tab's root page is the selected
 * tab's root page; otherwise the entry whose page is on top of the shell's stack.
 */
export function shellMarked(entry: ShellMenuEntry, view: ShellView): boolean {
  if (view.tabsShown) {
    return entry.tabComponent !== undefined && entry.tabComponent === SHELL_TABS[view.selectedTab]?.root;
  }
  return view.isOnTop(entry.pageName);
}

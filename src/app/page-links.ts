import type { Type } from '@angular/core';

import { PageName, loadPage } from './pages';

/** A page that can be opened by its link name; it loads from its own page module on first use. */
interface PageLink {
  page: PageName;
  /** The address segment the link stands for. */
  segment: string;
}

/** The only pages that can be opened by name: the alternate menu-and-tabs shell and its tabs. */
export const PAGE_LINKS: Readonly<Record<string, PageLink>> = {
  MenuPage: { page: 'MenuPage', segment: 'menu' },
  TabsPage: { page: 'TabsPage', segment: 'tabs' },
};

/**
 * The class of the page linked under `name`. Any other name, even that of an existing page,
 * fails: the caller's screen stays as it was.
 */
export function pageByName(name: string): Promise<Type<unknown>> {
  if (!Object.prototype.hasOwnProperty.call(PAGE_LINKS, name)) {
    return Promise.reject(new Error(`No page is linked under the name "${name}"`));
  }
  return loadPage(PAGE_LINKS[name].page);
}

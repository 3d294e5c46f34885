import type { IonNav } from '@ionic/angular/ion-nav';

import { PageName, loadPage } from '../../app/pages';

type Stack = Pick<IonNav, 'push' | 'setRoot'>;

/** The stacks whose last push is still running (the page loading or its transition playing). */
const pushing = new WeakSet<Stack>();

/**
 * Pushes a page by name on a stack. A second push on the same stack while the first is still
 * running is ignored: a quick double tap on a card must not put the page on the stack twice.
 */
export async function pushPage(nav: Stack, name: PageName, params?: Record<string, unknown>): Promise<void> {
  if (pushing.has(nav)) {
    return;
  }
  pushing.add(nav);
  try {
    await nav.push((await loadPage(name)) as never, params);
  } finally {
    pushing.delete(nav);
  }
}

/** Makes a page, by name, the new root of a stack. */
export async function setRootPage(nav: Stack, name: PageName, params?: Record<string, unknown>): Promise<void> {
  await nav.setRoot((await loadPage(name)) as never, params);
}

import { Type, isDevMode, reflectComponentType } from '@angular/core';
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
    await nav.push(declaring(await loadPage(name), params) as never, params);
  } finally {
    pushing.delete(nav);
  }
}

/** Makes a page, by name, the new root of a stack. */
export async function setRootPage(nav: Stack, name: PageName, params?: Record<string, unknown>): Promise<void> {
  await nav.setRoot(declaring(await loadPage(name), params) as never, params);
}

/**
 * The page, once it is checked that it declares every parameter it is opened with. Angular
 * only reports an undeclared one on the console, and only in a development build, where it
 * is easily missed: here it fails the navigation (and the test that drives it) instead.
 */
function declaring(page: Type<unknown>, params: Record<string, unknown> | undefined): Type<unknown> {
  if (isDevMode() && params) {
    const declared = new Set(reflectComponentType(page)?.inputs.map((i) => i.templateName));
    const undeclared = Object.keys(params).filter((key) => !declared.has(key));
    if (undeclared.length > 0) {
      throw new Error(`${page.name.replace(/^_+/, "")} is opened with parameters it does not declare: ${undeclared.join(', ')}`);
    }
  }
  return page;
}

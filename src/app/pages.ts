import type { Type } from '@angular/core';

/**
 * Where each page class lives. Pages are loaded when first opened, so that the first screen
 * carries only the welcome page; `await loadPage('HomePage')` gives the class to push.
 */
const PAGES = {
  LoginPage: () => import('../pages/login/login.module').then((m) => m.LoginPage),
  RegistroPage: () => import('../pages/registro/registro.module').then((m) => m.RegistroPage),
  PreHomePage: () => import('../pages/pre-home/pre-home.module').then((m) => m.PreHomePage),
  HomePage: () => import('../pages/home/home.module').then((m) => m.HomePage),
} satisfies Record<string, () => Promise<Type<unknown>>>;

export type PageName = keyof typeof PAGES;

export function loadPage(name: PageName): Promise<Type<unknown>> {
  return PAGES[name]();
}

import type { Type } from '@angular/core';

/**
 * Where each page class lives. Pages are loaded when first opened, so that the first screen
 * carries only the welcome page; `await loadPage('HomePage')` gives the class to push. Each page
 * module exports its page under the page's own name (checked below), so the table names only the
 * module: that keeps every entry, which the first screen carries, as short as it can be.
 */
const PAGES = {
  LoginPage: () => import('../pages/login/login.module'),
  RegistroPage: () => import('../pages/registro/registro.module'),
  PerfilPage: () => import('../pages/perfil/perfil.module'),
  AboutPage: () => import('../pages/about/about.module'),
  ContactoPage: () => import('../pages/contacto/contacto.module'),
  MenuPage: () => import('../pages/menu/menu.module'),
  TabsPage: () => import('../pages/tabs/tabs.module'),
  PreHomePage: () => import('../pages/pre-home/pre-home.module'),
  HomePage: () => import('../pages/home/home.module'),
  FiltroBusquedaPage: () => import('../pages/filtro-busqueda/filtro-busqueda.module'),
  CategoriaDetallePage: () => import('../pages/categoria-detalle/categoria-detalle.module'),
  HotelesPage: () => import('../pages/hoteles/hoteles.module'),
  HotelDetallePage: () => import('../pages/hotel-detalle/hotel-detalle.module'),
  RoomsPage: () => import('../pages/rooms/rooms.module'),
  HabitacionDetallePage: () => import('../pages/habitacion-detalle/habitacion-detalle.module'),
  PlanDetallePage: () => import('../pages/plan-detalle/plan-detalle.module'),
  TiquetesPage: () => import('../pages/tiquetes/tiquetes.module'),
  HabitacionesPage: () => import('../pages/habitaciones/habitaciones.module'),
  TouresPage: () => import('../pages/toures/toures.module'),
  FormaPagoPage: () => import('../pages/forma-pago/forma-pago.module'),
  InformacionReservaPage: () => import('../pages/informacion-reserva/informacion-reserva.module'),
  FinTransaccionPage: () => import('../pages/fin-transaccion/fin-transaccion.module'),
  MisReservasPage: () => import('../pages/mis-reservas/mis-reservas.module'),
  ReservaDetallePage: () => import('../pages/reserva-detalle/reserva-detalle.module'),
  ExperienciasPage: () => import('../pages/experiencias/experiencias.module'),
  ActividadesPage: () => import('../pages/actividades/actividades.module'),
  ConveniosPage: () => import('../pages/convenios/convenios.module'),
  OtrosServiciosPage: () => import('../pages/otros-servicios/otros-servicios.module'),
  SegurosPage: () => import('../pages/seguros/seguros.module'),
  ChatPage: () => import('../pages/chat/chat.module'),
  EncuestasPage: () => import('../pages/encuestas/encuestas.module'),
  EncuestaDetallePage: () => import('../pages/encuesta-detalle/encuesta-detalle.module'),
  FaqHomePage: () => import('../pages/faq-home/faq-home.module'),
  FaqAplicacionPage: () => import('../pages/faq-aplicacion/faq-aplicacion.module'),
  PqrPage: () => import('../pages/pqr/pqr.module'),
  CrearPqrPage: () => import('../pages/crear-pqr/crear-pqr.module'),
};

export type PageName = keyof typeof PAGES;

type ExportsItsPage<K extends PageName> = Awaited<ReturnType<(typeof PAGES)[K]>> extends Record<K, Type<unknown>> ? true : false;

/** Fails to compile when a module does not export the page of its entry under that name. */
export type EveryModuleExportsItsPage = { [K in PageName]: ExportsItsPage<K> }[PageName] extends true ? true : never;
export const everyModuleExportsItsPage: EveryModuleExportsItsPage = true;

const loaded = new Map<PageName, Type<unknown>>();

export async function loadPage(name: PageName): Promise<Type<unknown>> {
  const page = ((await PAGES[name]()) as unknown as Record<PageName, Type<unknown>>)[name];
  loaded.set(name, page);
  return page;
}

/**
 * The class of a page that has been loaded already, else nothing. A page on a stack has always
 * been loaded first, so the side menus use this to tell which entry's page is shown.
 */
export function loadedPage(name: PageName): Type<unknown> | undefined {
  return loaded.get(name);
}

import type { Type } from '@angular/core';

/**
 * Where each page class lives. Pages are loaded when first opened, so that the first screen
 * carries only the welcome page; `await loadPage('HomePage')` gives the class to push.
 */
const PAGES = {
  LoginPage: () => import('../pages/login/login.module').then((m) => m.LoginPage),
  RegistroPage: () => import('../pages/registro/registro.module').then((m) => m.RegistroPage),
  PerfilPage: () => import('../pages/perfil/perfil.module').then((m) => m.PerfilPage),
  AboutPage: () => import('../pages/about/about.module').then((m) => m.AboutPage),
  ContactoPage: () => import('../pages/contacto/contacto.module').then((m) => m.ContactoPage),
  MenuPage: () => import('../pages/menu/menu.module').then((m) => m.MenuPage),
  TabsPage: () => import('../pages/tabs/tabs.module').then((m) => m.TabsPage),
  PreHomePage: () => import('../pages/pre-home/pre-home.module').then((m) => m.PreHomePage),
  HomePage: () => import('../pages/home/home.module').then((m) => m.HomePage),
  FiltroBusquedaPage: () => import('../pages/filtro-busqueda/filtro-busqueda.module').then((m) => m.FiltroBusquedaPage),
  CategoriaDetallePage: () => import('../pages/categoria-detalle/categoria-detalle.module').then((m) => m.CategoriaDetallePage),
  HotelesPage: () => import('../pages/hoteles/hoteles.module').then((m) => m.HotelesPage),
  HotelDetallePage: () => import('../pages/hotel-detalle/hotel-detalle.module').then((m) => m.HotelDetallePage),
  RoomsPage: () => import('../pages/rooms/rooms.module').then((m) => m.RoomsPage),
  HabitacionDetallePage: () => import('../pages/habitacion-detalle/habitacion-detalle.module').then((m) => m.HabitacionDetallePage),
  PlanDetallePage: () => import('../pages/plan-detalle/plan-detalle.module').then((m) => m.PlanDetallePage),
  TiquetesPage: () => import('../pages/tiquetes/tiquetes.module').then((m) => m.TiquetesPage),
  HabitacionesPage: () => import('../pages/habitaciones/habitaciones.module').then((m) => m.HabitacionesPage),
  TouresPage: () => import('../pages/toures/toures.module').then((m) => m.TouresPage),
  FormaPagoPage: () => import('../pages/forma-pago/forma-pago.module').then((m) => m.FormaPagoPage),
  InformacionReservaPage: () => import('../pages/informacion-reserva/informacion-reserva.module').then((m) => m.InformacionReservaPage),
  FinTransaccionPage: () => import('../pages/fin-transaccion/fin-transaccion.module').then((m) => m.FinTransaccionPage),
  MisReservasPage: () => import('../pages/mis-reservas/mis-reservas.module').then((m) => m.MisReservasPage),
  ReservaDetallePage: () => import('../pages/reserva-detalle/reserva-detalle.module').then((m) => m.ReservaDetallePage),
  ExperienciasPage: () => import('../pages/experiencias/experiencias.module').then((m) => m.ExperienciasPage),
  ActividadesPage: () => import('../pages/actividades/actividades.module').then((m) => m.ActividadesPage),
  ConveniosPage: () => import('../pages/convenios/convenios.module').then((m) => m.ConveniosPage),
  OtrosServiciosPage: () => import('../pages/otros-servicios/otros-servicios.module').then((m) => m.OtrosServiciosPage),
  SegurosPage: () => import('../pages/seguros/seguros.module').then((m) => m.SegurosPage),
  ChatPage: () => import('../pages/chat/chat.module').then((m) => m.ChatPage),
  EncuestasPage: () => import('../pages/encuestas/encuestas.module').then((m) => m.EncuestasPage),
  EncuestaDetallePage: () => import('../pages/encuesta-detalle/encuesta-detalle.module').then((m) => m.EncuestaDetallePage),
  FaqHomePage: () => import('../pages/faq-home/faq-home.module').then((m) => m.FaqHomePage),
  PqrPage: () => import('../pages/pqr/pqr.module').then((m) => m.PqrPage),
  CrearPqrPage: () => import('../pages/crear-pqr/crear-pqr.module').then((m) => m.CrearPqrPage),
} satisfies Record<string, () => Promise<Type<unknown>>>;

export type PageName = keyof typeof PAGES;

const loaded = new Map<PageName, Type<unknown>>();

export async function loadPage(name: PageName): Promise<Type<unknown>> {
  const page = await PAGES[name]();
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

import type { Type } from '@angular/core';

import { WelcomePage } from '../pages/welcome/welcome';

/** A table of page loaders whose every module exports the page class under the page's name. */
type PageModules<T> = { [K in keyof T]: () => Promise<{ [P in K]: Type<unknown> }> };

function pageTable<T extends PageModules<T>>(table: T): T {
  return table;
}

/**
 * Where each page class lives. Pages are loaded when first opened, so that the first screen
 * carries only the welcome page; `await loadPage('HomePage')` gives the class to push. The class
 * is taken from its module by name, which keeps the table, part of the first screen, short.
 */
const PAGES = pageTable({
  // Part of the first screen already, as the root component's first page: no chunk of its own.
  WelcomePage: async () => ({ WelcomePage }),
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
  TourReservaPage: () => import('../pages/tour-reserva/tour-reserva.module'),
  ActividadesPage: () => import('../pages/actividades/actividades.module'),
  ConveniosPage: () => import('../pages/convenios/convenios.module'),
  ActividadReservarPage: () => import('../pages/actividad-reservar/actividad-reservar.module'),
  ActividadReservadoPage: () => import('../pages/actividad-reservado/actividad-reservado.module'),
  ConvenioReservarPage: () => import('../pages/convenio-reservar/convenio-reservar.module'),
  ConvenioReservadoPage: () => import('../pages/convenio-reservado/convenio-reservado.module'),
  OtrosServiciosPage: () => import('../pages/otros-servicios/otros-servicios.module'),
  SegurosPage: () => import('../pages/seguros/seguros.module'),
  OtrosServiciosDetailPage: () => import('../pages/otros-servicios-detail/otros-servicios-detail.module'),
  ChatPage: () => import('../pages/chat/chat.module'),
  EncuestasPage: () => import('../pages/encuestas/encuestas.module'),
  EncuestaDetallePage: () => import('../pages/encuesta-detalle/encuesta-detalle.module'),
  FaqHomePage: () => import('../pages/faq-home/faq-home.module'),
  FaqAplicacionPage: () => import('../pages/faq-aplicacion/faq-aplicacion.module'),
  PqrPage: () => import('../pages/pqr/pqr.module'),
  CrearPqrPage: () => import('../pages/crear-pqr/crear-pqr.module'),
  // Pages that no menu, bar or page opens: kept built and loadable, never on the first screen.
  ActividadDetallePage: () => import('../pages/actividad-detalle/actividad-detalle.module'),
  EventosPage: () => import('../pages/eventos/eventos.module'),
  ConvenioDetallePage: () => import('../pages/convenio-detalle/convenio-detalle.module'),
  ConveniosMapaPage: () => import('../pages/convenios-mapa/convenios-mapa.module'),
  PreguntasFrecuentesPage: () => import('../pages/preguntas-frecuentes/preguntas-frecuentes.module'),
  PreguntasFrecuentesDetallePage: () => import('../pages/preguntas-frecuentes-detalle/preguntas-frecuentes-detalle.module'),
});

export type PageName = keyof typeof PAGES;

const loaded = new Map<PageName, Type<unknown>>();

export async function loadPage(name: PageName): Promise<Type<unknown>> {
  const loader: () => Promise<Partial<Record<PageName, Type<unknown>>>> = PAGES[name];
  const page = (await loader())[name] as Type<unknown>;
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

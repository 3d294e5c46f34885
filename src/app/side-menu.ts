import type { MenuIconName } from './menu-icons';
import type { PageName } from './pages';

/** A side-menu entry: the title shown, its icon and the page it opens. */
export interface MenuEntry {
  title: string;
  icon: MenuIconName;
  component: PageName;
}

/** The root component's side menu, the same for guests and members; "Logout" follows it. */
export const SIDE_MENU: readonly MenuEntry[] = [
  { title: 'Velmora', icon: 'home', component: 'HomePage' },
  { title: 'Mis Reservas', icon: 'bookmarks', component: 'MisReservasPage' },
  { title: 'Convenios', icon: 'planet', component: 'ConveniosPage' },
  { title: 'Otros Servicios', icon: 'briefcase', component: 'OtrosServiciosPage' },
  { title: 'Perfil', icon: 'person', component: 'PerfilPage' },
  { title: 'Centros Sociales', icon: 'planet', component: 'OtrosServiciosPage' },
  { title: 'Ayudanos a Mejorar', icon: 'chatbubbles', component: 'EncuestasPage' },
  { title: 'Preguntas Frecuentes', icon: 'help-buoy', component: 'FaqHomePage' },
];

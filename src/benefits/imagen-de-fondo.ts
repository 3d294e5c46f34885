/** The app's own picture for an activity or agreement without one. */
export const FONDO_POR_DEFECTO = '../assets/imgs/home/home_5.jpg';

/** The header picture of the benefit sheets, confirmations and detail pages: the record's `logo`, else the app's own. */
export function imagenDeFondo(registro: { logo?: string | null } | undefined): string {
  // An empty address would show a broken picture: it counts as none.
  return registro?.logo || FONDO_POR_DEFECTO;
}

import type { PageName } from '../../app/pages';

export type FooterBarKind = 'five' | 'four';

/** A cell of a footer bar: its label, its icon (a standard icon name or a picture) and its key. */
export interface FooterCell {
  label: string;
  icon?: string;
  picture?: string;
  key: string;
}

export const FIVE_CELLS: readonly FooterCell[] = [
  { label: 'Inicio', icon: 'home', key: 'Home' },
  { label: 'Experiencias', picture: 'assets/icon/pin.svg', key: 'Tours' },
  { label: 'Eventos', picture: 'assets/icon/familiaGris.svg', key: 'Actividades' },
  { label: 'Noticias', picture: 'assets/icon/encuestaGris.svg', key: 'Noticias' },
  { label: 'Chat', icon: 'chatboxes', key: 'Chat' },
];

export const FOUR_CELLS: readonly FooterCell[] = [
  { label: 'Inicio', icon: 'home', key: 'MenuPage' },
  { label: 'Ayúdanos a Mejorar', picture: 'assets/icon/encuestaGris.svg', key: 'EncuestasPage' },
  { label: 'Preguntas Frecuentes', picture: 'assets/icon/preguntaCabezaGris.svg', key: 'FAQPage' },
  { label: 'Chat', icon: 'chatboxes', key: 'ChatPage' },
];

const FIVE_TARGETS: Readonly<Record<string, PageName>> = {
  Home: 'HomePage',
  Tours: 'ExperienciasPage',
  Actividades: 'ActividadesPage',
  Chat: 'ChatPage',
};

const FOUR_TARGETS: Readonly<Record<string, PageName>> = {
  ChatPage: 'ChatPage',
  MenuPage: 'MenuPage',
  FAQPage: 'FaqHomePage',
};

/**
 * The page a tapped key opens (keys compared exactly). The five-cell bar does nothing for
 * "Noticias" or an unknown key; the four-cell bar opens the surveys for any key it does not know.
 */
export function footerTarget(bar: FooterBarKind, key: string): PageName | undefined {
  const targets = bar === 'five' ? FIVE_TARGETS : FOUR_TARGETS;
  if (Object.prototype.hasOwnProperty.call(targets, key)) {
    return targets[key];
  }
  return bar === 'five' ? undefined : 'EncuestasPage';
}

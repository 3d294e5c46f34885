import { CatalogueIcon } from './icons';

/** The amenity icons the hotel pages can show, by the icon name the back-end sends. */
export const AMENITY_ICONS: readonly CatalogueIcon[] = [
  'wifi',
  'water',
  'restaurant',
  'barbell',
  'flower',
  'car',
  'wine',
  'umbrella',
  'happy',
  'tv',
  'snow',
  'beer',
  'lock-closed',
  'eye',
  'bed',
  'cafe',
  'checkmark-circle-outline',
];

const FALLBACK: CatalogueIcon = 'checkmark-circle-outline';

/** The registered icon for an amenity's icon name; an unknown name gets a plain check mark. */
export function iconoServicio(icon: string | undefined): CatalogueIcon {
  const name = (icon ?? '').replace(/^ion-(md-|ios-)?/, '');
  return (AMENITY_ICONS as readonly string[]).includes(name) ? (name as CatalogueIcon) : FALLBACK;
}

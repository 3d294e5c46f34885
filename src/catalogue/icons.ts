/*
 * Collects the catalogue's icons under their kebab-case names and hands out the subset a page asks
 * for. The type of the names is derived from the table itself, so asking for a name the table
 * lacks fails to compile.
 */
import {
  airplane,
  barbell,
  bed,
  beer,
  cafe,
  calendar,
  car,
  checkmarkCircleOutline,
  eye,
  flower,
  happy,
  heartOutline,
  location,
  lockClosed,
  options,
  people,
  restaurant,
  search,
  shareSocialOutline,
  snow,
  star,
  starHalf,
  sunny,
  tv,
  umbrella,
  water,
  wifi,
  wine,
} from 'ionicons/icons';

/** The ionicons that the catalogue pages show, by the names their templates use. */
export const CATALOGUE_ICONS = {
  airplane,
  calendar,
  search,
  sunny,
  location,
  options,
  star,
  'star-half': starHalf,
  'heart-outline': heartOutline,
  'share-social-outline': shareSocialOutline,
  people,
  barbell,
  beer,
  bed,
  car,
  cafe,
  'checkmark-circle-outline': checkmarkCircleOutline,
  eye,
  flower,
  happy,
  'lock-closed': lockClosed,
  restaurant,
  snow,
  tv,
  umbrella,
  water,
  wifi,
  wine,
} as const satisfies Record<string, string>;

export type CatalogueIcon = keyof typeof CATALOGUE_ICONS;

/** The named icons, ready for addIcons. */
export function catalogueIcons(...names: CatalogueIcon[]): Record<string, string> {
  // Asking for 'star-half' gives a record with that one key, holding starHalf. No names give an
  // empty record, and a repeated name still gives one entry.
  return Object.fromEntries(names.map((name) => [name, CATALOGUE_ICONS[name]]));
}

import bookmarks from '../../node_modules/ionicons/dist/svg/bookmarks.svg';
import briefcase from '../../node_modules/ionicons/dist/svg/briefcase.svg';
import chatbubbles from '../../node_modules/ionicons/dist/svg/chatbubbles.svg';
import close from '../../node_modules/ionicons/dist/svg/close.svg';
import helpBuoy from '../../node_modules/ionicons/dist/svg/help-buoy.svg';
import home from '../../node_modules/ionicons/dist/svg/home.svg';
import person from '../../node_modules/ionicons/dist/svg/person.svg';
import planet from '../../node_modules/ionicons/dist/svg/planet.svg';

const inline = (svg: string) => `data:image/svg+xml;utf8,${svg}`;

/**
 * The icons of the side menus' entries and of "Logout", by their names in the icon set, taken
 * from the set's own SVG files (the build imports them as text) and handed to `ion-icon` as its
 * `icon`. The menus load after the first screen with exactly these: their names are not
 * registered, and 'ionicons/icons' is not imported, because that one module would bring the icons
 * of every lazily loaded page along.
 */
export const MENU_ICONS = {
  home: inline(home),
  bookmarks: inline(bookmarks),
  planet: inline(planet),
  briefcase: inline(briefcase),
  person: inline(person),
  chatbubbles: inline(chatbubbles),
  'help-buoy': inline(helpBuoy),
  close: inline(close),
} as const;

export type MenuIconName = keyof typeof MENU_ICONS;

import { addIcons } from 'ionicons';
import { bookmarks, briefcase, chatbubbles, close, helpBuoy, home, person, planet } from 'ionicons/icons';

/**
 * The icons of the side menus' entries and of "Logout". The root component loads this file beside
 * the first screen: nothing of the first screen may import 'ionicons/icons', or the icons of
 * every lazily loaded page would be bundled with the first screen.
 */
export function registerMenuIcons(): void {
  addIcons({ home, bookmarks, planet, briefcase, person, chatbubbles, 'help-buoy': helpBuoy, close });
}

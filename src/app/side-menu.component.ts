import { Component, input, output, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';

import { MENU_ICONS, MenuIconName } from './menu-icons';

/** What a side menu shows of an entry. */
export interface SideMenuRow {
  title: string;
  icon: MenuIconName;
}

/**
 * A side menu over a stack: the logo, one row per entry with its icon and title, then "Logout".
 * The root component loads it once the first screen has been painted; the alternate shell has
 * one of its own. The owner says which icon takes a colour and what a tap does.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: 'side-menu.component.html',
  styleUrl: 'side-menu.component.scss',
  imports: [IonMenu, IonContent, IonList, IonItem, IonIcon, IonLabel],
})
export class SideMenuComponent<T extends SideMenuRow> {
  readonly menuId = input.required<string>();
  /** The id of the stack the menu lies over. */
  readonly contentId = input.required<string>();
  readonly entries = input.required<readonly T[]>();
  /** The colour of an entry's icon, or none. */
  readonly iconColor = input.required<(entry: T) => string | undefined>();
  readonly entryTapped = output<T>();
  readonly logoutTapped = output<void>();

  readonly menu = viewChild.required(IonMenu);
  protected readonly icons = MENU_ICONS;
}

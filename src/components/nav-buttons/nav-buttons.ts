import { Component, InjectionToken, ViewEncapsulation, inject } from '@angular/core';

/**
 * The id of the side menu that the menu buttons below open; a shell with a menu of its own
 * provides it, so that its pages open that menu. Elsewhere the app's side menu opens.
 */
export const SIDE_MENU_ID = new InjectionToken<string>('SideMenuId');

/**
 * The start of a page header, placed straight in its `ion-toolbar`: the side-menu button while
 * the page is the first page of its stack, the back arrow once it was pushed over another page.
 * The stack marks a pushed page with `can-go-back` as it enters, which shows Ionic's back arrow;
 * the rule below hides the menu button on such a page.
 */
@Component({
  selector: 'app-nav-buttons',
  template: `
    <ion-buttons>
      <ion-back-button text=""></ion-back-button>
      @if (menu) {
        <ion-menu-button [menu]="menuId"></ion-menu-button>
      }
    </ion-buttons>
  `,
  styles: `
    .can-go-back > ion-header app-nav-buttons ion-menu-button {
      display: none;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  host: { slot: 'start' },
  standalone: false,
})
export class NavButtonsComponent {
  protected readonly menuId = inject(SIDE_MENU_ID, { optional: true }) ?? undefined;
  /** Pages without a side-menu button show nothing while they are the first page. */
  menu = true;
}

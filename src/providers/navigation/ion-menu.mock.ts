import { Directive, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonMenu } from '@ionic/angular/ion-menu';

import { SideMenuComponent } from '../../app/side-menu.component';

/**
 * Stands in for an `ion-menu` element of a template, whose content still renders: the side
 * menu's `IonMenu` query finds it, and each close is written to `events` as `menu.close`; point
 * `events` at a test's own log to see the closes in order with the other steps.
 */
@Directive({
  selector: 'ion-menu',
  providers: [{ provide: IonMenu, useExisting: FakeMenuDirective }],
  // The element itself still finds the stack it covers.
  host: { '[attr.content-id]': 'contentId()', '[attr.menu-id]': 'menuId()' },
})
export class FakeMenuDirective {
  readonly contentId = input<string>();
  readonly menuId = input<string>();
  events: unknown[] = [];

  async close(): Promise<boolean> {
    this.events.push('menu.close');
    return true;
  }
}

/** Puts `FakeMenuDirective` in place of `ion-menu` in the side menus of both shells. */
export function standInForIonMenu(): void {
  TestBed.overrideComponent(SideMenuComponent, { remove: { imports: [IonMenu] }, add: { imports: [FakeMenuDirective] } });
}

/*
 * Declares the alternate shell's page with the shared components and side menu its template needs,
 * and re-exports the page class.
 */
import { NgModule } from '@angular/core';

import { SideMenuComponent } from '../../app/side-menu.component';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { MenuPage } from './menu';

export { MenuPage };

@NgModule({
  declarations: [MenuPage],
  imports: [SharedComponentsModule, SideMenuComponent],
})
export class MenuPageModule {}

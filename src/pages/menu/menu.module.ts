/*
 * Declares the non-standalone MenuPage with the shared components and re-exports it beside its
 * module.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { MenuPage } from './menu';

export { MenuPage };

@NgModule({
  declarations: [MenuPage],
  imports: [SharedComponentsModule],
})
export class MenuPageModule {}

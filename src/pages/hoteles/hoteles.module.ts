/*
 * Declares the non-standalone hotels page with the shared components and re-exports it beside its
 * module.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { HotelesPage } from './hoteles';

export { HotelesPage };

@NgModule({
  declarations: [HotelesPage],
  imports: [SharedComponentsModule],
})
export class HotelesPageModule {}

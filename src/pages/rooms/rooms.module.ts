/*
 * Bundles the rooms page with the shared components and re-exports its class beside the module.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { RoomsPage } from './rooms';

export { RoomsPage };

@NgModule({
  declarations: [RoomsPage],
  imports: [SharedComponentsModule],
})
export class RoomsPageModule {}

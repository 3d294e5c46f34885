/*
 * Declares the activities page with the shared components and re-exports its class for importers.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { ActividadesPage } from './actividades';

export { ActividadesPage };

@NgModule({
  declarations: [ActividadesPage],
  imports: [SharedComponentsModule],
})
export class ActividadesPageModule {}

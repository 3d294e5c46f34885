/*
 * Declares the page that shows one category's table and re-exports its class, so one path gives
 * both.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { OtrosServiciosDetailPage } from './otros-servicios-detail';

export { OtrosServiciosDetailPage };

@NgModule({
  declarations: [OtrosServiciosDetailPage],
  imports: [SharedComponentsModule],
})
export class OtrosServiciosDetailPageModule {}

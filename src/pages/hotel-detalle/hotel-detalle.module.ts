import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { HotelDetallePage } from './hotel-detalle';

export { HotelDetallePage };

@NgModule({
  declarations: [HotelDetallePage],
  imports: [SharedComponentsModule],
})
export class HotelDetallePageModule {}

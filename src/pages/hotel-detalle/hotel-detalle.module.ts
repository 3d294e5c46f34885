/*
 * Declares the hotel detail page, gives its template Ionic's segment components and re-exports the
 * page class, so one import supplies both.
 */
import { NgModule } from '@angular/core';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { HotelDetallePage } from './hotel-detalle';

export { HotelDetallePage };

@NgModule({
  declarations: [HotelDetallePage],
  imports: [SharedComponentsModule, IonSegment, IonSegmentButton],
})
export class HotelDetallePageModule {}

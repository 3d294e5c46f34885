/*
 * Declares the booking-detail page and gives its template the shared components, the picture
 * slider and the Ionic segment that switches sections, re-exporting the page class for importers.
 */
import { NgModule } from '@angular/core';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { PictureSliderComponent } from '../../components/picture-slider/picture-slider';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { ReservaDetallePage } from './reserva-detalle';

export { ReservaDetallePage };

@NgModule({
  declarations: [ReservaDetallePage],
  imports: [SharedComponentsModule, PictureSliderComponent, IonSegment, IonSegmentButton],
})
export class ReservaDetallePageModule {}

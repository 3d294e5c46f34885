/*
 * Declares the survey detail page with the shared and radio components its template needs, and
 * exports the page class again beside the module.
 */
import { NgModule } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { EncuestaDetallePage } from './encuesta-detalle';

export { EncuestaDetallePage };

@NgModule({
  declarations: [EncuestaDetallePage],
  imports: [SharedComponentsModule, IonRadio, IonRadioGroup],
})
export class EncuestaDetallePageModule {}

/*
 * Bundles the flight step with the picture slider and the Ionic radio controls for choosing
 * flights, and re-exports the page class beside the module.
 */
import { NgModule } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { PictureSliderComponent } from '../../components/picture-slider/picture-slider';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { TiquetesPage } from './tiquetes';

export { TiquetesPage };

@NgModule({
  declarations: [TiquetesPage],
  imports: [SharedComponentsModule, PictureSliderComponent, IonRadio, IonRadioGroup],
})
export class TiquetesPageModule {}

/*
 * Declares the optional tours page with the shared components, picture slider and checkbox it
 * uses, and passes the page class on to importers.
 */
import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';

import { PictureSliderComponent } from '../../components/picture-slider/picture-slider';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { TouresPage } from './toures';

export { TouresPage };

@NgModule({
  declarations: [TouresPage],
  imports: [SharedComponentsModule, PictureSliderComponent, IonCheckbox],
})
export class TouresPageModule {}

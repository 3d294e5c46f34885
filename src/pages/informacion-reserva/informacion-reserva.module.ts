/*
 * Declares the guest booking page together with the shared components, picture slider, date field
 * and select elements. The page is not standalone, so components its template uses have to be
 * imported here.
 */
import { NgModule } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { FechaFieldModule } from '../../components/fecha-field/fecha-field.module';
import { PictureSliderComponent } from '../../components/picture-slider/picture-slider';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { InformacionReservaPage } from './informacion-reserva';

export { InformacionReservaPage };

@NgModule({
  declarations: [InformacionReservaPage],
  imports: [SharedComponentsModule, PictureSliderComponent, FechaFieldModule, IonSelect, IonSelectOption],
})
export class InformacionReservaPageModule {}

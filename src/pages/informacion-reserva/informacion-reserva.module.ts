import { NgModule } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { PictureSliderComponent } from '../../components/picture-slider/picture-slider';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { InformacionReservaPage } from './informacion-reserva';

export { InformacionReservaPage };

@NgModule({
  declarations: [InformacionReservaPage],
  imports: [SharedComponentsModule, PictureSliderComponent, IonDatetime, IonModal, IonSelect, IonSelectOption],
})
export class InformacionReservaPageModule {}

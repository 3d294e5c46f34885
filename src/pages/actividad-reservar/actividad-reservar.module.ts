/*
 * Declares the booking sheet and supplies what its template can use: the shared and place
 * components, the date field and Ionic's radio controls. The page class is exported again beside
 * the module.
 */
import { NgModule } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { FechaFieldModule } from '../../components/fecha-field/fecha-field.module';
import { LugaresModule } from '../../components/lugares/lugares.module';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { ActividadReservarPage } from './actividad-reservar';

export { ActividadReservarPage };

@NgModule({
  declarations: [ActividadReservarPage],
  imports: [SharedComponentsModule, LugaresModule, FechaFieldModule, IonRadio, IonRadioGroup],
})
export class ActividadReservarPageModule {}

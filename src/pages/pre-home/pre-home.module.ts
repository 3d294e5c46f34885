/*
 * Declares the trip-finder page together with the shared components, finder fields and Ionic
 * select made available to its template, and re-exports the page class beside its module.
 */
import { NgModule } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { TripFinderFieldsModule } from '../../catalogue/trip-finder-fields.module';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { PreHomePage } from './pre-home';

export { PreHomePage };

@NgModule({
  declarations: [PreHomePage],
  imports: [SharedComponentsModule, TripFinderFieldsModule, IonSelect, IonSelectOption],
})
export class PreHomePageModule {}

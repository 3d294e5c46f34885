import { NgModule } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { IonicComponentsModule } from '../app/ionic-components.module';
import { TripFinderFieldsComponent } from './trip-finder-fields';

export { TripFinderFieldsComponent };

/** The trip finders' common fields, for the page modules of both finders. */
@NgModule({
  declarations: [TripFinderFieldsComponent],
  imports: [IonicComponentsModule, IonSelect, IonSelectOption],
  exports: [TripFinderFieldsComponent],
})
export class TripFinderFieldsModule {}

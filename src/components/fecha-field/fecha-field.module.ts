import { NgModule } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';

import { IonicComponentsModule } from '../../app/ionic-components.module';
import { FechaFieldComponent } from './fecha-field';
import { FechaPickerComponent } from './fecha-picker';

/** The date field with its picker; only the forms that use it load the date picker. */
@NgModule({
  declarations: [FechaFieldComponent, FechaPickerComponent],
  imports: [IonicComponentsModule, IonDatetime],
  exports: [FechaFieldComponent],
})
export class FechaFieldModule {}

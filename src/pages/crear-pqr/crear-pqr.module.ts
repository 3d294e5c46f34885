/*
 * Declares the petition form page and imports the select, option and text area components
 * alongside the shared ones.
 */
import { NgModule } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { CrearPqrPage } from './crear-pqr';

/**
 * Lets the page and its module be imported from one path, as the spec does.
 */
export { CrearPqrPage };

@NgModule({
  declarations: [CrearPqrPage],
  imports: [SharedComponentsModule, IonSelect, IonSelectOption, IonTextarea],
})
export class CrearPqrPageModule {}

/*
 * Declares the profile page with the shared components, the date field and the select for its
 * template, and re-exports the page.
 */
import { NgModule } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';

import { FechaFieldModule } from '../../components/fecha-field/fecha-field.module';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { PerfilPage } from './perfil';

export { PerfilPage };

@NgModule({
  declarations: [PerfilPage],
  imports: [SharedComponentsModule, FechaFieldModule, IonSelect],
})
export class PerfilPageModule {}

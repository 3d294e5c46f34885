/*
 * Declares the sign-up page with the shared components and the date field, and re-exports the page
 * class beside its module.
 */
import { NgModule } from '@angular/core';

import { FechaFieldModule } from '../../components/fecha-field/fecha-field.module';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { RegistroPage } from './registro';

export { RegistroPage };

@NgModule({
  declarations: [RegistroPage],
  imports: [SharedComponentsModule, FechaFieldModule],
})
export class RegistroPageModule {}

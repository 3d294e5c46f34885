/*
 * Declares the experiences page with the shared components and exports its class again beside the
 * module.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { ExperienciasPage } from './experiencias';

export { ExperienciasPage };

@NgModule({
  declarations: [ExperienciasPage],
  imports: [SharedComponentsModule],
})
export class ExperienciasPageModule {}

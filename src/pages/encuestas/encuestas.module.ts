/*
 * Declares the survey list page with the shared components and exports its class again.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { EncuestasPage } from './encuestas';

export { EncuestasPage };

@NgModule({
  declarations: [EncuestasPage],
  imports: [SharedComponentsModule],
})
export class EncuestasPageModule {}

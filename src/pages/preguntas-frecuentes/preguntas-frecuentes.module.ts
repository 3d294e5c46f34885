/*
 * Declares the common-questions page with the shared Ionic components and re-exports its class
 * beside the module.
 */
import { NgModule } from '@angular/core';

import { IonicComponentsModule } from '../../app/ionic-components.module';
import { PreguntasFrecuentesPage } from './preguntas-frecuentes';

export { PreguntasFrecuentesPage };

@NgModule({
  declarations: [PreguntasFrecuentesPage],
  imports: [IonicComponentsModule],
})
export class PreguntasFrecuentesPageModule {}

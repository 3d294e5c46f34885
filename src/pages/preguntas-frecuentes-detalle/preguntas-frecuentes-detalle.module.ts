/*
 * Declares the question-detail page with the shared Ionic components and re-exports its class, so
 * importers get both from one path.
 */
import { NgModule } from '@angular/core';

import { IonicComponentsModule } from '../../app/ionic-components.module';
import { PreguntasFrecuentesDetallePage } from './preguntas-frecuentes-detalle';

export { PreguntasFrecuentesDetallePage };

@NgModule({
  declarations: [PreguntasFrecuentesDetallePage],
  imports: [IonicComponentsModule],
})
export class PreguntasFrecuentesDetallePageModule {}

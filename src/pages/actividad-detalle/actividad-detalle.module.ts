/*
 * Declares the activity detail page and re-exports its class, so importers get both from one path.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { ActividadDetallePage } from './actividad-detalle';

export { ActividadDetallePage };

@NgModule({
  declarations: [ActividadDetallePage],
  imports: [SharedComponentsModule],
})
export class ActividadDetallePageModule {}

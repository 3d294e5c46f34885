/*
 * Declares the agreement detail page with the shared components and re-exports the page class
 * beside the module.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { ConvenioDetallePage } from './convenio-detalle';

export { ConvenioDetallePage };

@NgModule({
  declarations: [ConvenioDetallePage],
  imports: [SharedComponentsModule],
})
export class ConvenioDetallePageModule {}

/*
 * Declares the category detail page together with the shared components it uses, and re-exports
 * the page beside its module.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { CategoriaDetallePage } from './categoria-detalle';

export { CategoriaDetallePage };

@NgModule({
  declarations: [CategoriaDetallePage],
  imports: [SharedComponentsModule],
})
export class CategoriaDetallePageModule {}

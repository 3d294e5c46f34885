/*
 * Bundles the services grid page with the shared components and the category module, and
 * re-exports the page class beside it.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { CategoriasServiciosModule } from '../otros-servicios/categorias';
import { SegurosPage } from './seguros';

export { SegurosPage };

@NgModule({
  declarations: [SegurosPage],
  imports: [SharedComponentsModule, CategoriasServiciosModule],
})
export class SegurosPageModule {}

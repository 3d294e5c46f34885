/*
 * Declares the page, gives its template the shared components and the category buttons, and
 * re-exports the page beside its module.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { CategoriasServiciosModule } from './categorias';
import { OtrosServiciosPage } from './otros-servicios';

export { OtrosServiciosPage };

@NgModule({
  declarations: [OtrosServiciosPage],
  imports: [SharedComponentsModule, CategoriasServiciosModule],
})
export class OtrosServiciosPageModule {}

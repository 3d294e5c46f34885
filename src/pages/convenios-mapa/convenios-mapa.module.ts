/*
 * Declares the bare map page, which is not standalone, and gives its template the shared
 * components.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { ConveniosMapaPage } from './convenios-mapa';

export { ConveniosMapaPage };

@NgModule({
  declarations: [ConveniosMapaPage],
  imports: [SharedComponentsModule],
})
export class ConveniosMapaPageModule {}

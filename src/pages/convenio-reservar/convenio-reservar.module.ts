/*
 * Declares the page that registers a member for an agreement, with the shared and places modules,
 * and re-exports the page.
 */
import { NgModule } from '@angular/core';

import { LugaresModule } from '../../components/lugares/lugares.module';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { ConvenioReservarPage } from './convenio-reservar';

export { ConvenioReservarPage };

@NgModule({
  declarations: [ConvenioReservarPage],
  imports: [SharedComponentsModule, LugaresModule],
})
export class ConvenioReservarPageModule {}

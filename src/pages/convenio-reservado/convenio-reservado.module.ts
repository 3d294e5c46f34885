/*
 * Declares the confirmation page of a registration, with the shared components and the places
 * module, and re-exports the page class.
 */
import { NgModule } from '@angular/core';

import { LugaresModule } from '../../components/lugares/lugares.module';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { ConvenioReservadoPage } from './convenio-reservado';

export { ConvenioReservadoPage };

@NgModule({
  declarations: [ConvenioReservadoPage],
  imports: [SharedComponentsModule, LugaresModule],
})
export class ConvenioReservadoPageModule {}

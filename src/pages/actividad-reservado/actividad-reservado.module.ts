/*
 * Declares the activity confirmation with the shared and place components available to its
 * template, and re-exports the page class for importers.
 */
import { NgModule } from '@angular/core';

import { LugaresModule } from '../../components/lugares/lugares.module';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { ActividadReservadoPage } from './actividad-reservado';

export { ActividadReservadoPage };

@NgModule({
  declarations: [ActividadReservadoPage],
  imports: [SharedComponentsModule, LugaresModule],
})
export class ActividadReservadoPageModule {}

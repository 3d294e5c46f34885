/*
 * Declares the bookings page and re-exports its class, so one import path gives both.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { MisReservasPage } from './mis-reservas';

export { MisReservasPage };

@NgModule({
  declarations: [MisReservasPage],
  imports: [SharedComponentsModule],
})
export class MisReservasPageModule {}

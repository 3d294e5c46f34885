/*
 * Declares the tour sheet page together with the shared components and date field it needs, and
 * passes the page class on to importers.
 */
import { NgModule } from '@angular/core';

import { FechaFieldModule } from '../../components/fecha-field/fecha-field.module';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { TourReservaPage } from './tour-reserva';

export { TourReservaPage };

@NgModule({
  declarations: [TourReservaPage],
  imports: [SharedComponentsModule, FechaFieldModule],
})
export class TourReservaPageModule {}

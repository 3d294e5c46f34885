/*
 * Declares and re-exports the hotel search page, bringing in the shared components, the trip
 * finder fields and the Ionic date picker whose elements the page resets.
 */
import { NgModule } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';

import { TripFinderFieldsModule } from '../../catalogue/trip-finder-fields.module';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { FiltroBusquedaPage } from './filtro-busqueda';

export { FiltroBusquedaPage };

@NgModule({
  declarations: [FiltroBusquedaPage],
  imports: [SharedComponentsModule, TripFinderFieldsModule, IonDatetime],
})
export class FiltroBusquedaPageModule {}

import { NgModule } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { FiltroBusquedaPage } from './filtro-busqueda';

export { FiltroBusquedaPage };

@NgModule({
  declarations: [FiltroBusquedaPage],
  imports: [SharedComponentsModule, IonSelect, IonSelectOption, IonDatetime],
})
export class FiltroBusquedaPageModule {}

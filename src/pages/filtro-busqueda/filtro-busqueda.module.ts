import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { FiltroBusquedaPage } from './filtro-busqueda';

export { FiltroBusquedaPage };

@NgModule({
  declarations: [FiltroBusquedaPage],
  imports: [SharedComponentsModule],
})
export class FiltroBusquedaPageModule {}

import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { PerfilPage } from './perfil';

export { PerfilPage };

@NgModule({
  declarations: [PerfilPage],
  imports: [SharedComponentsModule],
})
export class PerfilPageModule {}

import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { TiquetesPage } from './tiquetes';

export { TiquetesPage };

@NgModule({
  declarations: [TiquetesPage],
  imports: [SharedComponentsModule],
})
export class TiquetesPageModule {}

import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { SegurosPage } from './seguros';

export { SegurosPage };

@NgModule({
  declarations: [SegurosPage],
  imports: [SharedComponentsModule],
})
export class SegurosPageModule {}

import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { RegistroPage } from './registro';

export { RegistroPage };

@NgModule({
  declarations: [RegistroPage],
  imports: [SharedComponentsModule],
})
export class RegistroPageModule {}

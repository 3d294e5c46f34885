import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { OtrosServiciosPage } from './otros-servicios';

export { OtrosServiciosPage };

@NgModule({
  declarations: [OtrosServiciosPage],
  imports: [SharedComponentsModule],
})
export class OtrosServiciosPageModule {}

import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { InformacionReservaPage } from './informacion-reserva';

export { InformacionReservaPage };

@NgModule({
  declarations: [InformacionReservaPage],
  imports: [SharedComponentsModule],
})
export class InformacionReservaPageModule {}

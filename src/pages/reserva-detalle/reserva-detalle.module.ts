import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { ReservaDetallePage } from './reserva-detalle';

export { ReservaDetallePage };

@NgModule({
  declarations: [ReservaDetallePage],
  imports: [SharedComponentsModule],
})
export class ReservaDetallePageModule {}

import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { PlanDetallePage } from './plan-detalle';

export { PlanDetallePage };

@NgModule({
  declarations: [PlanDetallePage],
  imports: [SharedComponentsModule],
})
export class PlanDetallePageModule {}

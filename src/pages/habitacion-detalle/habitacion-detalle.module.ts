/*
 * Declares and re-exports the page of a single room, which needs only the shared components.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { HabitacionDetallePage } from './habitacion-detalle';

export { HabitacionDetallePage };

@NgModule({
  declarations: [HabitacionDetallePage],
  imports: [SharedComponentsModule],
})
export class HabitacionDetallePageModule {}

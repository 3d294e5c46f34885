/*
 * Declares and re-exports the rooms step, whose template can use the shared components.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { HabitacionesPage } from './habitaciones';

export { HabitacionesPage };

@NgModule({
  declarations: [HabitacionesPage],
  imports: [SharedComponentsModule],
})
export class HabitacionesPageModule {}

/*
 * Declares the empty events page with the shared components and exports its class again.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { EventosPage } from './eventos';

export { EventosPage };

@NgModule({
  declarations: [EventosPage],
  imports: [SharedComponentsModule],
})
export class EventosPageModule {}

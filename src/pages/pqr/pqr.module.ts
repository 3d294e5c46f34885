/*
 * Bundles the petitions page with the shared components and re-exports its class for importers.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { PqrPage } from './pqr';

export { PqrPage };

@NgModule({
  declarations: [PqrPage],
  imports: [SharedComponentsModule],
})
export class PqrPageModule {}

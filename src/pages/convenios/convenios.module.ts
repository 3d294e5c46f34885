/*
 * Declares the agreements map page and re-exports it, so that both come from one import path.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { ConveniosPage } from './convenios';

export { ConveniosPage };

@NgModule({
  declarations: [ConveniosPage],
  imports: [SharedComponentsModule],
})
export class ConveniosPageModule {}

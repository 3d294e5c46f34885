import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { TouresPage } from './toures';

export { TouresPage };

@NgModule({
  declarations: [TouresPage],
  imports: [SharedComponentsModule],
})
export class TouresPageModule {}

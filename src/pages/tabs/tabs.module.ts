import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { TabsPage } from './tabs';

export { TabsPage };

@NgModule({
  declarations: [TabsPage],
  imports: [SharedComponentsModule],
})
export class TabsPageModule {}

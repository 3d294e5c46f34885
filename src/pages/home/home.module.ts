import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { HomePage } from './home';

export { HomePage };

@NgModule({
  declarations: [HomePage],
  imports: [SharedComponentsModule],
})
export class HomePageModule {}

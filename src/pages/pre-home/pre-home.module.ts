import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { PreHomePage } from './pre-home';

export { PreHomePage };

@NgModule({
  declarations: [PreHomePage],
  imports: [SharedComponentsModule],
})
export class PreHomePageModule {}

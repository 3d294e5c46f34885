/*
 * Declares HomePage with the shared components and directives it can use, and exports the class
 * from the same path.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { DirectivesModule } from '../../directives/directives.module';
import { HomePage } from './home';

export { HomePage };

@NgModule({
  declarations: [HomePage],
  imports: [SharedComponentsModule, DirectivesModule],
})
export class HomePageModule {}

/*
 * Declares the non-standalone FAQ page and re-exports it, so one import path supplies both.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { FaqHomePage } from './faq-home';

export { FaqHomePage };

@NgModule({
  declarations: [FaqHomePage],
  imports: [SharedComponentsModule],
})
export class FaqHomePageModule {}

/*
 * Declares the FAQ page next to the shared components and re-exports its class, so one import path
 * gives both.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { FaqAplicacionPage } from './faq-aplicacion';

export { FaqAplicacionPage };

@NgModule({
  declarations: [FaqAplicacionPage],
  imports: [SharedComponentsModule],
})
export class FaqAplicacionPageModule {}

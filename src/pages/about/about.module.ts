/*
 * Declares the about page and re-exports its class, so both come from one path.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { AboutPage } from './about';

export { AboutPage };

@NgModule({
  declarations: [AboutPage],
  imports: [SharedComponentsModule],
})
export class AboutPageModule {}

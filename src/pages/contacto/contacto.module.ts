/*
 * Declares the contact page with the shared components and re-exports the page class beside the
 * module.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { ContactoPage } from './contacto';

export { ContactoPage };

@NgModule({
  declarations: [ContactoPage],
  imports: [SharedComponentsModule],
})
export class ContactoPageModule {}

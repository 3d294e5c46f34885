/*
 * Declares the non-standalone login page with the shared components and re-exports it beside its
 * module.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { LoginPage } from './login';

export { LoginPage };

@NgModule({
  declarations: [LoginPage],
  imports: [SharedComponentsModule],
})
export class LoginPageModule {}

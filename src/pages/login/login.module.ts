import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';

import { IonicComponentsModule } from '../../app/ionic-components.module';
import { LoginPage } from './login';

export { LoginPage };

@NgModule({
  declarations: [LoginPage],
  imports: [IonicComponentsModule, IonBackButton],
})
export class LoginPageModule {}

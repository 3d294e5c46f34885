import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';

import { IonicComponentsModule } from '../../app/ionic-components.module';
import { PreHomePage } from './pre-home';

export { PreHomePage };

@NgModule({
  declarations: [PreHomePage],
  imports: [IonicComponentsModule, IonBackButton],
})
export class PreHomePageModule {}

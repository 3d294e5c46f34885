import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';

import { IonicComponentsModule } from '../../app/ionic-components.module';
import { HomePage } from './home';

export { HomePage };

@NgModule({
  declarations: [HomePage],
  imports: [IonicComponentsModule, IonBackButton],
})
export class HomePageModule {}

import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';

import { IonicComponentsModule } from '../../app/ionic-components.module';
import { RegistroPage } from './registro';

export { RegistroPage };

@NgModule({
  declarations: [RegistroPage],
  imports: [IonicComponentsModule, IonBackButton],
})
export class RegistroPageModule {}

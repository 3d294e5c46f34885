import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';

import { IonicComponentsModule } from '../app/ionic-components.module';
import { FooterBarComponent } from './footer-bar/footer-bar';
import { NavButtonsComponent } from './nav-buttons/nav-buttons';

/** The pieces that many pages share: the Ionic components, the header buttons and the footer bar. */
@NgModule({
  declarations: [FooterBarComponent, NavButtonsComponent],
  imports: [IonicComponentsModule, IonBackButton],
  exports: [IonicComponentsModule, IonBackButton, FooterBarComponent, NavButtonsComponent],
})
export class SharedComponentsModule {}

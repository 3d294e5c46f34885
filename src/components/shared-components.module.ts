import { NgModule } from '@angular/core';

import { IonicComponentsModule } from '../app/ionic-components.module';
import { CampoDirective } from '../directives/campo/campo';
import { FooterBarComponent } from './footer-bar/footer-bar';
import { NavButtonsComponent } from './nav-buttons/nav-buttons';
import { StackBackButtonComponent } from './nav-buttons/stack-back-button';

/** The pieces that many pages share: the Ionic components, the form binding, the header buttons and the footer bar. */
@NgModule({
  declarations: [FooterBarComponent, NavButtonsComponent],
  imports: [IonicComponentsModule, StackBackButtonComponent, CampoDirective],
  exports: [IonicComponentsModule, StackBackButtonComponent, CampoDirective, FooterBarComponent, NavButtonsComponent],
})
export class SharedComponentsModule {}

/*
 * Bundles the tabs page with the Ionic tab bar and its buttons. Unlike a module that only declares
 * its page, it also exports the component, so templates of importing modules can place it.
 */
import { NgModule } from '@angular/core';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { DirectivesModule } from '../../directives/directives.module';
import { TabsPage } from './tabs';

export { TabsPage };

@NgModule({
  declarations: [TabsPage],
  imports: [SharedComponentsModule, DirectivesModule, IonTabBar, IonTabButton],
  exports: [TabsPage],
})
export class TabsPageModule {}

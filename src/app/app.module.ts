/*
 * Starts the application from `MyApp` and sets up the services it needs from the first screen on.
 * Change detection runs without zone.js, so a plain field changed in a promise callback repaints
 * nothing by itself: view state has to go through signals, template events or an explicit mark.
 */
import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';

import { WelcomePage } from '../pages/welcome/welcome';
import { provideAppErrorHandling } from '../providers/log/app-error-handler';
import { provideLostSessionCheck } from '../providers/session/lost-session';
import { MyApp } from './app.component';
import { provideIonic } from './ionic-setup';

/**
 * `provideIonic` also registers an app initializer, so Ionic has its configuration before `MyApp`
 * is created.
 */
@NgModule({
  declarations: [MyApp, WelcomePage],
  // Only what the first screen needs: the side menu and the pages opened later bring their components with them.
  imports: [BrowserModule, IonApp, IonNav, IonContent, IonButton],
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({ useSetInputAPI: true, swipeBackEnabled: false }),
    provideHttpClient(),
    provideAppErrorHandling(),
    provideLostSessionCheck(),
  ],
  bootstrap: [MyApp],
})
export class AppModule {}

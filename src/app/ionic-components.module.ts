/*
 * Gathers `CommonModule` and a set of standalone Ionic components into one NgModule, so that a
 * page module gets them all with a single import. One array feeds both the import and the export
 * list, which keeps the two in step when a component is added or removed. The module provides no
 * services, so several lazily loaded page modules can import it without creating extra instances.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonImg } from '@ionic/angular/ion-img';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonInput } from '@ionic/angular/ion-input';

/**
 * The light Ionic components that the pages share, with the common directives.
 * Heavy ones (date pickers, selects, sliders) are imported by the page modules that use them,
 * so they stay out of the first screen's bundle.
 */
const COMPONENTS = [
  IonApp,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonImg,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonMenuButton,
  IonMenuToggle,
  IonNav,
  IonNote,
  IonRow,
  IonSpinner,
  IonText,
  IonTitle,
  IonToolbar,
];

/**
 * Both lists are needed: Angular lets a module re-export a standalone component only if it imports
 * it too, and without the export the templates of the importing modules would not know the tags. A
 * component outside the array, such as `IonMenu`, must be imported where it is used, as
 * `SideMenuComponent` does.
 */
@NgModule({
  imports: [CommonModule, ...COMPONENTS],
  exports: [CommonModule, ...COMPONENTS],
})
export class IonicComponentsModule {}

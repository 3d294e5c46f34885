import { Component } from '@angular/core';

/** An empty page titled "Eventos"; the footer's "Eventos" opens the activities page instead. */
@Component({
  selector: 'page-eventos',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Eventos</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  standalone: false,
})
export class EventosPage {}

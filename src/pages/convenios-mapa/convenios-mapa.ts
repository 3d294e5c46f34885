/*
 * Shows a road map at a fixed centre for as long as the page lives. The map is created once the
 * view exists and removed together with the page.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';

import { Maps, VistaMapa } from '../../providers/maps/maps';

/** A bare road map, without markers or data. No menu entry opens it. */
@Component({
  selector: 'page-convenios-mapa',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>ConveniosMapa</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div #mapa class="mapa"></div>
    </ion-content>
  `,
  styles: `
    .mapa {
      width: 100%;
      height: 100%;
    }
  `,
  standalone: false,
})
export class ConveniosMapaPage implements AfterViewInit, OnDestroy {
  private readonly maps = inject(Maps);
  private readonly mapArea = viewChild.required<ElementRef<HTMLElement>>('mapa');
  /**
   * Unset until the view is ready, hence the optional call on destroy.
   */
  private mapa?: VistaMapa;

  ngAfterViewInit(): void {
    // The div behind mapArea exists from this hook on; an earlier read would throw.
    this.mapa = this.maps.createMap(this.mapArea().nativeElement, { center: { lat: -34.929, lng: 138.601 }, zoom: 15 });
  }

  ngOnDestroy(): void {
    this.mapa?.remove();
  }
}

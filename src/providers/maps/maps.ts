import { DOCUMENT, Injectable, inject } from '@angular/core';

import { APP_SETTINGS } from '../velmora-api/velmora-api';
import { loadMapsScript } from './maps-script';

/** A point on a map, in decimal degrees. */
export interface PuntoMapa {
  lat: number;
  lng: number;
}

export interface OpcionesMapa {
  center: PuntoMapa;
  zoom: number;
}

/** A marker that drops in at its place, with its title and what a tap on it does. */
export interface MarcadorMapa {
  position: PuntoMapa;
  title: string;
  onTap: () => void;
}

/** A road map drawn in an element of a page. */
export interface VistaMapa {
  addMarker(marcador: MarcadorMapa): void;
  /** Takes the map and its markers off the page. */
  remove(): void;
}

/**
 * The maps service as the pages see it. Where the maps API is missing (no network, a bad key)
 * a map stays an empty area and nothing fails.
 */
@Injectable({ providedIn: 'root', useFactory: () => new GoogleMaps() })
export abstract class Maps {
  /** Draws a road map centred and zoomed as asked, replacing whatever the element held. */
  abstract createMap(element: HTMLElement, opciones: OpcionesMapa): VistaMapa;
}

// The few parts of the maps JavaScript API the adapter uses.
interface ApiMarker {
  setMap(map: unknown): void;
  addListener(event: 'click', handler: () => void): unknown;
}
interface MapsApi {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => unknown;
  Marker: new (options: Record<string, unknown>) => ApiMarker;
  Animation?: { DROP?: unknown };
  MapTypeId?: { ROADMAP?: string };
}

function mapsApi(): MapsApi | undefined {
  const maps = (globalThis as { google?: { maps?: Partial<MapsApi> } }).google?.maps;
  return typeof maps?.Map === 'function' && typeof maps.Marker === 'function' ? (maps as MapsApi) : undefined;
}

class GoogleMapView implements VistaMapa {
  private map?: unknown;
  private api?: MapsApi;
  private readonly markers: ApiMarker[] = [];
  private pendientes: MarcadorMapa[] = [];
  private quitada = false;

  constructor(
    private readonly element: HTMLElement,
    private readonly opciones: OpcionesMapa,
    script: Promise<void>,
  ) {
    element.replaceChildren();
    if (!this.draw()) {
      void script.then(() => this.draw());
    }
  }

  addMarker(marcador: MarcadorMapa): void {
    if (this.quitada) {
      return;
    }
    if (this.api) {
      this.place(this.api, marcador);
    } else {
      this.pendientes.push(marcador);
    }
  }

  remove(): void {
    this.quitada = true;
    this.pendientes = [];
    for (const m of this.markers.splice(0)) {
      m.setMap(null);
    }
    this.element.replaceChildren();
  }

  /** Draws the map once the API is there; markers added before then are placed now. */
  private draw(): boolean {
    const api = mapsApi();
    if (!api || this.quitada || this.api) {
      return !!api;
    }
    try {
      this.map = new api.Map(this.element, {
        center: this.opciones.center,
        zoom: this.opciones.zoom,
        mapTypeId: api.MapTypeId?.ROADMAP ?? 'roadmap',
      });
    } catch {
      return true; // a broken API leaves the area empty
    }
    this.api = api;
    for (const m of this.pendientes.splice(0)) {
      this.place(api, m);
    }
    return true;
  }

  private place(api: MapsApi, marcador: MarcadorMapa): void {
    try {
      const marker = new api.Marker({
        map: this.map,
        position: marcador.position,
        title: marcador.title,
        animation: api.Animation?.DROP,
      });
      marker.addListener('click', marcador.onTap);
      this.markers.push(marker);
    } catch {
      // One marker that cannot be drawn does not keep the others off the map.
    }
  }
}

/**
 * The adapter over the maps JavaScript API. The first map asks for the maps service's script, so
 * that a start that shows no map never loads it; every later map waits for that one load. A map
 * opened before the script has arrived is drawn when it arrives, and never when it fails.
 */
class GoogleMaps extends Maps {
  private readonly document = inject(DOCUMENT);
  private readonly settings = inject(APP_SETTINGS);
  private script?: Promise<void>;

  createMap(element: HTMLElement, opciones: OpcionesMapa): VistaMapa {
    this.script ??= this.loadScript();
    return new GoogleMapView(element, opciones, this.script);
  }

  private loadScript(): Promise<void> {
    const script = mapsApi() ? undefined : loadMapsScript(this.document, this.settings);
    if (!script) {
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      script.addEventListener('load', () => resolve(), { once: true });
      script.addEventListener('error', () => resolve(), { once: true });
    });
  }
}

import { MarcadorMapa, Maps, OpcionesMapa, VistaMapa } from './maps';

/** A map as the double keeps it: where it was drawn, how, and its markers. */
export class FakeMapView implements VistaMapa {
  readonly markers: MarcadorMapa[] = [];
  removed = false;

  constructor(
    readonly element: HTMLElement,
    readonly opciones: OpcionesMapa,
  ) {}

  addMarker(marcador: MarcadorMapa): void {
    this.markers.push(marcador);
  }

  remove(): void {
    this.removed = true;
  }

  /** Taps the marker with that title, as a member would. */
  tap(title: string): void {
    const marker = this.markers.find((m) => m.title === title);
    if (!marker) {
      throw new Error(`no marker titled "${title}"`);
    }
    marker.onTap();
  }
}

/** Records every map the pages draw; `current` is the last one. */
export class FakeMaps extends Maps {
  readonly views: FakeMapView[] = [];

  createMap(element: HTMLElement, opciones: OpcionesMapa): FakeMapView {
    const view = new FakeMapView(element, opciones);
    this.views.push(view);
    return view;
  }

  get current(): FakeMapView | undefined {
    return this.views.at(-1);
  }
}

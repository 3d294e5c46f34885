/*
 * Exercises the maps adapter against a fake API that the tests install as a global and remove
 * again. It covers the API being there already, being absent, and arriving later with the page's
 * script. What the adapter did is read back from the recorded maps and markers.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { Maps } from './maps';

/** A stand-in for the maps JavaScript API that records what the adapter asks of it. */
function installApi() {
  const drawn: { element: HTMLElement; options: Record<string, unknown> }[] = [];
  const markers: { options: Record<string, unknown>; map: unknown; click?: () => void }[] = [];
  class Map {
    constructor(element: HTMLElement, options: Record<string, unknown>) {
      drawn.push({ element, options });
      // Gives the area a child, so that finding it empty after remove() proves something.
      element.append(document.createElement('canvas'));
    }
  }
  class Marker {
    private readonly entry: (typeof markers)[number];
    constructor(options: Record<string, unknown>) {
      // The same object goes into the markers list, so later setMap and addListener calls show up
      // in what the test holds.
      this.entry = { options, map: options['map'] };
      markers.push(this.entry);
    }
    setMap(map: unknown) {
      this.entry.map = map;
    }
    addListener(_event: string, handler: () => void) {
      this.entry.click = handler;
    }
  }
  (globalThis as Record<string, unknown>)['google'] = {
    maps: { Map, Marker, Animation: { DROP: 'drop' }, MapTypeId: { ROADMAP: 'roadmap' } },
  };
  return { drawn, markers };
}

describe('Maps', () => {
  let maps: Maps;
  let element: HTMLElement;
  const where = { center: { lat: 4.6, lng: -74.1 }, zoom: 15 };

  beforeEach(() => {
    maps = TestBed.inject(Maps);
    element = document.createElement('div');
    element.innerHTML = '<p>old map</p>';
  });

  afterEach(() => {
    // A fake left behind would also serve the next test, and two of the cases depend on starting
    // without the API.
    delete (globalThis as Record<string, unknown>)['google'];
    document.querySelectorAll('script').forEach((s) => s.remove());
  });

  it('draws a road map and drops in markers whose tap runs their handler', () => {
    const api = installApi();
    const onTap = vi.fn();
    const view = maps.createMap(element, where);
    view.addMarker({ position: { lat: 4.61, lng: -74.05 }, title: 'Caminata', onTap });

    expect(api.drawn).toEqual([{ element, options: { center: where.center, zoom: 15, mapTypeId: 'roadmap' } }]);
    expect(element.textContent).not.toContain('old map');
    expect(api.markers[0].options).toMatchObject({ position: { lat: 4.61, lng: -74.05 }, title: 'Caminata', animation: 'drop' });
    api.markers[0].click?.();
    expect(onTap).toHaveBeenCalledTimes(1);

    view.remove();
    // The API takes a marker off its map when the map is set to null, so removing the view must do
    // this as well as empty the element.
    expect(api.markers[0].map).toBeNull();
    expect(element.childElementCount).toBe(0);
  });

  it('leaves an empty area when the API is not there, and nothing fails', () => {
    const view = maps.createMap(element, where);
    view.addMarker({ position: { lat: 1, lng: 2 }, title: 'x', onTap: () => undefined });
    view.remove();
    expect(element.childElementCount).toBe(0);
  });

  it('draws the map and its waiting markers once the start page’s script has loaded', async () => {
    const script = document.createElement('script');
    // The element carries the configured address with a key appended, the form that the script on
    // the start page has.
    script.setAttribute('src', environment.mapsScriptUrl + '?key=k');
    document.body.append(script);
    const view = maps.createMap(element, where);
    view.addMarker({ position: { lat: 1, lng: 2 }, title: 'Festival', onTap: () => undefined });
    // A view removed before the script loads must not be drawn afterwards; the single entry
    // expected in drawn, and its element, check that.
    const stale = maps.createMap(document.createElement('div'), where);
    stale.remove();

    // The API has to exist before the load event is sent, as it does once a real script has run.
    const api = installApi();
    script.dispatchEvent(new Event('load'));
    // Retries until the map appears, so the drawing may come some time after the event.
    await vi.waitFor(() => expect(api.drawn).toHaveLength(1));
    expect(api.drawn[0].element).toBe(element);
    expect(api.markers.map((m) => m.options['title'])).toEqual(['Festival']);
  });
});

/*
 * Checks the Maps adapter from TestBed against a recording double of the global maps API. What
 * sets the tests apart is when installApi runs: before the first createMap the map is drawn at
 * once, after it the drawing waits for the script's load event, and without it the area stays
 * empty. The global object and the document outlive a single test, so afterEach clears both.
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
      // Gives the element a child, as a drawn map would, so that the later count of zero shows
      // that remove() emptied it.
      element.append(document.createElement('canvas'));
    }
  }
  class Marker {
    private readonly entry: (typeof markers)[number];
    constructor(options: Record<string, unknown>) {
      // The same object is kept here and pushed to the list, so a later setMap or addListener
      // shows up in what the test reads.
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
    delete (globalThis as Record<string, unknown>)['google'];
    // A script tag left behind would be counted by the next test, which compares the whole list of
    // addresses.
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
    expect(api.markers[0].map).toBeNull();
    expect(element.childElementCount).toBe(0);
  });

  it('leaves an empty area when the API is not there, and nothing fails', () => {
    const view = maps.createMap(element, where);
    // With no API this marker only joins the waiting list, which remove() then empties.
    view.addMarker({ position: { lat: 1, lng: 2 }, title: 'x', onTap: () => undefined });
    view.remove();
    expect(element.childElementCount).toBe(0);
  });

  /** The maps scripts on the page, by address. */
  const scripts = () => [...document.querySelectorAll('script')].map((s) => s.src);

  it('asks for the maps script, with its key, with the first map only', () => {
    expect(scripts()).toEqual([]);
    maps.createMap(element, where);
    maps.createMap(document.createElement('div'), where);
    expect(scripts()).toEqual([`${environment.mapsScriptUrl}?key=${environment.mapsKey}`]);
  });

  it('draws the maps and their waiting markers once the script has loaded', async () => {
    const view = maps.createMap(element, where);
    view.addMarker({ position: { lat: 1, lng: 2 }, title: 'Festival', onTap: () => undefined });
    // Removed before the script arrives, this map must be skipped: three are created, two are
    // drawn.
    const stale = maps.createMap(document.createElement('div'), where);
    stale.remove();
    const later = document.createElement('div');
    maps.createMap(later, where);

    // The API has to be in place before the load event, because each waiting map tries to draw
    // just once when the script's promise resolves. That happens in a promise callback, hence the
    // waitFor.
    const api = installApi();
    document.querySelector('script')!.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(api.drawn).toHaveLength(2));
    expect(api.drawn.map((d) => d.element)).toEqual([element, later]);
    expect(api.markers.map((m) => m.options['title'])).toEqual(['Festival']);
  });

  it('leaves the maps blank when the script fails, and does not ask for it again', () => {
    maps.createMap(element, where);
    // The error event takes the tag off the page and still resolves the promise; the second map
    // reuses that settled promise, so no new tag appears.
    document.querySelector('script')!.dispatchEvent(new Event('error'));
    maps.createMap(document.createElement('div'), where);
    expect(scripts()).toEqual([]);
    expect(element.childElementCount).toBe(0);
  });
});

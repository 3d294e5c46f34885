/**
 * A stand-in for the maps JavaScript API, served in place of the real script (which cannot be
 * reached here). It has the few classes the app's maps adapter uses: a map is a labelled area that
 * keeps its centre, zoom and type as data, and each marker is a button titled as the marker.
 */
export const MAPS_STAND_IN = `
(() => {
  class Map {
    constructor(element, options) {
      element.replaceChildren();
      this.area = document.createElement('div');
      this.area.setAttribute('role', 'region');
      this.area.setAttribute('aria-label', 'Mapa');
      this.area.dataset.center = options.center.lat + ',' + options.center.lng;
      this.area.dataset.zoom = String(options.zoom);
      this.area.dataset.type = String(options.mapTypeId);
      this.area.style.cssText = 'display:flex;flex-wrap:wrap;gap:6px;align-content:flex-start;padding:8px;height:100%;box-sizing:border-box;background:#dfe9d8';
      element.append(this.area);
    }
  }
  class Marker {
    constructor(options) {
      this.button = document.createElement('button');
      this.button.type = 'button';
      this.button.textContent = options.title;
      this.button.dataset.position = options.position.lat + ',' + options.position.lng;
      this.button.dataset.animation = String(options.animation);
      this.setMap(options.map);
    }
    setMap(map) {
      if (map) map.area.append(this.button);
      else this.button.remove();
    }
    addListener(event, handler) {
      this.button.addEventListener(event, handler);
    }
  }
  window.google = { maps: { Map, Marker, Animation: { DROP: 'DROP' }, MapTypeId: { ROADMAP: 'roadmap' } } };
})();
`;

import { AppSettings } from '../../environments/settings';

/**
 * Adds the maps service's script to the page, with the key from the settings; the maps adapter
 * calls it for the first map. A script that cannot load (no network) only leaves the maps blank:
 * the adapter checks for the maps API before drawing.
 */
export function loadMapsScript(doc: Document, settings: Pick<AppSettings, 'mapsScriptUrl' | 'mapsKey'>): HTMLScriptElement | undefined {
  if (!settings.mapsScriptUrl) {
    return undefined;
  }
  let url: URL;
  try {
    url = new URL(settings.mapsScriptUrl);
  } catch {
    return undefined; // an address that does not parse loads nothing, as one without HTTPS
  }
  if (url.protocol !== 'https:') {
    return undefined;
  }
  url.searchParams.set('key', settings.mapsKey);
  const script = doc.createElement('script');
  script.src = url.toString();
  script.async = true;
  script.defer = true;
  script.onerror = () => script.remove();
  doc.body.appendChild(script);
  return script;
}

import { Injectable, InjectionToken, inject } from '@angular/core';

import { Coordenada, aGrados } from '../../models/coordenada';
import { DiagnosticLog } from '../log/diagnostic-log';
import { DevicePlatform, DevicePlatformName } from '../platform/device-platform';

/** Opens an address outside the app: the phone's maps or navigation app, or a new browser tab. */
export type UrlOpener = (url: string) => Promise<unknown>;

export const URL_OPENER = new InjectionToken<UrlOpener>('UrlOpener', {
  providedIn: 'root',
  factory: () => {
    const platform = inject(DevicePlatform);
    return async (url: string) => {
      if (platform.isPhone()) {
        const { AppLauncher } = await import('@capacitor/app-launcher');
        return AppLauncher.openUrl({ url });
      }
      return window.open(url, '_blank', 'noopener');
    };
  },
});

/**
 * The start point handed to the navigation app: "latitude, longitude", each number in its
 * shortest decimal form (4.6 and -74.1 give "4.6, -74.1"). A position never stored, or the 0 and
 * 0 left when no fix came in time, is no real place: then there is no start point, and the
 * navigation app starts from where the phone is.
 */
export function puntoDePartida(latitud: Coordenada, longitud: Coordenada): string | undefined {
  const lat = aGrados(latitud);
  const lng = aGrados(longitud);
  if (lat === undefined || lng === undefined || (lat === 0 && lng === 0)) {
    return undefined;
  }
  return `${lat}, ${lng}`;
}

/** The platform's address for directions from `start` (or from where the phone is) to the destination. */
export function direccionesUrl(platform: DevicePlatformName, destino: [number, number], start?: string): string {
  const hasta = `${destino[0]},${destino[1]}`;
  if (platform === 'ios') {
    const query = new URLSearchParams(start ? { saddr: start, daddr: hasta } : { daddr: hasta });
    return `maps://?${query}`;
  }
  const query = new URLSearchParams({ api: '1', ...(start ? { origin: start } : {}), destination: hasta });
  return `https://www.google.com/maps/dir/?${query}`;
}

/**
 * Directions handed to the phone's navigation app. The hand-off is started and never waited
 * for: whether an app opened, refused or is missing is not the member's concern here, so a
 * failure only reaches the diagnostic log.
 */
@Injectable({ providedIn: 'root' })
export class NavigationLauncher {
  private readonly open = inject(URL_OPENER);
  private readonly platform = inject(DevicePlatform);
  private readonly log = inject(DiagnosticLog);

  navigate(destino: [Coordenada, Coordenada], opciones: { start?: string } = {}): void {
    const lat = aGrados(destino[0]);
    const lng = aGrados(destino[1]);
    if (lat === undefined || lng === undefined) {
      this.log.error('directions: the place has no usable position', { latitud: destino[0], longitud: destino[1] });
      return;
    }
    const url = direccionesUrl(this.platform.name(), [lat, lng], opciones.start);
    this.open(url).catch((err: unknown) => this.log.error('directions: the navigation app did not open', err));
  }
}

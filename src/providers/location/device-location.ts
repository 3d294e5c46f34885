import { Injectable, InjectionToken, inject } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

/** One position fix, in decimal degrees as the device gives them. */
export interface PositionFix {
  latitude: number;
  longitude: number;
}

/** What the app uses of the location plugin. */
export type GeolocationPlugin = Pick<typeof Geolocation, 'getCurrentPosition'>;

export const GEOLOCATION_PLUGIN = new InjectionToken<GeolocationPlugin>('GEOLOCATION_PLUGIN', {
  providedIn: 'root',
  factory: () => Geolocation,
});

/**
 * The longest wait the plugin accepts. The plugin's own default gives up after 10 s, but a fix
 * that comes later must still be stored: the request itself sets no time limit.
 */
export const NO_TIME_LIMIT_MS = 2 ** 31 - 1;

/** The device's location service: one fix on request, with no accuracy, age or time limit of its own. */
@Injectable({ providedIn: 'root' })
export class DeviceLocation {
  private readonly plugin = inject(GEOLOCATION_PLUGIN);

  async currentPosition(): Promise<PositionFix> {
    const { coords } = await this.plugin.getCurrentPosition({ enableHighAccuracy: false, maximumAge: 0, timeout: NO_TIME_LIMIT_MS });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

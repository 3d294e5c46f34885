import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

/** One position fix, in decimal degrees as the device gives them. */
export interface PositionFix {
  latitude: number;
  longitude: number;
}

/** The device's location service: one fix on request, with the service's default settings. */
@Injectable({ providedIn: 'root' })
export class DeviceLocation {
  async currentPosition(): Promise<PositionFix> {
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

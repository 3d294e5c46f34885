import { Injectable, inject } from '@angular/core';

import { LocalStore } from '../storage/local-store';
import { DeviceLocation } from './device-location';

/** How long the capture waits for a fix before it records that none came. */
export const POSITION_TIMEOUT_MS = 10000;

/**
 * The last device position for the map and location pages, under `latitud` and `longitud`
 * (each the JSON text of its number). A fix is written whenever it comes, also after the timer;
 * a failure that comes first only stops the timer, so earlier values stay; a timer that fires
 * first writes 0 and 0. Nothing cancels a capture once started.
 */
@Injectable({ providedIn: 'root' })
export class PositionCapture {
  private readonly location = inject(DeviceLocation);
  private readonly local = inject(LocalStore);

  start(): void {
    let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
      timer = undefined;
      this.write(0, 0);
    }, POSITION_TIMEOUT_MS);
    const stopTimer = () => {
      if (timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
      }
    };
    let request: Promise<{ latitude: number; longitude: number }>;
    try {
      request = this.location.currentPosition();
    } catch (err) {
      request = Promise.reject(err);
    }
    request.then(
      (fix) => {
        stopTimer();
        this.write(fix.latitude, fix.longitude);
      },
      () => stopTimer(),
    );
  }

  private write(latitud: number, longitud: number): void {
    this.local.setItem('latitud', JSON.stringify(latitud));
    this.local.setItem('longitud', JSON.stringify(longitud));
  }
}

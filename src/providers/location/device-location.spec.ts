/*
 * Runs the location service against a plugin replaced through its injection token, checking the
 * options it passes, the shape of the fix it returns and that a plugin failure reaches the caller.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceLocation, GEOLOCATION_PLUGIN, NO_TIME_LIMIT_MS } from './device-location';

describe('DeviceLocation', () => {
  it('asks for one fix without a time limit, so a fix after 10 s still comes', async () => {
    const getCurrentPosition = vi.fn().mockResolvedValue({
      timestamp: 1,
      coords: { latitude: 4.6097, longitude: -74.0817, accuracy: 20, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
    });
    TestBed.configureTestingModule({ providers: [{ provide: GEOLOCATION_PLUGIN, useValue: { getCurrentPosition } }] });

    // The result may hold just the two coordinates, so the accuracy and the other fields of the
    // plugin's answer must be dropped.
    await expect(TestBed.inject(DeviceLocation).currentPosition()).resolves.toEqual({ latitude: 4.6097, longitude: -74.0817 });
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    const [options] = getCurrentPosition.mock.calls[0];
    // The plugin's own default would give up at 10 s.
    expect(options.timeout).toBe(NO_TIME_LIMIT_MS);
    // 2 ** 31 - 1 is 2147483647 ms, a little under 25 days, against the 86400000 ms of one day.
    expect(NO_TIME_LIMIT_MS).toBeGreaterThan(24 * 3600 * 1000);
    expect(options.maximumAge).toBe(0);
  });

  it('a refused or failed fix fails the request', async () => {
    const getCurrentPosition = vi.fn().mockRejectedValue(new Error('Location permission was denied'));
    TestBed.configureTestingModule({ providers: [{ provide: GEOLOCATION_PLUGIN, useValue: { getCurrentPosition } }] });
    await expect(TestBed.inject(DeviceLocation).currentPosition()).rejects.toThrow('denied');
  });
});

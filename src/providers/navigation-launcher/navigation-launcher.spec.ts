/*
 * Checks the hand-off to the navigation app from the inside out: first the two pure functions that
 * build the start point and the address, then the injected launcher that uses the address builder.
 * The launcher cases swap in a recording opener and an in-memory log sink, so an outcome shows up
 * as a recorded address or as a log entry. No real app or browser tab is opened.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { DiagnosticLog } from '../log/diagnostic-log';
import { MemorySink } from '../log/diagnostic-log.mock';
import { DevicePlatform, DevicePlatformName } from '../platform/device-platform';
import { NavigationLauncher, URL_OPENER, direccionesUrl, puntoDePartida } from './navigation-launcher';
import { RecordingUrlOpener } from './navigation-launcher.mock';

describe('puntoDePartida', () => {
  it.each([
    ['the stored numbers in their shortest form', 4.6, -74.1, '4.6, -74.1'],
    ['numeric texts', '4.627074', '-74.073803', '4.627074, -74.073803'],
    ['one zero coordinate is still a place', 0, -74.1, '0, -74.1'],
    ['0 and 0: no fix came in time', 0, 0, undefined],
    ['never stored', undefined, undefined, undefined],
    ['one of the two missing', 4.6, null, undefined],
    ['not a number', 'abc', -74.1, undefined],
  ])('%s', (_caso, lat, lng, esperado) => {
    expect(puntoDePartida(lat, lng)).toBe(esperado);
  });
});

describe('direccionesUrl', () => {
  // URLSearchParams writes a comma as %2C and a space as +, so the start "4.6, -74.1" becomes
  // 4.6%2C+-74.1, while the destination is joined without a space and gets no plus.
  it.each<[DevicePlatformName, string | undefined, string]>([
    ['android', '4.6, -74.1', 'https://www.google.com/maps/dir/?api=1&origin=4.6%2C+-74.1&destination=4.7%2C-74.05'],
    ['web', undefined, 'https://www.google.com/maps/dir/?api=1&destination=4.7%2C-74.05'],
    ['ios', '4.6, -74.1', 'maps://?saddr=4.6%2C+-74.1&daddr=4.7%2C-74.05'],
    ['ios', undefined, 'maps://?daddr=4.7%2C-74.05'],
  ])('%s from %s', (platform, start, url) => {
    expect(direccionesUrl(platform, [4.7, -74.05], start)).toBe(url);
  });
});

describe('NavigationLauncher', () => {
  function setUp(platform: DevicePlatformName) {
    const opener = new RecordingUrlOpener();
    const log = new MemorySink();
    // The opener is an arrow function held in a field, so it still records into this instance when
    // handed over detached.
    TestBed.configureTestingModule({
      providers: [
        { provide: URL_OPENER, useValue: opener.open },
        { provide: DevicePlatform, useValue: { name: () => platform, isPhone: () => platform !== 'web' } },
      ],
    });
    TestBed.inject(DiagnosticLog).sink = log;
    return { launcher: TestBed.inject(NavigationLauncher), opener, log };
  }

  it('hands the record’s position and the start point to the navigation app', () => {
    const { launcher, opener } = setUp('android');
    launcher.navigate(['4.7', -74.05], { start: '4.6, -74.1' });
    expect(opener.opened).toEqual(['https://www.google.com/maps/dir/?api=1&origin=4.6%2C+-74.1&destination=4.7%2C-74.05']);
  });

  it('a place whose position does not read as numbers opens nothing', () => {
    const { launcher, opener, log } = setUp('ios');
    // The unreadable latitude stops the launcher before it builds an address, so the error is
    // already logged when the call returns.
    launcher.navigate(['4.7&daddr=evil', -74.05]);
    expect(opener.opened).toEqual([]);
    expect(log.errors).toHaveLength(1);
  });

  it('a refused opening is only logged', async () => {
    const { launcher, opener, log } = setUp('web');
    opener.fail = true;
    launcher.navigate([4.7, -74.05]);
    // The launcher returns before the opener's rejection reaches its catch, hence the wait.
    await vi.waitFor(() => expect(log.failedSteps).toEqual(['directions: the navigation app did not open']));
  });
});

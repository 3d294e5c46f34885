/*
 * Plays out the race between a location fix and the capture's timer, with a hand-driven location
 * service, an in-memory store and fake time. Each scripted case starts one capture, moves the
 * clock, answers, refuses or ignores the request, and then compares the two stored texts.
 */
import { TestBed } from '@angular/core/testing';

import { LocalStore } from '../storage/local-store';
import { MemoryLocalStore } from '../storage/local-store.mock';
import { DeviceLocation } from './device-location';
import { FakeDeviceLocation } from './device-location.mock';
import { POSITION_TIMEOUT_MS, PositionCapture } from './position-capture';

describe('PositionCapture', () => {
  let location: FakeDeviceLocation;
  let stored: MemoryLocalStore;

  function start(): void {
    TestBed.inject(PositionCapture).start();
  }

  // A key that was never written reads as undefined, which tells "nothing stored" apart from a
  // stored '0'.
  const keys = () => [stored.data.get('latitud'), stored.data.get('longitud')];

  beforeEach(() => {
    // Must come before start(), since the capture's setTimeout has to be the faked one.
    vi.useFakeTimers();
    location = new FakeDeviceLocation();
    stored = new MemoryLocalStore();
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceLocation, useValue: location },
        { provide: LocalStore, useValue: stored },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('waits 10000 ms and asks for exactly one fix', () => {
    expect(POSITION_TIMEOUT_MS).toBe(10000);
    start();
    expect(location.requests).toBe(1);
  });

  it.each<[string, (advance: (ms: number) => Promise<void>) => Promise<void>, Array<string | undefined>]>([
    ['a fix at 3 s stores its coordinates, and the timer then writes nothing', async (advance) => {
      await advance(3000);
      location.fix(4.6097, -74.0817);
      await advance(20000);
    }, ['4.6097', '-74.0817']],
    ['a failure at 3 s stores nothing, and stops the timer', async (advance) => {
      await advance(3000);
      location.fail();
      await advance(20000);
    }, [undefined, undefined]],
    ['nothing within 10 s stores 0 and 0', async (advance) => {
      await advance(10000);
    }, ['0', '0']],
    ['a fix at 15 s overwrites the zeros', async (advance) => {
      await advance(15000);
      location.fix(6.2442, -75.5812);
      // The fix is written in a promise callback; advancing by 0 ms moves no time but lets that
      // callback run before the keys are read.
      await advance(0);
    }, ['6.2442', '-75.5812']],
    ['a failure after the timer leaves the zeros', async (advance) => {
      await advance(12000);
      location.fail();
      await advance(0);
    }, ['0', '0']],
  ])('%s', async (_case, script, expected) => {
    start();
    await script(async (ms) => void (await vi.advanceTimersByTimeAsync(ms)));
    expect(keys()).toEqual(expected);
  });

  it('a failure keeps what an earlier capture stored', async () => {
    stored.data.set('latitud', '1.5');
    stored.data.set('longitud', '2.5');
    start();
    location.fail();
    // Twenty seconds go well past the 10 s timer, so a timer left running would replace 1.5 and
    // 2.5 with zeros.
    await vi.advanceTimersByTimeAsync(20000);
    expect(keys()).toEqual(['1.5', '2.5']);
  });

  it('a location service that throws at once counts as a failure', async () => {
    // Throws synchronously instead of returning a rejected promise. The capture turns this into a
    // rejection, which clears the timer, so no zeros appear even after 20 s.
    location.currentPosition = () => {
      throw new Error('no plugin');
    };
    start();
    await vi.advanceTimersByTimeAsync(20000);
    expect(keys()).toEqual([undefined, undefined]);
  });
});

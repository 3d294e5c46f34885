import { PositionFix } from './device-location';

/** A location service whose fix a test hands out (or refuses) when it chooses. */
export class FakeDeviceLocation {
  requests = 0;
  private pending: Array<{ resolve: (fix: PositionFix) => void; reject: (err: unknown) => void }> = [];

  currentPosition(): Promise<PositionFix> {
    this.requests += 1;
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /** Answers the oldest open request with a fix. */
  fix(latitude: number, longitude: number): void {
    this.pending.shift()?.resolve({ latitude, longitude });
  }

  /** Fails the oldest open request. */
  fail(err: unknown = new Error('location unavailable')): void {
    this.pending.shift()?.reject(err);
  }
}

import { LoaderHandle, Overlays } from './overlays';

/**
 * Records what a screen shows in `events`, in order: `loader <message>` (with `(<n> ms)` when it
 * closes by itself), `loader closed`, `alert <title or -> | <message>`. Pass a shared array to
 * interleave them with the test's own steps. Alerts are answered ("OK") at once unless
 * `holdAlerts()` keeps them open.
 */
export class FakeOverlays implements Pick<Overlays, 'loader' | 'alert'> {
  /** The alerts shown, as [title, message]. */
  readonly alerts: [string | undefined, string][] = [];
  /** Loaders shown and not yet closed. */
  openLoaders = 0;
  private held = false;
  private readonly waiting: (() => void)[] = [];

  constructor(readonly events: string[] = []) {}

  loader(message: string, duration?: number): LoaderHandle {
    this.events.push(duration === undefined ? `loader ${message}` : `loader ${message} (${duration} ms)`);
    this.openLoaders++;
    let closed = false;
    const handle = {
      close: async () => {
        // Like the real handle, a second close does nothing.
        if (!closed) {
          closed = true;
          this.openLoaders--;
          this.events.push('loader closed');
        }
      },
    };
    return handle as unknown as LoaderHandle;
  }

  alert(header: string | undefined, message: string): Promise<void> {
    this.alerts.push([header, message]);
    this.events.push(`alert ${header ?? '-'} | ${message}`);
    if (!this.held) {
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => this.waiting.push(resolve));
  }

  /** Leaves every alert from now on open, as for a member who has not tapped "OK" yet. */
  holdAlerts(): void {
    this.held = true;
  }

  /** Taps "OK" on the alerts left open. */
  answerAlerts(): void {
    this.waiting.splice(0).forEach((answer) => answer());
  }
}

/** The provider that puts `fake` in place of the app's overlays. */
export const provideFakeOverlays = (fake: FakeOverlays) => ({ provide: Overlays, useValue: fake });

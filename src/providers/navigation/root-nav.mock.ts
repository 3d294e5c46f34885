import { FakeNav, Opened } from './ion-nav.mock';
import { RootNav } from './root-nav';

/**
 * The app's root stack over a `FakeNav`: `roots` lists the pages made root with their parameters,
 * in `FakeNav`'s words. Each new root is also written to `events` as `root <page>` at once, as the
 * call is issued, so a test can interleave it with its own steps. `whenRooted` runs then too, as
 * the page created at once would (a welcome screen reading the store, say); the call ends when both
 * have.
 */
export class FakeRootNav extends RootNav {
  readonly fakeNav = new FakeNav();
  whenRooted?: (opened: Opened) => unknown;

  constructor(readonly events: string[] = []) {
    super();
    super.attach(this.fakeNav as never);
  }

  /** The shell attaches its own stack; the recorder stays the one the test reads. */
  override attach(): void {}

  override setRoot(page: unknown, params?: Record<string, unknown>): Promise<void> {
    const done = super.setRoot(page, params);
    const opened = this.roots[this.roots.length - 1];
    this.events.push('root ' + opened.page);
    const reaction = this.whenRooted?.(opened);
    return Promise.all([done, reaction]).then(() => undefined);
  }

  get roots(): Opened[] {
    return this.fakeNav.roots;
  }
}

/** The provider that puts `fake` in place of the app's root stack. */
export const provideFakeRootNav = (fake: FakeRootNav) => ({ provide: RootNav, useValue: fake });

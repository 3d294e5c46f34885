import { IonNav } from '@ionic/angular/ion-nav';

export interface NavCall {
  op: 'push' | 'pop' | 'setRoot';
  /** The page's class name, as the page table names it. */
  page?: string;
  params?: Record<string, unknown>;
}

export interface Opened {
  page: string;
  params: Record<string, unknown>;
}

/**
 * A page stack that records push, pop and setRoot with the page's name and parameters.
 * `holdPushes()` keeps every push running until `releasePushes()`, as a slow transition does.
 */
export class FakeNav implements Pick<IonNav, 'push' | 'pop' | 'setRoot' | 'canGoBack'> {
  readonly calls: NavCall[] = [];
  /** What `canGoBack()` answers. */
  canGoBackAnswer = true;
  private held = false;
  private readonly waiting: (() => void)[] = [];

  async push(page: unknown, params?: Record<string, unknown> | null): Promise<boolean> {
    this.calls.push({ op: 'push', page: nameOf(page), params: params ?? undefined });
    if (this.held) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
    return true;
  }

  async pop(): Promise<boolean> {
    this.calls.push({ op: 'pop' });
    return true;
  }

  async setRoot(page: unknown, params?: Record<string, unknown> | null): Promise<boolean> {
    this.calls.push({ op: 'setRoot', page: nameOf(page), params: params ?? undefined });
    return true;
  }

  async canGoBack(): Promise<boolean> {
    return this.canGoBackAnswer;
  }

  holdPushes(): void {
    this.held = true;
  }

  /** Lets the held pushes finish; pushes after it run straight through again. */
  releasePushes(): void {
    this.held = false;
    this.waiting.splice(0).forEach((finish) => finish());
  }

  /** The pages pushed, with their parameters (`{}` for none). */
  get pushed(): Opened[] {
    return this.only('push');
  }

  get roots(): Opened[] {
    return this.only('setRoot');
  }

  get pops(): number {
    return this.calls.filter((c) => c.op === 'pop').length;
  }

  private only(op: NavCall['op']): Opened[] {
    return this.calls.filter((c) => c.op === op).map(({ page, params }) => ({ page: page ?? '', params: params ?? {} }));
  }
}

/** Page classes carry the bundler's leading underscores in tests; the page table has none. */
function nameOf(page: unknown): string {
  return String((page as { name?: string })?.name ?? page).replace(/^_+/, '');
}

/** The provider that puts `fake` in place of the page's stack. */
export const provideFakeNav = (fake: FakeNav) => ({ provide: IonNav, useValue: fake });

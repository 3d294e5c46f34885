import { Directive, Type, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';

import { IonicComponentsModule } from '../../app/ionic-components.module';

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
 * `holdPushes()` keeps every push running until `releasePushes()`, as a slow transition does;
 * `holdRoots()` and `releaseRoots()` do the same for new roots.
 */
export class FakeNav implements Pick<IonNav, 'push' | 'pop' | 'setRoot' | 'canGoBack'> {
  readonly calls: NavCall[] = [];
  /** What `canGoBack()` answers. */
  canGoBackAnswer = true;
  private readonly held = new Set<NavCall['op']>();
  private readonly waiting: { op: NavCall['op']; finish: () => void }[] = [];

  async push(page: unknown, params?: Record<string, unknown> | null): Promise<boolean> {
    this.calls.push({ op: 'push', page: nameOf(page), params: params ?? undefined });
    await this.whileHeld('push');
    return true;
  }

  async pop(): Promise<boolean> {
    this.calls.push({ op: 'pop' });
    return true;
  }

  async setRoot(page: unknown, params?: Record<string, unknown> | null): Promise<boolean> {
    this.calls.push({ op: 'setRoot', page: nameOf(page), params: params ?? undefined });
    await this.whileHeld('setRoot');
    return true;
  }

  async canGoBack(): Promise<boolean> {
    return this.canGoBackAnswer;
  }

  holdPushes(): void {
    this.held.add('push');
  }

  /** Lets the held pushes finish; pushes after it run straight through again. */
  releasePushes(): void {
    this.release('push');
  }

  holdRoots(): void {
    this.held.add('setRoot');
  }

  /** Lets the held new roots finish; new roots after it run straight through again. */
  releaseRoots(): void {
    this.release('setRoot');
  }

  private async whileHeld(op: NavCall['op']): Promise<void> {
    if (this.held.has(op)) {
      await new Promise<void>((finish) => this.waiting.push({ op, finish }));
    }
  }

  private release(op: NavCall['op']): void {
    this.held.delete(op);
    for (const w of this.waiting.filter((w) => w.op === op)) {
      this.waiting.splice(this.waiting.indexOf(w), 1);
      w.finish();
    }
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

/**
 * Stands in for an `ion-nav` element of a page's template, so the page renders without creating
 * the real pages of its stacks: a `FakeNav` that keeps the root it is bound to, that the page's
 * `@ViewChild(IonNav)` finds, and whose `showTop(page)` tells the page, as `ionNavDidChange`
 * does, that `page` is now on top.
 */
@Directive({ selector: 'ion-nav', providers: [{ provide: IonNav, useExisting: FakeNavDirective }] })
export class FakeNavDirective extends FakeNav {
  readonly root = input<unknown>();
  readonly rootParams = input<Record<string, unknown>>();
  readonly swipeGesture = input<boolean>();
  readonly ionNavDidChange = output<void>();
  private top?: unknown;

  async getActive(): Promise<{ component: unknown } | undefined> {
    return this.top === undefined ? undefined : { component: this.top };
  }

  showTop(page: unknown): void {
    this.top = page;
    this.ionNavDidChange.emit();
  }
}

/** Puts `FakeNavDirective` in place of `ion-nav` in the components `module` declares. */
export function standInForIonNav(module: Type<unknown>): void {
  TestBed.overrideModule(IonicComponentsModule, { remove: { imports: [IonNav], exports: [IonNav] } });
  TestBed.overrideModule(module, { remove: { imports: [IonNav] }, add: { imports: [FakeNavDirective] } });
}

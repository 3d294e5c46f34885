/*
 * Opens sheets through a fake modal controller that really renders the host component, then checks
 * how each way out closes the sheet and where it leads. Rendering matters because the host
 * registers its stack with `BottomSheet` when it initializes, and `leave` recognizes a sheet only
 * by that stack. Modal closings and root page changes go to one `events` list, which proves their
 * order. `refusals` makes a chosen dismiss go wrong, to cover the retry.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonNav } from '@ionic/angular/ion-nav';
import { ModalController } from '@ionic/angular/modal-controller';

import { loadPage } from '../../app/pages';
import { MemorySink, provideLogSink } from '../log/diagnostic-log.mock';
import { FakeNav, FakeNavDirective } from '../navigation/ion-nav.mock';
import { FakeRootNav, provideFakeRootNav } from '../navigation/root-nav.mock';
import { BottomSheet, BottomSheetHostComponent } from './bottom-sheet';

describe('BottomSheet', () => {
  let events: string[];
  let created: { component: Type<unknown>; componentProps: Record<string, unknown>; cssClass: string }[];
  let shown: ComponentFixture<unknown>[];
  let sheets: BottomSheet;
  let opener: FakeNav;
  let log: MemorySink;
  /**
   * How the modal answers each dismiss, in turn, before it closes: it stays on screen (false) or
   * the dismiss fails. Once they run out it closes.
   */
  let refusals: ('stays' | 'fails')[];

  /** Modals that show their component at once, and write their closing to `events`. */
  const modals = {
    // The options are kept for assertions, and nothing is rendered until `present`, as `open`
    // calls the two in turn.
    create: async (options: (typeof created)[number]) => {
      created.push(options);
      let fixture: ComponentFixture<unknown>;
      return {
        present: async () => {
          fixture = TestBed.createComponent(options.component);
          // Hands over `root`, `rootParams` and `sheet` before the first change detection, since
          // two of them are required inputs that the host reads while it initializes.
          for (const [key, value] of Object.entries(options.componentProps)) {
            fixture.componentRef.setInput(key, value);
          }
          // Runs the host's `ngOnInit`, which calls `track`. Without it `leave` would find no
          // sheet for the stack and hand the stack itself back.
          fixture.detectChanges();
          shown.push(fixture);
        },
        dismiss: async () => {
          // Takes one planned answer for each dismiss. With `['stays']` the first dismiss gives
          // false, and the second finds the list empty and closes.
          const refusal = refusals.shift();
          if (refusal === 'fails') {
            throw new Error('dismiss failed');
          }
          if (refusal === 'stays') {
            return false;
          }
          events.push('sheet closed');
          fixture.destroy();
          return true;
        },
      };
    },
  };

  /** The own stack of the sheet shown last. */
  const sheetStack = (): IonNav => shown.at(-1)!.debugElement.query(By.directive(FakeNavDirective)).injector.get(FakeNavDirective) as never;

  beforeEach(() => {
    events = [];
    created = [];
    shown = [];
    opener = new FakeNav();
    log = new MemorySink();
    refusals = [];
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: modals }, provideFakeRootNav(new FakeRootNav(events)), provideLogSink(log)],
    });
    // Puts the fake stack in the host's template in place of Ionic's. It has to happen before the
    // first `inject`, after which the test bed accepts no more overrides.
    TestBed.overrideComponent(BottomSheetHostComponent, { remove: { imports: [IonNav] }, add: { imports: [FakeNavDirective] } });
    sheets = TestBed.inject(BottomSheet);
  });

  it('opens the page as the root of a stack of its own, in a modal of the class ModalConAct', async () => {
    await sheets.open('AboutPage', { a: 1 }, opener as never);
    expect(created.map((c) => [c.component, c.cssClass])).toEqual([[BottomSheetHostComponent, 'ModalConAct']]);
    const stack = sheetStack() as unknown as FakeNavDirective;
    // `loadPage` is expected to give the same component class here as it gave inside `open`.
    expect([stack.root(), stack.rootParams()]).toEqual([await loadPage('AboutPage'), { a: 1 }]);
  });

  it('a way out of the sheet closes it, then leads to the stack that opened it; a second one, as a double tap, leads nowhere', async () => {
    await sheets.open('AboutPage', undefined, opener as never);
    const stack = sheetStack();
    // Both calls start in the same turn. The first marks the sheet as left before it waits for the
    // modal, so the second finds the mark and gets nothing.
    const ways = await Promise.all([sheets.leave(stack), sheets.leave(stack)]);
    expect(ways).toEqual([opener, undefined]);
    // The mark stays after a successful close, so even a late tap on the old stack leads nowhere.
    expect(await sheets.leave(stack)).toBeUndefined();
    expect(events).toEqual(['sheet closed']);
  });

  it('the first way out wins, whether it leads to the root stack or to the opener', async () => {
    await sheets.open('AboutPage', undefined, opener as never);
    const stack = sheetStack();
    // `leaveToRoot` calls `leave` at once, before its page has loaded, so the first call in the
    // list claims the sheet. The `events` check then shows that `MenuPage` became the root and
    // `HomePage` did not.
    const [, second, third] = await Promise.all([sheets.leaveToRoot(stack, 'MenuPage'), sheets.leave(stack), sheets.leaveToRoot(stack, 'HomePage')]);
    expect(second).toBeUndefined();
    expect(third).toBeUndefined();
    expect(events).toEqual(['sheet closed', 'root MenuPage']);
  });

  // Each row gives the wording, the modal's answer and the expected log. A modal that stays open
  // is an ordinary answer and logs nothing; only a thrown error is logged.
  it.each([
    ['stays on screen', 'stays', []],
    ['fails to close', 'fails', [['closing the sheet failed', { name: 'Error', message: 'dismiss failed' }]]],
  ] as const)('a sheet that %s is not left: nothing opens, and the next way out tries again', async (_case, refusal, logged) => {
    await sheets.open('AboutPage', undefined, opener as never);
    const stack = sheetStack();
    refusals = [refusal];
    // The second tap comes while the first is still closing, which then comes to nothing.
    expect(await Promise.all([sheets.leaveToRoot(stack, 'MenuPage'), sheets.leave(stack)])).toEqual([undefined, undefined]);
    expect(events).toEqual([]);
    expect(log.errors).toMatchObject(logged);

    // The failed close took the sheet's mark away, and `refusals` is used up, so this attempt
    // closes it and gives the opener.
    expect(await sheets.leave(stack)).toBe(opener);
    expect(events).toEqual(['sheet closed']);
  });

  it('a stack that is no sheet\'s own is its own way out, and closes nothing', async () => {
    await sheets.open('AboutPage', undefined, opener as never);
    // The opener was never tracked as a sheet's stack, so it comes straight back although a sheet
    // is open above it.
    expect(await sheets.leave(opener as never)).toBe(opener);
    expect(events).toEqual([]);
  });

  it('leaving to the root stack closes the sheet, then makes the page the root of the app\'s root stack', async () => {
    await sheets.open('AboutPage', undefined, opener as never);
    await sheets.leaveToRoot(sheetStack(), 'MenuPage');
    expect(events).toEqual(['sheet closed', 'root MenuPage']);
    // The page goes to the app's root stack, so the stack that opened the sheet must see no
    // navigation at all.
    expect(opener.calls).toEqual([]);
  });
});

import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonNav } from '@ionic/angular/ion-nav';
import { ModalController } from '@ionic/angular/modal-controller';

import { loadPage } from '../../app/pages';
import { FakeNav, FakeNavDirective } from '../navigation/ion-nav.mock';
import { FakeRootNav, provideFakeRootNav } from '../navigation/root-nav.mock';
import { BottomSheet, BottomSheetHostComponent } from './bottom-sheet';

describe('BottomSheet', () => {
  let events: string[];
  let created: { component: Type<unknown>; componentProps: Record<string, unknown>; cssClass: string }[];
  let shown: ComponentFixture<unknown>[];
  let sheets: BottomSheet;
  let opener: FakeNav;

  /** Modals that show their component at once, and write their closing to `events`. */
  const modals = {
    create: async (options: (typeof created)[number]) => {
      created.push(options);
      let fixture: ComponentFixture<unknown>;
      return {
        present: async () => {
          fixture = TestBed.createComponent(options.component);
          for (const [key, value] of Object.entries(options.componentProps)) {
            fixture.componentRef.setInput(key, value);
          }
          fixture.detectChanges();
          shown.push(fixture);
        },
        dismiss: async () => {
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
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }, provideFakeRootNav(new FakeRootNav(events))] });
    TestBed.overrideComponent(BottomSheetHostComponent, { remove: { imports: [IonNav] }, add: { imports: [FakeNavDirective] } });
    sheets = TestBed.inject(BottomSheet);
  });

  it('opens the page as the root of a stack of its own, in a modal of the class ModalConAct', async () => {
    await sheets.open('AboutPage', { a: 1 }, opener as never);
    expect(created.map((c) => [c.component, c.cssClass])).toEqual([[BottomSheetHostComponent, 'ModalConAct']]);
    const stack = sheetStack() as unknown as FakeNavDirective;
    expect([stack.root(), stack.rootParams()]).toEqual([await loadPage('AboutPage'), { a: 1 }]);
  });

  it('a way out of the sheet closes it, then leads to the stack that opened it; a double tap closes it once', async () => {
    await sheets.open('AboutPage', undefined, opener as never);
    const stack = sheetStack();
    const ways = await Promise.all([sheets.leave(stack), sheets.leave(stack)]);
    expect(ways[0]).toBe(opener);
    expect(ways[1]).toBe(opener);
    expect(events).toEqual(['sheet closed']);
  });

  it('a stack that is no sheet\'s own is its own way out, and closes nothing', async () => {
    await sheets.open('AboutPage', undefined, opener as never);
    expect(await sheets.leave(opener as never)).toBe(opener);
    expect(events).toEqual([]);
  });

  it('leaving to the root stack closes the sheet, then makes the page the root of the app\'s root stack', async () => {
    await sheets.open('AboutPage', undefined, opener as never);
    await sheets.leaveToRoot(sheetStack(), 'MenuPage');
    expect(events).toEqual(['sheet closed', 'root MenuPage']);
    expect(opener.calls).toEqual([]);
  });
});

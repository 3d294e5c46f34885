import type { IonNav } from '@ionic/angular/ion-nav';

import type { PageName } from '../../app/pages';
import { BottomSheet } from './bottom-sheet';

/** A sheet opened, in the words of `FakeNav`: the page's name, its parameters (`{}` for none) and the opener's stack. */
export interface SheetOpened {
  page: string;
  params: Record<string, unknown>;
  opener: IonNav;
}

/**
 * Stands in for the sheets of a page under test: `opened` lists the sheets it opened, and a
 * close is written to `events` as `sheet closed`. The page under test is in no sheet, so every
 * stack is its own way out (`leave` gives it back as it is).
 */
export class FakeBottomSheet implements Pick<BottomSheet, 'open' | 'close' | 'expand' | 'leave'> {
  readonly opened: SheetOpened[] = [];
  /** How many times a confirmation asked to cover the whole screen. */
  expanded = 0;

  constructor(readonly events: string[] = []) {}

  async open(page: PageName, params: Record<string, unknown> | undefined, opener: IonNav): Promise<void> {
    this.opened.push({ page, params: params ?? {}, opener });
  }

  async close(): Promise<void> {
    this.events.push('sheet closed');
  }

  expand(): void {
    this.expanded++;
  }

  leave(stack: IonNav): Promise<IonNav> {
    return Promise.resolve(stack);
  }
}

/** The provider that puts `fake` in place of the sheets. */
export const provideFakeBottomSheet = (fake: FakeBottomSheet) => ({ provide: BottomSheet, useValue: fake });

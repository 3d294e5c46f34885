/*
 * Checks the scroll-driven shift at two levels: first the pure arithmetic, then the directive on a
 * real element. For the element tests a host component binds a fake scrolling content, DOM events
 * dispatched on a shadow host drive the directive, and a stub `DomController` collects its style
 * writes in `writes`. The order matters: render, let the scroll element's promise resolve, fire
 * events, then call `nextFrame` before reading styles.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomController } from '@ionic/angular/dom-controller';

import { DirectivesModule } from '../directives.module';
import { ScrollContent } from './scroll-hide';
import { buttonsTop, nextShift } from './scroll-hide-shift';

describe('scroll-hiding header', () => {
  describe('the shift', () => {
    // Columns: name, previous shift, previous offset, new offset, expected shift. The movement is
    // added to the shift and the sum held within 0 to 50: 30 + (900 - 100) stops at 50. The bounce
    // first turns -35 into 0, so the movement is -10 and 10 - 10 gives 0.
    it.each([
      ['scrolling down 20 px raises it 20 px', 0, 0, 20, 20],
      ['scrolling back up 20 px lowers it again', 20, 20, 0, 0],
      ['a fling far down stops at 50', 30, 100, 900, 50],
      ['a return to the very top brings it to 0, never below', 50, 900, 0, 0],
      ['a bounce beyond the top counts as offset 0', 10, 10, -35, 0],
      ['scrolling up from deep down lowers it by the movement', 50, 900, 880, 30],
    ])('%s', (_name, lastValue, lastPosition, offset, shift) => {
      expect(nextShift(lastValue, lastPosition, offset)).toEqual({ shift, lastScrollPosition: Math.max(0, offset) });
    });

    // Linear from -90 to 0 over 50 px, so 1.8 px per px of shift: 25 gives -90 + 45 = -45.
    it.each([
      [0, -90],
      [1, -88.2],
      [25, -45],
      [49, -1.8],
      [50, 0],
    ])('at shift %s the menu buttons stand at top %s px', (shift, top) => {
      expect(buttonsTop(shift)).toBeCloseTo(top, 6);
    });
  });

  describe('on an element', () => {
    // `ion-buttons` and `ion-title` stay plain unknown elements here; the schema lets the template
    // compile with them.
    @Component({
      template: `
        <div class="header" scroll-hide [scrollContent]="content()">
          <ion-buttons></ion-buttons>
          <ion-title>Hola</ion-title>
        </div>
      `,
      imports: [DirectivesModule],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    })
    class HostComponent {
      readonly content = signal<ScrollContent | undefined>(undefined);
    }

    let writes: (() => void)[];
    let host: HTMLElement;
    let scrollElement: HTMLElement;

    /** The content's host fires its scroll events as DOM events, as `ion-content` does. */
    const fire = (name: string, scrollTop?: number) =>
      host.dispatchEvent(new CustomEvent(name, { detail: scrollTop === undefined ? {} : { scrollTop } }));
    const start = { next: () => fire('ionScrollStart') };
    const scroll = { next: (ev: { detail: { scrollTop: number } }) => fire('ionScroll', ev.detail.scrollTop) };
    // Carries no `scrollTop`, so the directive reads the offset from the scroll element; a test
    // must set `scrollElement.scrollTop` before firing it.
    const end = { next: () => fire('ionScrollEnd') };

    function render(withContent: boolean) {
      TestBed.configureTestingModule({
        imports: [HostComponent],
        providers: [{ provide: DomController, useValue: { write: (cb: () => void) => writes.push(cb) } }],
      });
      const fixture = TestBed.createComponent(HostComponent);
      const content: ScrollContent = { getScrollElement: async () => scrollElement };
      if (withContent) {
        // Set before the first change detection, so the directive's first `ngOnChanges` already
        // sees the content.
        fixture.componentInstance.content.set(content);
      }
      fixture.detectChanges();
      const el = fixture.nativeElement.querySelector('.header') as HTMLElement;
      return { el, content, title: el.querySelector('ion-title') as HTMLElement, buttons: el.querySelector('ion-buttons') as HTMLElement };
    }

    /** Runs what the directive handed to the next frame's write phase. */
    function nextFrame() {
      // `splice(0)` empties the queue before running it, so no write runs twice and one queued
      // meanwhile waits for the next frame.
      writes.splice(0).forEach((w) => w());
    }

    beforeEach(() => {
      writes = [];
      // The scroll element lives in the content's shadow root; the events come from the host.
      host = document.createElement('div');
      scrollElement = document.createElement('main');
      // Without the shadow root the directive would listen on the scroll element itself and miss
      // events dispatched on the host.
      host.attachShadow({ mode: 'open' }).appendChild(scrollElement);
    });

    it('follows the content: hidden title while shifted, a valid offset for the buttons, back at the top', async () => {
      const { el, content, title, buttons } = render(true);
      expect(content.scrollEvents).toBe(true);
      // The listeners are attached in a promise callback; events fired before this turn would be
      // lost.
      await Promise.resolve();
      start.next();
      scroll.next({ detail: { scrollTop: 20 } });
      expect(el.style.marginTop).toBe(''); // nothing is written during the scroll handling itself
      nextFrame();
      expect(el.style.marginTop).toBe('-20px');
      expect(title.style.visibility).toBe('hidden');
      // -90 + 20 × 1.8 = -54.
      expect(buttons.style.top).toBe('-54px');

      scroll.next({ detail: { scrollTop: 400 } });
      nextFrame();
      expect(el.style.marginTop).toBe('-50px');
      expect(buttons.style.top).toBe('0px');

      scrollElement.scrollTop = 0;
      scroll.next({ detail: { scrollTop: 0 } });
      end.next();
      nextFrame();
      expect(el.style.marginTop).toBe('0px');
      expect(title.style.visibility).toBe('');
      expect(buttons.style.top).toBe('-90px');
    });

    it('counts each gesture from where the last one left the content, its first movement included', async () => {
      const { el, title } = render(true);
      // The starting offset, 0, is recorded here, before the content moves to 30.
      await Promise.resolve();
      // The content announces a gesture only once it has moved: 30 px already at the start.
      scrollElement.scrollTop = 30;
      start.next();
      scroll.next({ detail: { scrollTop: 30 } });
      // Reads offset 30 again: no movement, so the shift stays 30.
      end.next();
      nextFrame();
      expect(el.style.marginTop).toBe('-30px');

      // One flick back to the very top, in a new gesture, brings the header and its title back.
      scrollElement.scrollTop = 0;
      start.next();
      scroll.next({ detail: { scrollTop: 0 } });
      end.next();
      nextFrame();
      expect(el.style.marginTop).toBe('0px');
      expect(title.style.visibility).toBe('');
    });

    it('starts from the offset the content has when the following begins', async () => {
      // Must precede the render: 300 becomes the baseline, so 310 counts as 10 px rather than a
      // capped 50.
      scrollElement.scrollTop = 300;
      const { el } = render(true);
      await Promise.resolve();
      scrollElement.scrollTop = 310;
      start.next();
      scroll.next({ detail: { scrollTop: 310 } });
      nextFrame();
      expect(el.style.marginTop).toBe('-10px');
    });

    it('does nothing without a scrolling content', () => {
      const { el } = render(false);
      scroll.next({ detail: { scrollTop: 30 } });
      nextFrame();
      expect(writes).toEqual([]);
      expect(el.style.marginTop).toBe('');
    });
  });
});

import { Directive, ElementRef, OnChanges, OnDestroy, inject, input } from '@angular/core';
import { DomController } from '@ionic/angular/dom-controller';

import { SCROLL_HIDE_PROPERTY, buttonsTop, nextShift } from './scroll-hide-shift';

/** What the directive needs of the page's scrolling content (an `ion-content`). */
export interface ScrollContent {
  scrollEvents?: boolean;
  getScrollElement(): Promise<HTMLElement>;
}

type ScrollEvent = CustomEvent<{ scrollTop?: number }>;

/**
 * The element that dispatches the content's scroll events: the `ion-content` host of the scroll
 * element that sits in its shadow root (the Angular wrapper's outputs do not re-emit them).
 */
function eventSource(scrollElement: HTMLElement): EventTarget {
  const root = scrollElement.getRootNode();
  return root instanceof ShadowRoot ? root.host : scrollElement;
}

/**
 * Slides its element up while the page's content scrolls down, by as much as the content moved and
 * at most 50 px, and brings it back as the content scrolls up. While the element is shifted, the
 * `ion-title` inside it is hidden; the `ion-buttons` inside it get a `top` offset that goes from
 * -90 px (their resting place, at no shift) to 0 (at the full shift): the page positions them.
 *
 * Usage, on the catalogue home's picture header and on its bar (the page module imports
 * `DirectivesModule`; the directive turns the content's scroll events on itself):
 *
 * ```html
 * <ion-header scroll-hide [scrollContent]="content">
 *   <ion-toolbar scroll-hide [scrollContent]="content">
 *     <app-nav-buttons></app-nav-buttons>
 *     <ion-title>…</ion-title>
 *   </ion-toolbar>
 * </ion-header>
 * <ion-content #content>…</ion-content>
 * ```
 *
 * Without `scrollContent` the attribute does nothing. Each carrier keeps its own shift; a bar
 * inside a shifted header adds its shift to the header's.
 */
@Directive({
  selector: '[scroll-hide]',
  standalone: false,
})
export class ScrollHideDirective implements OnChanges, OnDestroy {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly dom = inject(DomController);

  readonly scrollContent = input<ScrollContent | undefined>(undefined);

  /** The element's current shift upwards, 0 to 50 px. */
  lastValue = 0;
  /** The content's scroll offset at the last event handled. */
  lastScrollPosition = 0;
  private scrollElement?: HTMLElement;
  private stop?: () => void;

  ngOnChanges(): void {
    this.stopFollowing();
    const content = this.scrollContent();
    if (content) {
      this.stop = this.follow(content);
    }
  }

  ngOnDestroy(): void {
    this.stopFollowing();
  }

  /** Handles one scroll or scroll-end event with the content's offset. */
  adjustElementOnScroll(offset: number): void {
    const { shift, lastScrollPosition } = nextShift(this.lastValue, this.lastScrollPosition, offset);
    this.lastScrollPosition = lastScrollPosition;
    this.lastValue = shift;
    // Written in the next frame's write phase, so the scroll handler forces no layout.
    this.dom.write(() => this.applyShift(shift));
  }

  /**
   * Listens to the content's scroll and scroll end; gives back how to stop.
   *
   * The content announces a gesture with its first native scroll event, when it has already moved:
   * its offset then is not where the gesture started. The gesture started where the last event
   * handled left the content, which `lastScrollPosition` holds already (the content's offset when
   * the following began, before any event), so the scroll start changes nothing. Taking the moved offset
   * instead would drop each gesture's first movement, and a single flick back to the top would
   * leave the header hidden.
   */
  private follow(content: ScrollContent): () => void {
    content.scrollEvents = true;
    const listeners: [string, (ev: Event) => void][] = [
      ['ionScroll', (ev) => this.adjustElementOnScroll((ev as ScrollEvent).detail?.scrollTop ?? this.currentOffset())],
      ['ionScrollEnd', () => this.adjustElementOnScroll(this.currentOffset())],
    ];
    let source: EventTarget | undefined;
    let stopped = false;
    void content.getScrollElement().then((el) => {
      if (stopped) {
        return;
      }
      this.scrollElement = el;
      this.lastScrollPosition = Math.max(0, el.scrollTop);
      source = eventSource(el);
      listeners.forEach(([name, fn]) => source?.addEventListener(name, fn));
    });
    return () => {
      stopped = true;
      listeners.forEach(([name, fn]) => source?.removeEventListener(name, fn));
    };
  }

  private stopFollowing(): void {
    this.stop?.();
    this.stop = undefined;
  }

  private currentOffset(): number {
    return this.scrollElement?.scrollTop ?? this.lastScrollPosition;
  }

  private applyShift(shift: number): void {
    this.element.style.setProperty(SCROLL_HIDE_PROPERTY, `${-shift}px`);
    this.element.querySelectorAll<HTMLElement>('ion-title').forEach((title) => {
      title.style.visibility = shift === 0 ? '' : 'hidden';
    });
    this.element.querySelectorAll<HTMLElement>('ion-buttons').forEach((buttons) => {
      buttons.style.top = `${buttonsTop(shift)}px`;
    });
  }
}

/** The style property the directive moves, and the greatest shift, in pixels. */
export const SCROLL_HIDE_PROPERTY = 'margin-top';
export const MAX_SHIFT = 50;
/** Where the bar's menu buttons rest (their top offset) while the header is not shifted. */
export const BUTTONS_RESTING_TOP = -90;

/** What one scroll event leaves: the element's new shift and the offset to compare the next event with. */
export interface ShiftStep {
  shift: number;
  lastScrollPosition: number;
}

/**
 * The shift follows the content one to one, held between 0 and `MAX_SHIFT`; an offset beyond the
 * top (a bounce) counts as 0.
 */
export function nextShift(lastValue: number, lastScrollPosition: number, offset: number): ShiftStep {
  const position = Math.max(0, offset);
  const shift = Math.min(MAX_SHIFT, Math.max(0, lastValue + position - lastScrollPosition));
  return { shift, lastScrollPosition: position };
}

/** The menu buttons move steadily from their resting offset at shift 0 to offset 0 at the greatest shift. */
export function buttonsTop(shift: number): number {
  return BUTTONS_RESTING_TOP * (1 - shift / MAX_SHIFT) || 0;
}

/*
 * Checks the placement arithmetic by calling the function with hand-made anchors and windows;
 * nothing is rendered. The vertical cases pin the order of choice (below, above, the window's
 * foot) and the clamping at both ends; the last table pins the left edge and the width. The item
 * count sets the menu's height and so decides which branch a case takes.
 */
import { MENU_ITEM_HEIGHT, MENU_MARGIN, MENU_PADDING, menuPlacement } from './menuPlacement';

const PHONE = { width: 390, height: 844 };
const ELEVEN = 11 * MENU_ITEM_HEIGHT + 2 * MENU_PADDING; // "结论": 544

describe('where a dropdown menu stands', () => {
  // An anchor 40 high at x 110; [its top, item count, the menu's top].
  it.each<[string, number, number, number]>([
    ['below an anchor near the top', 120, 11, 160],
    ['above an anchor near the foot', 780, 11, 780 - ELEVEN],
    ['above when it just misses below', 600, 11, 600 - ELEVEN],
    ['over the anchor at the foot when neither side holds it', 270, 11, 844 - 8 - ELEVEN],
    ['inside the window for an anchor scrolled above it', -45, 5, MENU_MARGIN],
    ['inside the window for an anchor scrolled below it', 900, 5, 844 - 8 - (5 * 48 + 16)],
  ])('%s', (_case, y, items, top) => {
    // With eleven items the lowest top that fits is 844 - 8 - 544 = 292. An anchor bottom of 160
    // passes; one of 310 does not, and 270 - 544 is negative, so that menu stands at 292.
    const placed = menuPlacement({ x: 110, y, width: 60, height: 40 }, PHONE, items);
    expect(placed.top).toBe(top);
    expect(placed.scrolls).toBe(false);
    // Every item is inside the window.
    expect(placed.top).toBeGreaterThanOrEqual(MENU_MARGIN);
    expect(placed.top + placed.height).toBeLessThanOrEqual(PHONE.height - MENU_MARGIN);
    expect(placed.height).toBe(items * MENU_ITEM_HEIGHT + 2 * MENU_PADDING);
  });

  it('fills a window too short for its items and scrolls', () => {
    const placed = menuPlacement(
      { x: 110, y: 200, width: 60, height: 40 },
      { width: 390, height: 400 },
      11,
    );
    expect(placed).toMatchObject({
      top: MENU_MARGIN,
      height: 400 - 2 * MENU_MARGIN,
      scrolls: true,
    });
  });

  it.each<[string, number, { width: number; height: number }, number, number]>([
    ['at the anchor when it fits', 60, PHONE, 60, 280],
    ['pulled in from the right edge', 200, PHONE, 390 - 8 - 280, 280],
    ['kept off the left edge', -20, PHONE, MENU_MARGIN, 280],
    ['narrowed to a narrow window', 50, { width: 240, height: 844 }, MENU_MARGIN, 240 - 16],
  ])('across: %s', (_case, x, window, left, width) => {
    // The phone leaves left a range of 8 to 102, so x 200 becomes 102. At a window width of 240
    // both limits are 8.
    const placed = menuPlacement({ x, y: 120, width: 60, height: 40 }, window, 4);
    expect(placed).toMatchObject({ left, width });
    expect(placed.left + placed.width).toBeLessThanOrEqual(window.width - MENU_MARGIN);
  });
});

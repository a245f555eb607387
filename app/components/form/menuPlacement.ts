/** A rectangle in the window's coordinates. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a dropdown's menu stands, in the window's coordinates, and whether it scrolls. */
export interface MenuPlacement {
  top: number;
  left: number;
  width: number;
  height: number;
  /** The items are taller than the window: the menu scrolls within it. */
  scrolls: boolean;
}

/** The space a menu keeps from the window's edges. */
export const MENU_MARGIN = 8;
/** One item's height, fixed so the menu's size is known before it is drawn. */
export const MENU_ITEM_HEIGHT = 48;
/** The space above the first item and below the last. */
export const MENU_PADDING = 8;
const MENU_MAX_WIDTH = 280;

function clamp(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(value, high));
}

/**
 * Places the menu of `itemCount` items for a dropdown at `anchor`, from its size
 * alone, so the menu is drawn where it stays. It opens below the anchor when it
 * fits there, else above it; one that fits neither side stands at the window's
 * foot, over the anchor; one taller than the window fills it and scrolls. It never reaches beyond the window's width.
 */
export function menuPlacement(
  anchor: Box,
  window: { width: number; height: number },
  itemCount: number,
): MenuPlacement {
  const width = Math.min(MENU_MAX_WIDTH, window.width - 2 * MENU_MARGIN);
  const left = clamp(anchor.x, MENU_MARGIN, window.width - MENU_MARGIN - width);

  const content = itemCount * MENU_ITEM_HEIGHT + 2 * MENU_PADDING;
  const room = window.height - 2 * MENU_MARGIN;
  if (content > room) return { top: MENU_MARGIN, left, width, height: room, scrolls: true };

  const anchorBottom = anchor.y + anchor.height;
  const lowest = window.height - MENU_MARGIN - content;
  let top: number;
  if (anchorBottom <= lowest) top = Math.max(anchorBottom, MENU_MARGIN);
  else if (anchor.y - content >= MENU_MARGIN) top = Math.min(anchor.y - content, lowest);
  else top = lowest;
  return { top, left, width, height: content, scrolls: false };
}

// Where the reports' floating layers stand in the window, from their button's rectangle.

export interface ButtonRect {
  left: number;
  right: number;
  bottom: number;
  width: number;
}

const GAP = 4;
const EDGE = 8;
export const RANGE_POPOVER_WIDTH = 260;

/** The period calendar: under the button, ending at its right edge, kept inside the window. */
export function placeRangePopover(button: ButtonRect, windowWidth: number): { top: number; left: number } {
  let left = Math.max(EDGE, button.right - RANGE_POPOVER_WIDTH);
  // Too wide for the room to its right: the far left of the window.
  if (left + RANGE_POPOVER_WIDTH + EDGE > windowWidth) left = EDGE;
  return { top: button.bottom + GAP, left };
}

/** A drop-down's list: under the button, from its left edge, at least `minWidth` wide. */
export function placeDropdownPanel(button: ButtonRect, minWidth: number): { top: number; left: number; width: number } {
  return { top: button.bottom + GAP, left: button.left, width: Math.max(minWidth, button.width) };
}

// Where a popup menu's box goes. Positions are physical screen coordinates
// (x from the left edge, whatever the text direction).

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface MenuPlacementInput {
  /** The touch, in window coordinates. */
  readonly touch: Point;
  /** The window position of the layer the box is placed in (0, 0 for a full-screen page). */
  readonly origin?: Point;
  /** Put the box's left edge here instead of at the touch (window coordinates). */
  readonly left?: number;
  /**
   * Move the box back inside the window when it would reach past an edge;
   * needs the window and the box's size. Without it the box stays at the touch.
   */
  readonly keepInside?: { readonly window: Size; readonly box: Size };
}

/** The top-left corner of the box, relative to its layer. */
export function placeMenu({ touch, origin = { x: 0, y: 0 }, left, keepInside }: MenuPlacementInput): Point {
  let x = left ?? touch.x;
  let y = touch.y;
  if (keepInside) {
    const { window, box } = keepInside;
    x = Math.max(0, Math.min(x, window.width - box.width));
    y = Math.max(0, Math.min(y, window.height - box.height));
  }
  return { x: x - origin.x, y: y - origin.y };
}

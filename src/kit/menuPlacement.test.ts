/*
 * Runs `placeMenu` over a table of inputs, comparing the exact corner it returns, from a bare
 * touch point to a box clamped inside the window.
 */
import { placeMenu, type MenuPlacementInput } from './menuPlacement';

/**
 * Shared by the clamping cases: a 180 by 120 box can start no further than x = 412 − 180 = 232 and
 * y = 892 − 120 = 772.
 */
const window = { width: 412, height: 892 };

describe('placeMenu', () => {
  // Without `keepInside` a touch near the edge must stay put; with an `origin`, y becomes 60 − 24
  // = 36.
  it.each<[string, MenuPlacementInput, { x: number; y: number }]>([
    ['at the touch', { touch: { x: 300, y: 60 } }, { x: 300, y: 60 }],
    [
      'relative to a layer that does not start at the window origin',
      { touch: { x: 300, y: 60 }, origin: { x: 0, y: 24 } },
      { x: 300, y: 36 },
    ],
    ['past the right and bottom edges, unmoved', { touch: { x: 400, y: 880 } }, { x: 400, y: 880 }],
    ['at a fixed left edge', { touch: { x: 300, y: 500 }, left: 40 }, { x: 40, y: 500 }],
    [
      'moved back inside on the right',
      { touch: { x: 300, y: 100 }, keepInside: { window, box: { width: 180, height: 120 } } },
      { x: 232, y: 100 },
    ],
    [
      'moved back inside at the bottom',
      { touch: { x: 40, y: 850 }, keepInside: { window, box: { width: 180, height: 120 } } },
      { x: 40, y: 772 },
    ],
    [
      'inside already, unmoved',
      { touch: { x: 40, y: 200 }, keepInside: { window, box: { width: 180, height: 120 } } },
      { x: 40, y: 200 },
    ],
    [
      'never above or left of the window',
      { touch: { x: -5, y: -5 }, keepInside: { window, box: { width: 180, height: 120 } } },
      { x: 0, y: 0 },
    ],
  ])('%s', (_name, input, expected) => {
    // `placeMenu` returns a new object, so an identity check would fail even on equal coordinates.
    expect(placeMenu(input)).toEqual(expected);
  });
});

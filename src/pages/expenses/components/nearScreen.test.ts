import { isNear, NearScreenTracker, type BoxRect } from './nearScreen';

describe('isNear', () => {
  // A screen 800 high: boxes within half a screen above or below it are near.
  it.each([
    [0, 100, true],
    [-390, -10, true],
    [-500, -400, false],
    [-500, -399, true],
    [1100, 1200, true],
    [1200, 1300, false],
    [1199, 1300, true],
    [-5000, 5000, true],
  ])('a box from %p to %p: %p', (top, bottom, near) => {
    expect(isNear(top, bottom, 800)).toBe(near);
  });
});

function setUp() {
  const frames: (() => void)[] = [];
  let onMove: (() => void) | null = null;
  const tracker = new NearScreenTracker(
    () => 800,
    (run) => frames.push(run),
    (move) => {
      onMove = move;
      return () => (onMove = null);
    },
  );
  const runFrames = () => frames.splice(0).forEach((run) => run());
  const box = (rect: Partial<BoxRect>) => {
    const state = { rect: { top: 0, bottom: 50, width: 120, height: 50, ...rect } };
    return { state, getBoundingClientRect: () => state.rect };
  };
  return { tracker, runFrames, box, move: () => onMove?.(), listening: () => onMove !== null };
}

describe('NearScreenTracker', () => {
  it('tells a box once when it goes far, with its size, and once when it comes back', () => {
    const { tracker, runFrames, box, move } = setUp();
    const far = box({ top: 3000, bottom: 3046, width: 97.5, height: 46 });
    const near = box({});
    const heard: unknown[] = [];
    tracker.add(far, true, (size) => heard.push(['far box', size]));
    tracker.add(near, true, (size) => heard.push(['near box', size]));
    runFrames();
    expect(heard).toEqual([['far box', { width: 97.5, height: 46 }]]);

    // A scroll that moves nothing across the edge tells nobody; one that brings the box near tells it.
    move();
    runFrames();
    expect(heard).toHaveLength(1);
    far.state.rect = { ...far.state.rect, top: 1100, bottom: 1146 };
    move();
    move();
    runFrames();
    expect(heard).toEqual([
      ['far box', { width: 97.5, height: 46 }],
      ['far box', null],
    ]);
  });

  it('leaves a box that is not laid out as it is: drawn until placed, empty while its page is hidden', () => {
    const { tracker, runFrames, box, move } = setUp();
    const unplaced = box({ top: 4000, bottom: 4000, height: 0 });
    const heard = jest.fn();
    tracker.add(unplaced, true, heard);
    runFrames();
    expect(heard).not.toHaveBeenCalled();

    // A far box whose page goes under another reads as a box of no size at the window's corner.
    const hidden = box({ top: 3000, bottom: 3050 });
    const told = jest.fn();
    tracker.add(hidden, false, told);
    hidden.state.rect = { top: 0, bottom: 0, width: 0, height: 0 };
    move();
    runFrames();
    expect(told).not.toHaveBeenCalled();
  });

  it('looks again when a box goes, since the boxes after it move, and stops listening with the last', () => {
    const { tracker, runFrames, box, listening } = setUp();
    const first = box({});
    const second = box({ top: 2000, bottom: 2050 });
    const heard = jest.fn();
    const removeFirst = tracker.add(first, true, () => undefined);
    const removeSecond = tracker.add(second, false, heard);
    runFrames();
    expect(heard).not.toHaveBeenCalled();
    second.state.rect = { ...second.state.rect, top: 900, bottom: 950 };
    removeFirst();
    runFrames();
    expect(heard).toHaveBeenCalledWith(null);
    expect(listening()).toBe(true);
    removeSecond();
    expect(listening()).toBe(false);
  });
});

import { heightWithoutKeyboard, keyboardHeightIn, watchKeyboardIn } from './keyboard.web';

/** A phone's browser window 892 high whose visual viewport the test resizes and zooms. */
function fakeWindow() {
  const viewport = Object.assign(new EventTarget(), { height: 892, scale: 1 });
  const win = { innerHeight: 892, visualViewport: viewport };
  const resize = (height: number, scale = 1) => {
    viewport.height = height;
    viewport.scale = scale;
    viewport.dispatchEvent(new Event('resize'));
  };
  return { win, resize };
}

describe('the keyboard in the browser', () => {
  it('reads the keyboard from the visual viewport, not a pinch zoom, and stops when unsubscribed', () => {
    const { win, resize } = fakeWindow();
    const heights: number[] = [];
    const stop = watchKeyboardIn(win, (h) => heights.push(h));
    resize(560.4); // the keyboard opens
    resize(446, 2); // zoomed in twice: the viewport is half as high in page pixels
    resize(280, 2); // zoomed, with the keyboard open
    resize(892);
    stop();
    resize(500);
    expect(heights).toEqual([332, 0, 332, 0]);
  });

  it('gives the window its height with the keyboard closed, as the page keeps it', () => {
    const win = globalThis as unknown as { innerHeight: number; visualViewport: unknown };
    const saved = Object.getOwnPropertyDescriptor(win, 'visualViewport');
    const keptHeight = win.innerHeight;
    try {
      Object.defineProperty(win, 'visualViewport', { configurable: true, value: { height: 560, scale: 1 } });
      win.innerHeight = 892;
      // The browser reports the visual viewport, 560 high, as the window.
      expect(heightWithoutKeyboard(560)).toBe(892);
    } finally {
      if (saved) Object.defineProperty(win, 'visualViewport', saved);
      else delete (win as { visualViewport?: unknown }).visualViewport;
      win.innerHeight = keptHeight;
    }
  });

  it('is 0 in a browser without a visual viewport', () => {
    expect(keyboardHeightIn({ innerHeight: 892 })).toBe(0);
  });
});

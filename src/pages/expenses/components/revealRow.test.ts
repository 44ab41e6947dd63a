import { revealOffset } from './revealRow';

describe('a tapped share row', () => {
  // The viewport 500 high from y = 120, over content 1400 high (900 to scroll).
  it.each<[string, number, number, number]>([
    ['below: its top comes to the viewport top', 0, 700, 580],
    ['further down, already scrolled', 300, 400, 580],
    ['near the end: as far as the content scrolls', 0, 1200, 900],
    ['above the viewport: scrolled back up to it', 600, 20, 500],
    ['at the top already: stays', 250, 120, 250],
    ['above the content start: to 0', 50, 0, 0],
  ])('%s', (_, offset, rowTop, expected) => {
    expect(revealOffset(offset, rowTop, 120, 1400, 500)).toBe(expected);
  });

  it('content shorter than the viewport does not scroll', () => {
    expect(revealOffset(0, 400, 120, 300, 500)).toBe(0);
  });
});

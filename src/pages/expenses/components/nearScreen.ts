// Which of the share split's rows and chips are near the screen, in the
// browser. A split may hold hundreds of both; those far from the screen are
// drawn as empty boxes of the size they were last drawn at, so that the
// browser's work for every frame (hit-testing under the pointer, paint,
// layers) does not grow with the members. Their components stay mounted, so
// a row keeps the text of its field. On Android every box is drawn.
//
// One tracker serves every box on the page: it looks again at the boxes'
// places in the frame after a scroll anywhere in the page, a resize, a
// change of focus, or a box coming or going (which moves the boxes after
// it). A keystroke that moves nothing costs it nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

/** How far beyond the screen, above and below, in screen heights, a box is still drawn. */
export const NEAR_SCREENS = 0.5;

/** A box's place in the window, as the browser gives it. */
export interface Placed {
  getBoundingClientRect(): BoxRect;
}

export interface BoxRect {
  readonly top: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
}

/** What a box far from the screen is drawn as: an empty box of the size it had when it went. */
export interface FarBox {
  readonly width: number;
  readonly height: number;
}

/** Whether a box spanning `top`–`bottom` (window coordinates) is near a screen of `screenHeight`. */
export function isNear(top: number, bottom: number, screenHeight: number, margin = NEAR_SCREENS): boolean {
  const reach = screenHeight * margin;
  return bottom > -reach && top < screenHeight + reach;
}

interface Entry {
  readonly box: Placed;
  near: boolean;
  readonly onChange: (far: FarBox | null) => void;
}

/** The boxes of one page (a document); tests make their own with their own frame scheduler. */
export class NearScreenTracker {
  private readonly entries = new Set<Entry>();
  private scheduled = false;
  private unlisten: (() => void) | null = null;

  constructor(
    private readonly screenHeight: () => number,
    private readonly nextFrame: (run: () => void) => void,
    private readonly listen: (onMove: () => void) => () => void,
  ) {}

  /**
   * Follows a box that is drawn (`near`) or not; `onChange` hears when that
   * should change, with the box's size when it goes far.
   */
  add(box: Placed, near: boolean, onChange: (far: FarBox | null) => void): () => void {
    const entry: Entry = { box, near, onChange };
    this.entries.add(entry);
    if (!this.unlisten) this.unlisten = this.listen(() => this.schedule());
    this.schedule();
    return () => {
      this.entries.delete(entry);
      // The boxes after it may have moved.
      this.schedule();
      if (this.entries.size === 0) {
        this.unlisten?.();
        this.unlisten = null;
      }
    };
  }

  private schedule(): void {
    if (this.scheduled || this.entries.size === 0) return;
    this.scheduled = true;
    this.nextFrame(() => {
      this.scheduled = false;
      this.check();
    });
  }

  /** Looks at every box now; only a box whose state changes is told. */
  private check(): void {
    const height = this.screenHeight();
    for (const entry of this.entries) {
      const rect = entry.box.getBoundingClientRect();
      // A box with no size is not laid out (its page hidden under another, or not placed yet): it stays as it is.
      if (rect.width <= 0 && rect.height <= 0) continue;
      const near = isNear(rect.top, rect.bottom, height);
      if (near === entry.near) continue;
      // A box that has not been laid out yet has nothing to stand in at.
      if (!near && rect.height <= 0) continue;
      entry.near = near;
      entry.onChange(near ? null : { width: rect.width, height: rect.height });
    }
  }
}

let pageTracker: NearScreenTracker | null = null;

function browserTracker(): NearScreenTracker {
  pageTracker ??= new NearScreenTracker(
    () => window.innerHeight,
    (run) => requestAnimationFrame(run),
    (onMove) => {
      const options = { capture: true, passive: true } as const;
      document.addEventListener('scroll', onMove, options);
      document.addEventListener('focusin', onMove, options);
      window.addEventListener('resize', onMove, options);
      return () => {
        document.removeEventListener('scroll', onMove, options);
        document.removeEventListener('focusin', onMove, options);
        window.removeEventListener('resize', onMove, options);
      };
    },
  );
  return pageTracker;
}

/**
 * A box of the split: the ref for its outer view, and, while it is far from
 * the screen, the size to stand in at (always null on Android, and until the
 * browser has placed it).
 */
export function useNearScreen() {
  const [far, setFar] = useState<FarBox | null>(null);
  const nearNow = useRef(far === null);
  nearNow.current = far === null;
  const release = useRef<(() => void) | null>(null);
  const ref = useCallback((node: unknown) => {
    release.current?.();
    release.current = null;
    if (Platform.OS !== 'web' || !node || typeof (node as Placed).getBoundingClientRect !== 'function') return;
    release.current = browserTracker().add(node as Placed, nearNow.current, setFar);
  }, []);
  useEffect(
    () => () => {
      release.current?.();
      release.current = null;
    },
    [],
  );
  return { ref, far: Platform.OS === 'web' ? far : null };
}

// The on-screen keyboard's height in a phone's browser. The browser sends no
// keyboard events; an open keyboard shrinks the visual viewport while the
// layout viewport keeps its height, and the difference is the keyboard.
// A pinch zoom shrinks the visual viewport too, by its scale, and is no keyboard.

export interface ViewportWindow {
  readonly innerHeight: number;
  readonly visualViewport?: (EventTarget & { readonly height: number; readonly scale: number }) | null;
}

const pageWindow = () => (globalThis as { window?: ViewportWindow }).window;

/** The keyboard's height over `win` (0 while it is closed, and where the browser has no visual viewport). */
export function keyboardHeightIn(win: ViewportWindow | undefined): number {
  const viewport = win?.visualViewport;
  if (!win || !viewport) return 0;
  return Math.max(0, Math.round(win.innerHeight - viewport.height * viewport.scale));
}

/** Calls `onHeight` whenever the visual viewport of `win` changes size; returns the unsubscription. */
export function watchKeyboardIn(win: ViewportWindow | undefined, onHeight: (height: number) => void): () => void {
  const viewport = win?.visualViewport;
  if (!viewport) return () => undefined;
  const read = () => onHeight(keyboardHeightIn(win));
  viewport.addEventListener('resize', read);
  return () => viewport.removeEventListener('resize', read);
}

/** The keyboard's height now (0 while it is closed). */
export function keyboardHeightNow(): number {
  return keyboardHeightIn(pageWindow());
}

/** Calls `onHeight` whenever the keyboard opens, changes height or closes (0); returns the unsubscription. */
export function watchKeyboard(onHeight: (height: number) => void): () => void {
  return watchKeyboardIn(pageWindow(), onHeight);
}

/**
 * The window's height with the keyboard closed. The browser reports the
 * visual viewport as the window, which an open keyboard shrinks; the page
 * keeps its layout height, and so do the sizes taken from it.
 */
export function heightWithoutKeyboard(windowHeight: number): number {
  return windowHeight + keyboardHeightNow();
}

// The HTML reader (its parser included) outside the start-up script: fetched
// the first time a page asks for it, or draws a text with it. Until it is in,
// a text draws nothing, as an empty one does.
import type { HtmlTextProps } from './html';
import { lazyComponent } from './lazyComponent';

export const LazyHtmlText = lazyComponent<HtmlTextProps>('HtmlText', () => import('./html').then((m) => m.HtmlText));

/** Starts fetching the reader before its first text is drawn. */
export function preloadHtmlText(): Promise<unknown> {
  return LazyHtmlText.preload();
}

export type { HtmlTextProps };

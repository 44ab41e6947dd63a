// The HTML reader for pages of the start-up script (the inbox). On Android it
// is part of the one bundle; the browser build fetches it on demand
// (LazyHtmlText.web.tsx).
import { HtmlText, type HtmlTextProps } from './html';

export const LazyHtmlText = HtmlText;

/** Starts fetching the reader before its first text is drawn; nothing to fetch here. */
export function preloadHtmlText(): Promise<unknown> {
  return Promise.resolve();
}

export type { HtmlTextProps };

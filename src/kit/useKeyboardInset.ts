// The on-screen keyboard's height, for a page or sheet that keeps its fields
// and buttons above the keyboard: 0 while it is closed. On Android it counts
// from the top of the navigation bar, so a view that reaches the bottom of
// the screen adds the bar's inset (a bottom safe-area edge) beneath it.
import { useEffect, useState } from 'react';

import { keyboardHeightNow, watchKeyboard } from '../platform/keyboard';

export function useKeyboardInset(): number {
  const [height, setHeight] = useState(keyboardHeightNow);
  useEffect(() => {
    // The keyboard may have changed between the first render and the subscription.
    setHeight(keyboardHeightNow());
    return watchKeyboard(setHeight);
  }, []);
  return height;
}

// The on-screen keyboard's height on Android, from React Native's keyboard
// events. The height counts from the top of the navigation bar: the part of
// the keyboard over that bar is not in it.
import { Keyboard } from 'react-native';

/** The keyboard's height now (0 while it is closed). */
export function keyboardHeightNow(): number {
  return Keyboard.metrics()?.height ?? 0;
}

/** Calls `onHeight` whenever the keyboard opens, changes height or closes (0); returns the unsubscription. */
export function watchKeyboard(onHeight: (height: number) => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', (e) => onHeight(e.endCoordinates.height));
  const hidden = Keyboard.addListener('keyboardDidHide', () => onHeight(0));
  return () => {
    shown.remove();
    hidden.remove();
  };
}

/**
 * The window's height with the keyboard closed: on Android the keyboard lies
 * over the window and leaves its height as it is.
 */
export function heightWithoutKeyboard(windowHeight: number): number {
  return windowHeight;
}

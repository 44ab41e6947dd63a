// Sizes are given in a design frame of 412 by 892: a width of n is the screen
// width × n / 412, a height of n the screen height × n / 892.
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { heightWithoutKeyboard } from '../platform/keyboard';

export const FRAME_WIDTH = 412;
export const FRAME_HEIGHT = 892;

export interface Frame {
  readonly width: number;
  readonly height: number;
  /** The screen width × n / 412. */
  w(n: number): number;
  /** The screen height × n / 892. */
  h(n: number): number;
}

export function frameOf(width: number, height: number): Frame {
  return {
    width,
    height,
    w: (n) => (width * n) / FRAME_WIDTH,
    h: (n) => (height * n) / FRAME_HEIGHT,
  };
}

/**
 * The frame of the current window; pages re-render when it changes. An open
 * on-screen keyboard does not change it.
 */
export function useFrame(): Frame {
  const window = useWindowDimensions();
  const width = window.width;
  const height = heightWithoutKeyboard(window.height);
  return useMemo(() => frameOf(width, height), [width, height]);
}

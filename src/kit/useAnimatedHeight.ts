// A box whose height follows a target: the first known target is taken at
// once, every later change runs from the height shown at that moment to the
// new target over the given time. Height is a layout value, so the run goes
// through JavaScript (keep it off a view whose other values use the native
// driver).
import { useEffect, useRef } from 'react';
import { Animated, type EasingFunction } from 'react-native';

/** The animated height, or null while no target is known yet (the box keeps its own size). */
export function useAnimatedHeight(
  target: number | null,
  duration: number,
  easing: EasingFunction,
): Animated.Value | null {
  const height = useRef<Animated.Value | null>(null);
  /** The target the height last reached; null while a run is under way or was cut short. */
  const reached = useRef<number | null>(null);
  if (height.current === null && target !== null) {
    height.current = new Animated.Value(target);
    reached.current = target;
  }
  const value = height.current;

  useEffect(() => {
    if (value === null || target === null || reached.current === target) return;
    reached.current = null;
    const run = Animated.timing(value, { toValue: target, duration, easing, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished) reached.current = target;
    });
    return () => run.stop();
  }, [value, target, duration, easing]);

  return value;
}

import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/** An opacity that pulses between 1 and 0.4 while `on`, as placeholders breathe while loading. */
export function usePulse(on = true): Animated.Value {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!on) return;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 600, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [on, opacity]);
  return opacity;
}

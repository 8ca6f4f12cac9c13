/*
 * Two wrappers that animate their children once on mount, one by opacity and one by scale. Each
 * keeps its animated value in a ref, so redraws continue from the current value, and starts the
 * animation in an effect that stops it on unmount or when its timing prop changes.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

/** The page fades in when it opens. */
export function FadeIn({ children, style, duration = 400 }: { children?: React.ReactNode; style?: StyleProp<ViewStyle>; duration?: number }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const a = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [opacity, duration]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

/** A block that bounces up into place after a short delay. */
export function BounceIn({ children, style, delay = 0 }: { children?: React.ReactNode; style?: StyleProp<ViewStyle>; delay?: number }) {
  const scale = useRef(new Animated.Value(0.9)).current;
  useEffect(() => {
    // The spring starts only after the delay has run; until then the block stands at 0.9 of its
    // size.
    const a = Animated.sequence([Animated.delay(delay), Animated.spring(scale, { toValue: 1, friction: 4, useNativeDriver: false })]);
    a.start();
    return () => a.stop();
  }, [scale, delay]);
  return <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>;
}

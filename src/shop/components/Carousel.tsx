/*
 * Shows slides in a horizontal paging ScrollView with a row of dots over them, and moves on by a
 * timer. The index state ties the parts together: a timer tick sets it and scrolls to match, while
 * scroll events set it from the offset, and the dots follow it. Starting a drag clears the timer,
 * and ending the drag starts a new full interval.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle,
} from 'react-native';
import { COLOR } from '../../ui/theme/AppTheme';

const AUTOPLAY_INTERVAL_MS = 4000;

interface CarouselProps<T> {
  data: readonly T[];
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactNode;
  autoplay?: boolean;
  loop?: boolean;
  autoplayInterval?: number;
  /** Where the dots sit over the slides. */
  dotsStyle?: StyleProp<ViewStyle>;
  /** Look of the dots, over the default bars. */
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The active dot is squeezed to 0.4 of its width and springs back to full size each time it
 * becomes active. The cleanup stops the spring when the dot loses its turn or unmounts.
 */
function Dot({ active, index, style, activeStyle }: { active: boolean; index: number; style?: StyleProp<ViewStyle>; activeStyle?: StyleProp<ViewStyle> }) {
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!active) return;
    scale.setValue(0.4);
    const bounce = Animated.spring(scale, { toValue: 1, friction: 4, tension: 80, useNativeDriver: false });
    bounce.start();
    return () => bounce.stop();
  }, [active, scale]);
  return (
    <Animated.View
      testID={active ? 'carousel-dot-active' : 'carousel-dot'}
      accessibilityLabel={`slide ${index + 1}`}
      style={[active ? [styles.activeDot, activeStyle] : [styles.dot, style], active ? { transform: [{ scaleX: scale }] } : null]}
    />
  );
}

/** A paging strip of slides with position dots; plays by itself and pauses while dragged. */
export function Carousel<T>({
  data, width, height, renderItem, autoplay = true, loop = true, autoplayInterval = AUTOPLAY_INTERVAL_MS, dotsStyle, dotStyle, activeDotStyle, testID,
}: CarouselProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const [dragging, setDragging] = useState(false);
  const count = data.length;
  const indexRef = useRef(index);
  // The timer callback reads the position through this ref. With index as an effect dependency
  // instead, each slide change would tear down the interval and start it again.
  indexRef.current = index;

  // A shorter list (after a refresh) must not leave the position past its end.
  useEffect(() => {
    // With index 4 and a new count of 3 the position returns to 0. An empty list leaves the index
    // alone, as there is no slide to point at.
    if (index >= count && count > 0) setIndex(0);
  }, [count, index]);

  useEffect(() => {
    // With fewer than two slides there is nowhere to move, so no timer is started.
    if (!autoplay || dragging || count < 2) return;
    const timer = setInterval(() => {
      const current = indexRef.current;
      // With three slides, index 2 wraps to 0 when loop is set; otherwise it stays 2 and the tick
      // ends without scrolling.
      const next = current + 1 < count ? current + 1 : loop ? 0 : current;
      if (next === current) return;
      setIndex(next);
      try {
        scroller.current?.scrollTo({ x: next * width, y: 0, animated: true });
      } catch {
        // Hosts without element scrolling still show the position through the dots.
      }
    }, autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplay, dragging, count, loop, width, autoplayInterval]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Dividing by a zero width would give NaN or Infinity as the position.
    if (width <= 0) return;
    // Rounding switches the dot halfway: at width 300, offset 140 still gives 0 and offset 160
    // gives 1.
    const at = Math.round(e.nativeEvent.contentOffset.x / width);
    // Overscroll can put the offset outside the strip, and such positions are ignored.
    if (at >= 0 && at < count && at !== index) setIndex(at);
  };

  return (
    <View style={{ width, height }} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => setDragging(true)}
        onScrollEndDrag={() => setDragging(false)}
        style={{ width, height }}
      >
        {data.map((item, i) => (
          <View key={i} style={{ width, height }}>
            {renderItem(item, i)}
          </View>
        ))}
      </ScrollView>
      {count > 0 ? (
        <View style={[styles.dots, dotsStyle]} pointerEvents="box-none">
          {data.map((_, i) => (
            <Dot key={i} index={i} active={i === index} style={dotStyle} activeStyle={activeDotStyle} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 10, left: 10, flexDirection: 'row', alignItems: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginRight: 4, backgroundColor: COLOR.white, borderWidth: 0.5, borderColor: COLOR.off },
  activeDot: { width: 20, height: 5, borderRadius: 2.5, marginRight: 4, backgroundColor: COLOR.primary },
});

/*
 * Stands in for a product grid while it loads: four grey cards, optionally pulsing, are drawn
 * until onReady is true, and then the children take their place.
 */
import React, { type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { usePulse } from '../../ui/refresh/usePulse';

interface ProductLoadingProps {
  onReady: boolean;
  bgColor: string;
  /** "fade" pulses the placeholder; anything else holds it still. */
  animate?: string;
  children?: ReactNode;
}

const LINE = '#efefef';

/**
 * bgColor paints the picture block; the text lines below it keep the fixed LINE grey.
 */
function PlaceholderCard({ bgColor }: { bgColor: string }) {
  return (
    <View style={styles.card} testID="product-placeholder">
      <View style={[styles.picture, { backgroundColor: bgColor }]} />
      <View style={styles.lines}>
        {['100%', '80%', '60%', '40%'].map((width, i) => (
          <View key={i} style={[styles.line, { width: width as `${number}%` }]} />
        ))}
      </View>
    </View>
  );
}

/** Four placeholder cards until the grid has products, then the grid itself. */
export function ProductLoading({ onReady, bgColor, animate, children }: ProductLoadingProps) {
  // The hook runs before the early return, so the order of hooks stays the same when onReady
  // changes. The flag it gets is false once the grid is ready.
  const opacity = usePulse(!onReady && animate === 'fade');

  if (onReady) return <>{children}</>;
  return (
    <Animated.View style={[styles.grid, { opacity }]} testID="product-loading">
      {[0, 1, 2, 3].map((i) => (
        <PlaceholderCard key={i} bgColor={bgColor} />
      ))}
    </Animated.View>
  );
}

/**
 * Cards half the width in a wrapping row make two rows of two.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { width: '50%', height: 300, borderWidth: 0.5, borderColor: '#dbdbdb' },
  picture: { height: 200 },
  lines: { padding: 8 },
  line: { height: 12, marginBottom: 5, backgroundColor: LINE },
});

import React from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { usePulse } from './usePulse';

interface FadingPlaceholderProps {
  /** Side of the square picture block. */
  pictureSize?: number;
  lines?: number;
  /** Space between the text lines. */
  lineGap?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const BLOCK = '#efefef';
const WIDTHS = ['90%', '70%', '50%', '35%'] as const;

/** A picture block and a few text lines, pulsing, where a card is still loading. */
export function FadingPlaceholder({ pictureSize = 40, lines = 3, lineGap = 5, style, testID }: FadingPlaceholderProps) {
  const opacity = usePulse();

  return (
    <Animated.View style={[styles.row, style, { opacity }]} testID={testID}>
      <View style={[styles.block, { width: pictureSize, height: pictureSize }]} />
      <View style={styles.lines}>
        {Array.from({ length: lines }, (_, i) => (
          <View key={i} style={[styles.line, { width: WIDTHS[i % WIDTHS.length] }, i > 0 && { marginTop: lineGap }]} />
        ))}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  block: { backgroundColor: BLOCK, borderRadius: 4 },
  lines: { flex: 1, marginLeft: 10 },
  line: { height: 10, borderRadius: 3, backgroundColor: BLOCK },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';

// The app's icon font has none of these glyphs, so they are drawn.

/** A downward chevron: two sides of a square turned an eighth. */
export function ChevronDown({ color, size = 8 }: { color: string; size?: number }) {
  return (
    <View testID="chevron-down" style={[styles.box, { width: size * 2, height: size * 2 }]}>
      <View
        style={{
          width: size,
          height: size,
          marginTop: -size / 2,
          borderRightWidth: 2,
          borderBottomWidth: 2,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** A cross of two thin bars. */
export function CloseMark({ color, size = 18 }: { color: string; size?: number }) {
  const bar = { position: 'absolute' as const, width: size, height: 2, borderRadius: 1, backgroundColor: color };
  return (
    <View testID="close-mark" style={[styles.box, { width: size, height: size }]}>
      <View style={[bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/** A tick: the lower and right sides of a narrow box turned an eighth. */
export function CheckMark({ color, size = 14 }: { color: string; size?: number }) {
  return (
    <View testID="check-mark" accessibilityLabel="check" style={[styles.box, { width: size, height: size }]}>
      <View
        style={{
          width: size * 0.4,
          height: size * 0.75,
          marginTop: -size * 0.15,
          borderRightWidth: 2,
          borderBottomWidth: 2,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});

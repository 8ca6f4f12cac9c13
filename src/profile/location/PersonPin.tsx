/*
 * Draws a map pin from plain views, without an image, so it can take any size and colour. Every
 * part except the small gap under the face is a fraction of `size`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { COLOR } from '../../ui/theme/AppTheme';

/** The map pin with a person in it; its tip is the bottom centre of the box. */
export function PersonPin({ size = 40, color = COLOR.primary, testID }: { size?: number; color?: string; testID?: string }) {
  // At the default size of 40 the head is 22.4 wide, and half of that as the radius makes it a
  // circle.
  const head = size * 0.56;
  // With pointerEvents off, touches pass through the pin to what lies beneath it.
  return (
    <View testID={testID} style={{ width: size, height: size, alignItems: 'center' }} pointerEvents="none">
      <View style={[styles.head, { width: head, height: head, borderRadius: head / 2, backgroundColor: color }]}>
        <View style={[styles.face, { width: head * 0.36, height: head * 0.36, borderRadius: head * 0.18 }]} />
        <View style={[styles.body, { width: head * 0.6, height: head * 0.24, borderTopLeftRadius: head * 0.3, borderTopRightRadius: head * 0.3 }]} />
      </View>
      <View style={[styles.tip, { borderLeftWidth: size * 0.16, borderRightWidth: size * 0.16, borderTopWidth: size * 0.4, borderTopColor: color, marginTop: -size * 0.06 }]} />
    </View>
  );
}

/**
 * `tip` has no size: its transparent side borders and coloured top border form a triangle pointing
 * down. `overflow` clips the shoulders to the round head.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  face: { backgroundColor: COLOR.white, marginBottom: 2 },
  body: { backgroundColor: COLOR.white },
  tip: { width: 0, height: 0, borderLeftColor: 'transparent', borderRightColor: 'transparent' },
});

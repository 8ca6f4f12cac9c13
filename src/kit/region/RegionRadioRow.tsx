/*
 * Draws one selectable row whose whole width reacts to a tap, not just the circle. The row never
 * changes `checked` itself: it reports the tap through `onPress`, and keeping a single row checked
 * is up to the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR, FONT_SIZE, SSP } from '../../ui/theme/AppTheme';

interface RegionRadioRowProps {
  name: string;
  checked: boolean;
  onPress: () => void;
}

/** One region of a picker: a radio in the primary colour and the name in bold. */
export function RegionRadioRow({ name, checked, onPress }: RegionRadioRowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.radio}>{checked ? <View style={styles.dot} /> : null}</View>
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
}

/**
 * The ring keeps its fixed size whether or not the dot is drawn, so checking a row does not shift
 * the name. Inside the 2-wide border 16 remain, leaving 3 around the 10-wide dot.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: COLOR.white,
    borderBottomWidth: 0.7,
    borderBottomColor: COLOR.border,
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: COLOR.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLOR.primary },
  name: { flex: 1, fontFamily: SSP.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.text },
});

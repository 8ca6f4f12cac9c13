/*
 * Draws a controlled tick box: a press only calls the handler, and the tick changes when the
 * caller passes a new checked value.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR, FONT_SIZE } from '../theme/AppTheme';
import { AppIcon } from '../icons/AppIcon';

interface CheckBoxProps {
  checked: boolean;
  onPress: () => void;
  testID?: string;
  /**
   * Applied between the base and the ticked style. It can move or resize the box, but the ticked
   * background and border colours win over it.
   */
  style?: StyleProp<ViewStyle>;
}

/** A square tick box; the caller holds the tick. */
export function CheckBox({ checked, onPress, testID, style }: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={[styles.box, style, checked && styles.boxOn]}
    >
      {checked ? <AppIcon name="check" style={styles.tick} /> : null}
    </Pressable>
  );
}

/**
 * The ticked style sets only colours, so the box keeps its size when toggled.
 */
const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderRadius: 3, borderWidth: 1.5, borderColor: COLOR.off, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: COLOR.primary, borderColor: COLOR.primary },
  tick: { color: COLOR.white, fontSize: FONT_SIZE.SMALL, fontWeight: 'bold', lineHeight: 14 },
});

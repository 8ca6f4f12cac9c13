/*
 * Draws a labelled, tappable form field with a region name in it and an error text below. It keeps
 * no state: the parent passes `value` and `error` and learns of a tap through `onPress`, so a new
 * choice shows only once the parent passes it back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR, FONT_SIZE, SSP } from '../../ui/theme/AppTheme';

interface RegionFieldProps {
  label: string;
  value: string;
  error: string;
  onPress: () => void;
  testID: string;
}

/** A region field of the address and member forms: no typing, a tap opens its picker. */
export function RegionField({ label, value, error, onPress, testID }: RegionFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.input}>
        <Text style={styles.value}>{value}</Text>
      </Pressable>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * `value` repeats the font settings of `input` because a React Native Text does not inherit font
 * styles from a Pressable around it.
 */
export const fieldStyles = StyleSheet.create({
  field: { marginHorizontal: 16, marginTop: 12 },
  label: { fontFamily: SSP.semi_bold, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray, marginBottom: 4 },
  input: {
    minHeight: 40, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: COLOR.border,
    fontFamily: SSP.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.text, paddingVertical: 6,
  },
  value: { fontFamily: SSP.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.text },
  error: { marginTop: 4, fontFamily: SSP.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.danger },
});
const styles = fieldStyles;

/*
 * Lays out a three-part bar: the arrow on the left, the title taking the remaining width, and an
 * empty view on the right that balances the arrow. A title too long for one line is cut short.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BackArrowPressButton } from '../../ui/headers/BackArrow';
import { pageBar } from '../../ui/headers/HeaderIndicator';
import { COLOR, FONT_SIZE, MARKOT } from '../../ui/theme/AppTheme';

/** The financing pages' own bar: the back arrow runs `onBack`, the title sits in the middle. */
export function FinancingMenuHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.bar} testID="financing-menu-header">
      <View style={styles.side}>
        <BackArrowPressButton press={onBack} testID="financing-menu-back" />
      </View>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * Both ends share the side style; changing the width of only one would push the title off centre.
 */
const styles = StyleSheet.create({
  bar: pageBar,
  side: { width: 48 },
  title: { flex: 1, textAlign: 'center', fontFamily: MARKOT.bold, fontSize: FONT_SIZE.LARGE, color: COLOR.black },
});

/*
 * Gives the split airtime screens their common page styles and a footer whose two slots take equal
 * widths, both being wrapped in the same flex-1 `half` style.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FooterRow } from '../../ui/footers/Footers';
import { COLOR } from '../../ui/theme/AppTheme';

/** The two-button footer of the airtime screens. */
export function Footer({ left, right }: { left: React.ReactNode; right: React.ReactNode }) {
  return (
    <FooterRow standard>
      <View style={pulsaStyles.half}>{left}</View>
      <View style={pulsaStyles.half}>{right}</View>
    </FooterRow>
  );
}

export const pulsaStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  body: { padding: 16 },
  half: { flex: 1, paddingHorizontal: 8 },
});

/*
 * Shows the bank logo at the foot of a page, with an optional line of text beneath it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import bankLogo from '../../assets/images/auth/bank-logo.png';

export const BANK_LOGO: ImageSourcePropType = { uri: bankLogo };

/**
 * With pointerEvents set to none, the footer takes no touches, so it cannot block controls it
 * overlaps. A missing or empty text leaves out the Text element and its top margin.
 */
export function BankLogoFooter({ text }: { text?: string }) {
  return (
    <View style={styles.box} pointerEvents="none" testID="bank-logo-footer">
      <Image source={BANK_LOGO} resizeMode="contain" style={styles.logo} />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 12 },
  logo: { width: 98, height: 50 },
  text: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray, textAlign: 'center', marginTop: 4 },
});

/*
 * Draws a white title bar with a back arrow on the left and the network indicator on the right.
 * Pressing the arrow runs a local handler that either goes back one screen or, once the payment
 * has succeeded, only shows a toast. The indicator takes no part in that choice: it dispatches its
 * online reports to the Redux store by itself, so the bar must be rendered under a store provider.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR, FONT_SIZE, MARKOT } from '../theme/AppTheme';
import { Toast } from '../toast';
import type { BackNavigation } from './BackArrow';
import { HeaderSpeedIndicator, pageBar } from './HeaderIndicator';
import { HeaderPictures } from './pictures';

export const PRINT_FIRST_TOAST = 'Mohon untuk download atau print transaksi';

interface BillPageHeaderProps {
  title?: string;
  navigation: BackNavigation;
  /** The payment went through: the receipt must be kept before leaving. */
  paymentSuccess?: boolean;
}

/** Header of the bill, printer and PDF-preview screens; its indicator feeds the Bill slice. */
export function BillPageHeader({ title, navigation, paymentSuccess }: BillPageHeaderProps) {
  const back = () => {
    // Returning here keeps the screen open: with paymentSuccess set, this arrow never calls
    // goBack, however often it is pressed. The flag is tested for truthiness, so undefined and
    // false both fall through to goBack.
    if (paymentSuccess) {
      Toast(PRINT_FIRST_TOAST);
      return;
    }
    navigation?.goBack();
  };
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        android_ripple={{ color: COLOR.light, borderless: true }}
        onPress={back}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <Image source={HeaderPictures.arrowLeft} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title}
      </Text>
      <View style={styles.right}>
        <HeaderSpeedIndicator />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { ...pageBar, justifyContent: 'flex-start' },
  back: { padding: 8, borderRadius: 20 },
  pressed: { backgroundColor: COLOR.light },
  // The arrow is drawn in darkBlack.
  arrow: { width: 24, height: 24 },
  title: {
    flex: 1,
    marginLeft: 8,
    fontFamily: MARKOT.bold,
    fontSize: FONT_SIZE.EXTRA_LARGE,
    lineHeight: FONT_SIZE.LINE_HEIGHT_EXTRA_LARGE,
    letterSpacing: 1,
    color: COLOR.darkBlack,
  },
  right: { marginLeft: 8, marginRight: 8 },
});

/*
 * Draws a page bar with a back arrow, a one-line title and the network indicator. The arrow either
 * goes back one screen or navigates to Home, depending on paymentSuccess. The indicator sends its
 * online reports to the Redux store without passing through this component, so the header needs a
 * store provider above it but holds no state of its own.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR, FONT_SIZE, MARKOT } from '../theme/AppTheme';
import { HeaderSpeedIndicator, pageBar } from './HeaderIndicator';
import { HeaderPictures } from './pictures';

export interface StackNavigation {
  goBack: () => void;
  navigate: (name: string, params?: object) => void;
}

interface StackHeaderProps {
  navigation: StackNavigation;
  title?: string;
  /** After a finished payment the arrow leads home instead of back into the payment. */
  paymentSuccess?: boolean;
}

/** Plain page header of the shop's list and cart screens. */
export function StackHeader({ navigation, title, paymentSuccess }: StackHeaderProps) {
  // Only the exact value true leads to Home; undefined and false both go back one screen. The
  // handler is rebuilt on each render, so a press uses the current paymentSuccess.
  const back = () => (paymentSuccess === true ? navigation?.navigate('Home') : navigation?.goBack());
  return (
    <View style={styles.bar} testID="stack-header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kembali"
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
  bar: pageBar,
  back: { padding: 8, borderRadius: 20, marginRight: 8 },
  pressed: { backgroundColor: COLOR.light },
  arrow: { width: 24, height: 24 },
  title: {
    flex: 1,
    textAlign: 'left',
    fontFamily: MARKOT.bold,
    fontSize: FONT_SIZE.LARGE,
    lineHeight: FONT_SIZE.LINE_HEIGHT_LARGE,
    color: COLOR.black,
  },
  right: { alignItems: 'flex-end', paddingLeft: 8, paddingRight: 4 },
});

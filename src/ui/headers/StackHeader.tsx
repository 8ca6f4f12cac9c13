import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { $isOnline } from '../../bills/bill/actions';
import { NetworkSpeedIndicator } from '../network/NetworkSpeedIndicator';
import { COLOR, FONT_SIZE, MARKOT } from '../theme/AppTheme';
import { HeaderPictures } from './pictures';

export interface StackNavigation {
  goBack: () => void;
  navigate: (name: string, params?: object) => void;
}

export interface StackHeaderProps {
  navigation: StackNavigation;
  title?: string;
  /** After a finished payment the arrow leads home instead of back into the payment. */
  paymentSuccess?: boolean;
}

/** Plain page header of the shop's list and cart screens. */
export function StackHeader({ navigation, title, paymentSuccess }: StackHeaderProps) {
  const dispatch = useDispatch();
  const back = () => (paymentSuccess === true ? navigation?.navigate('Home') : navigation?.goBack());
  return (
    <View style={styles.bar} testID="stack-header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        onPress={back}
        style={({ pressed }) => [styles.side, styles.back, pressed && styles.pressed]}
      >
        <Image source={HeaderPictures.arrowLeft} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>
        <NetworkSpeedIndicator isOnline={(online) => dispatch($isOnline(online) as any)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: COLOR.white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 3,
  },
  // Equal sides keep the title centred on the screen.
  side: { width: 90 },
  back: { padding: 8, borderRadius: 20, alignItems: 'flex-start' },
  pressed: { backgroundColor: COLOR.light },
  arrow: { width: 24, height: 24 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: MARKOT.bold,
    fontSize: FONT_SIZE.LARGE,
    lineHeight: FONT_SIZE.LINE_HEIGHT_LARGE,
    color: COLOR.black,
  },
  right: { alignItems: 'flex-end', paddingRight: 4 },
});

/*
 * Draws a pressable banner that fades in when it mounts and pushes the commission history screen
 * when pressed. One animated opacity value drives the fade; it belongs to the component instance
 * and is not touched by the press handling.
 */
import { StackActions } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { Animated, Image, ImageBackground, Pressable, StyleSheet, Text } from 'react-native';
import commissionBackground from '../../../assets/images/shop/commission-bg.png';
import commissionIcon from '../../../assets/images/shop/commission-icon.png';
import { COLOR, FONT_SIZE, NUNITO } from '../../../ui/theme/AppTheme';
import type { NavigationLike } from '../../components/ProductThumb';

/** The way into the commission history, under the financing shortcut. */
export function CommissionCard({ navigation }: { navigation: NavigationLike }) {
  // The ref keeps the first `Animated.Value` across renders; a new one on each render would put
  // the card back to transparent.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false });
    fade.start();
    // Stops a fade that is still running when the card unmounts within its 500 ms.
    return () => fade.stop();
  }, [opacity]);

  return (
    <Animated.View style={[styles.wrap, { opacity }]}>
      <Pressable
        testID="commission-card"
        accessibilityRole="button"
        onPress={() => navigation.dispatch(StackActions.push('RiwayatKomisiScreen'))}
      >
        <ImageBackground source={{ uri: commissionBackground }} style={styles.card} imageStyle={styles.picture} resizeMode="cover">
          <Image source={{ uri: commissionIcon }} style={styles.icon} resizeMode="contain" />
          <Text style={styles.title}>Cek Riwayat Komisi</Text>
          <Text style={styles.link}>Lihat</Text>
        </ImageBackground>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Icon, title and link share the row 1:4:1. In a card 320 wide, the padding of 10 on each side
 * leaves 300, so they get 50, 200 and 50.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: 20 },
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 10, borderRadius: 8, overflow: 'hidden' },
  picture: { borderRadius: 8 },
  icon: { flex: 1, height: 32 },
  title: { flex: 4, fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.textSecondary },
  link: { flex: 1, textAlign: 'right', fontFamily: NUNITO.extraBold, fontWeight: '800', fontSize: FONT_SIZE.SMALL, color: COLOR.primary },
});

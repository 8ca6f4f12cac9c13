/*
 * Shows a fixed message with a picture and one button. It loads nothing and keeps no state;
 * navigation is used just to open Home when the button is pressed.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { FadeIn } from '../../auth/widgets/Appear';
import { openRoute, type RouteOpener } from '../../ui/result/openRoute';
import { FinancingOutlineButton } from '../../ui/result/PageLoadingButton';
import { ResultPictures } from '../../ui/result/pictures';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';

/** The preview's last page: the financing is being processed. */
export function Status({ navigation }: { navigation: RouteOpener }) {
  // The bold sentence is nested in the paragraph's Text so that it wraps with the surrounding
  // words. JSX drops whitespace at line breaks, so the explicit space before it keeps "dan" and
  // "cek" apart.
  return (
    <FadeIn style={styles.page}>
      <View style={styles.body} testID="financing-status">
        <Image source={ResultPictures.paymentProgress} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title} accessibilityRole="header">
          Dalam Proses Pembiayaan
        </Text>
        <Text style={styles.text}>
          Pesanan anda menggunakan pembiayaan murabahah sedang diproses. Silahkan menunggu dan{' '}
          <Text style={styles.bold}>cek notifikasi secara berkala </Text>
          untuk melihat status pesanan anda.
        </Text>
      </View>
      <FinancingOutlineButton title="Saya Mengerti" onPress={() => openRoute(navigation, 'Home')} />
    </FadeIn>
  );
}

/**
 * The body takes the height left above the button and centres its content there. With 24 of
 * padding on both sides, maxWidth narrows the 312 wide picture on pages under 360.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: 312, height: 254, maxWidth: '100%' },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 20, color: COLOR.text, textAlign: 'center', marginTop: 16 },
  text: { fontFamily: NUNITO.regular, fontSize: 14, lineHeight: 22, color: COLOR.textGray, textAlign: 'center', marginTop: 8 },
  bold: { fontFamily: NUNITO.bold, fontWeight: 'bold' },
});

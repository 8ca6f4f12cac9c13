/*
 * Shows the insufficient-balance page with fixed texts and one button that opens Home. Unlike
 * ErrorPage, it reads no route data and adds no back-key listener; it shares that page's `page`
 * and `body` styles, so changing those in billErrorPage changes this screen too.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { BounceIn } from '../../ui/motion/Appear';
import { CounterOutlineButton } from '../../ui/form/counterWidgets';
import { openRoute } from '../../ui/result/openRoute';
import { ResultPictures } from '../../ui/result/pictures';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import type { BillScreenProps } from '../params';
import { errorStyles } from './billErrorPage';

/**
 * Read once when the module loads, so a later rotation or resize does not change the picture's
 * size.
 */
const PICTURE_WIDTH = Dimensions.get('window').width;

/** The agent's balance cannot pay the bill and no Qardh can be offered. */
export function ErrorInsufficient({ navigation }: BillScreenProps<'ErrorInsufficient'>) {
  return (
    <View style={errorStyles.page} testID="error-insufficient">
      <BounceIn style={errorStyles.body}>
        <Image source={ResultPictures.errorBalance} style={styles.widePicture} resizeMode="contain" />
        <Text accessibilityRole="header" style={styles.heading}>
          Maaf, Saldo Kamu Tidak Mencukupi
        </Text>
        <Text style={styles.insufficientText}>Transaksi anda gagal karena saldo tidak mencukupi. Isi saldo anda terlebih dahulu.</Text>
      </BounceIn>
      <View style={styles.footer}>
        <CounterOutlineButton variant="bill" text="Kembali" onPress={() => openRoute(navigation, 'Home')} />
      </View>
    </View>
  );
}

/**
 * The picture's height keeps a 270 to 254 ratio: a 360-wide window gives 360 * 254 / 270, about
 * 339.
 */
const styles = StyleSheet.create({
  widePicture: { width: PICTURE_WIDTH, height: (PICTURE_WIDTH * 254) / 270 },
  heading: { fontFamily: NUNITO.bold, fontSize: 20, lineHeight: 28, textAlign: 'center', color: COLOR.text, marginTop: 16, paddingHorizontal: 24 },
  insufficientText: { fontFamily: NUNITO.regular, fontSize: 14, lineHeight: 22, textAlign: 'center', color: COLOR.textGray, marginTop: 8, paddingHorizontal: 24 },
  footer: { padding: 16 },
});

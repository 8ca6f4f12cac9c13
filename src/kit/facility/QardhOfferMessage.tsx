/*
 * Draws a fixed picture, heading and question about paying with financing when the balance is too
 * low. It takes no props and keeps no state, so showing it and handling the answer are left to the
 * component that renders it.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { ResultPictures } from '../../ui/result/pictures';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';

/** The Qardh offer's picture and question, for a deposit or a bill the balance cannot cover. */
export function QardhOfferMessage() {
  // A fragment adds no container: the texts centre themselves, but the picture's horizontal place
  // depends on the parent's alignment.
  return (
    <>
      <Image source={ResultPictures.financingOffer} style={offer.picture} resizeMode="contain" />
      <Text style={offer.title} accessibilityRole="header">
        Ingin Menggunakan Pembiayaan?
      </Text>
      <Text style={offer.text}>
        Saldo Kamu tidak mencukupi untuk transaksi ini. Apakah Kamu ingin menggunakan pembiayaan untuk melanjutkan transaksi ini?
      </Text>
    </>
  );
}

const offer = StyleSheet.create({
  picture: { width: 240, height: 180 },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 20, color: COLOR.text, textAlign: 'center', marginTop: 16 },
  text: { fontFamily: NUNITO.regular, fontSize: 16, lineHeight: 22, color: COLOR.textGray, textAlign: 'center', marginTop: 8 },
});

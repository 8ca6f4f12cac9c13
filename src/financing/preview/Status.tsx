/*
 * Builds the closing page of the preview by giving screenFor a picture size, fixed content and
 * toHome as the way to leave.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { screenFor, toHome } from '../offer/offerResult';
import { ResultPictures } from '../../ui/result/pictures';
import { NUNITO } from '../../ui/theme/AppTheme';

/** The preview's last page: the financing is being processed. */
export const Status = screenFor({
  pictureHeight: 254,
  pictureWidth: 312,
  // Takes no parameters, so the wording is the same for whatever was chosen before. The explicit
  // space keeps "dan" apart from the bold words.
  content: () => ({
    source: ResultPictures.paymentProgress,
    title: 'Dalam Proses Pembiayaan',
    text: (
      <>
        Pesanan anda menggunakan pembiayaan murabahah sedang diproses. Silahkan menunggu dan{' '}
        <Text style={styles.bold}>cek notifikasi secara berkala </Text>
        untuk melihat status pesanan anda.
      </>
    ),
    buttonText: 'Saya Mengerti',
  }),
  leave: toHome,
});

const styles = StyleSheet.create({
  bold: { fontFamily: NUNITO.bold, fontWeight: 'bold' },
});

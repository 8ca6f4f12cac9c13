/*
 * Describes the expired-offer page to `screenFor`, which turns the description into a screen. Its
 * texts are fixed here, and the route parameters supply nothing but the date.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { ResultPictures } from '../../ui/result/pictures';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { screenFor, toHome } from './offerResult';

/** The offer has expired; the entry may name the day it ended. */
export const OfferLimitExpired = screenFor({
  pictureHeight: 250,
  // A `newDate` that is not text becomes an empty string: 20241231 as a number shows no date, and
  // the sentence around it stays.
  content: (params) => ({
    source: ResultPictures.expiredOffer,
    title: 'Mohon Maaf, Penawaran Pembiayaan (Qardh/Paylater) ini telah Berakhir',
    text: (
      <>
        Penawaran pembiayaan (Qardh/Paylater) anda telah berakhir di tanggal{' '}
        <Text style={styles.date} testID="offer-expired-date">
          {typeof params?.newDate === 'string' ? params.newDate : ''}
        </Text>
        , mohon selalu cek notifikasi untuk informasi lainnya
      </>
    ),
    buttonText: 'Kembali',
  }),
  leave: toHome,
});

const styles = StyleSheet.create({
  date: { fontFamily: NUNITO.bold, fontWeight: 'bold', color: COLOR.lightRed },
});

/*
 * Shows the fixed picture and message for a search without a result. It takes no props and holds
 * no state, so the search page can use it for a failed search and a result tab for a list that is
 * null.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { SearchPictures } from './pictures';

/** "Ups, Pencarian Tidak Ditemukan" with its picture. */
export function NotFoundView() {
  return (
    <View style={styles.box} testID="search-not-found">
      <Image source={SearchPictures.notFound} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>Ups, Pencarian Tidak Ditemukan</Text>
      <Text style={styles.line}>Kami tidak menemukan kata kunci yang</Text>
      <Text style={styles.line}>kamu cari, coba cari kembali.</Text>
    </View>
  );
}

/**
 * The picture has a fixed square of 260; with "contain" it is scaled to fit inside rather than
 * cropped.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  picture: { width: 260, height: 260 },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.EXTRA_LARGE, color: COLOR.textSecondary, textAlign: 'center', marginTop: 8 },
  line: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.textGray, textAlign: 'center' },
});

/*
 * Draws a static page in two halves, the picture above and the Indonesian notice below. It takes
 * no props and reads no store, so it can render whatever state the navigator was in when it was
 * replaced.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import noConnection from '../../assets/images/no-connection.png';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';

/** Stands in for the whole navigation tree while the device is offline. */
export function OfflineScreen() {
  return (
    <View style={styles.page} testID="offline-screen">
      <View style={styles.half}>
        <Image source={{ uri: noConnection }} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={[styles.half, styles.texts]}>
        <Text style={styles.title}>Tidak Ada Koneksi Internet</Text>
        <Text style={styles.body}>
          Tampaknya Anda tidak terhubung ke internet. Silakan pastikan Anda memiliki koneksi yang baik.
        </Text>
      </View>
    </View>
  );
}

/**
 * Both halves have flex 1 and so share the height equally; the picture fills its half, and
 * "contain" fits it inside without cropping or stretching.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  half: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  texts: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontFamily: NUNITO.bold, fontSize: 26, color: '#333333', textAlign: 'center' },
  body: { fontFamily: NUNITO.regular, fontSize: 16, color: COLOR.lightRed, textAlign: 'center', marginTop: 8 },
});

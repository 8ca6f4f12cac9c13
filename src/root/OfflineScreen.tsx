import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { COLOR, NUNITO } from '../ui/theme/AppTheme';

let picture: string | null = null;
let loading: Promise<string | null> | null = null;

/** Loads the picture of the offline page while the connection is there; the root calls it at start. */
export function preloadOfflinePicture(): Promise<string | null> {
  loading ??= import('./offlinePicture').then(
    (m) => (picture = m.default),
    () => {
      // A failed load is tried again on the next call.
      loading = null;
      return null;
    },
  );
  return loading;
}

/** Stands in for the whole navigation tree while the device is offline. */
export function OfflineScreen() {
  const [uri, setUri] = useState(picture);
  useEffect(() => {
    let live = true;
    if (!uri) void preloadOfflinePicture().then((loaded) => live && loaded && setUri(loaded));
    return () => {
      live = false;
    };
  }, [uri]);
  return (
    <View style={styles.page} testID="offline-screen">
      <View style={styles.half}>
        {uri ? <Image source={{ uri }} style={styles.picture} resizeMode="contain" testID="offline-picture" /> : null}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  half: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  texts: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontFamily: NUNITO.bold, fontSize: 26, color: '#333333', textAlign: 'center' },
  body: { fontFamily: NUNITO.regular, fontSize: 16, color: COLOR.lightRed, textAlign: 'center', marginTop: 8 },
});

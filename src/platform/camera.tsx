import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { registerCameraView, type QrCameraProps } from './cameraCore';

export { CAMERA_PROMPT, cameraUse, injectCode } from './cameraCore';
export type { QrCameraProps } from './cameraCore';

// This build bundles no native camera module: the view says so and reads only what the
// test double hands it.
export function QrCamera({ detect, onCode, style }: QrCameraProps) {
  const detectRef = useRef(detect);
  detectRef.current = detect;
  const onCodeRef = useRef(onCode);
  onCodeRef.current = onCode;
  useEffect(() => registerCameraView({ detecting: () => detectRef.current, deliver: (t, type) => onCodeRef.current(t, type) }), []);
  return (
    <View style={[styles.area, style]} testID="qr-camera">
      <Text style={styles.note}>Kamera tidak tersedia pada perangkat ini.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  note: { color: '#fff', textAlign: 'center', padding: 16 },
});

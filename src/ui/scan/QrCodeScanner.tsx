import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { QrCamera } from '../../platform/camera';

interface QrCodeScannerProps {
  /** Codes are read only while true. */
  shouldBarCodeDetect: boolean;
  onScanned: (text: string) => void;
  /** Darkness of the layer shown once a code was passed on. */
  layerOpacity?: number;
}

/** A translucent black layer with a large spinner, over whatever is below it. */
export function BusyLayer({ opacity = 0.5, color = '#fff', testID }: { opacity?: number; color?: string; testID?: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: `rgba(0,0,0,${opacity})` }]} testID={testID}>
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

/**
 * The back camera reading QR codes. Once it has passed a code on it stays covered for as long
 * as it is shown; reading itself follows `shouldBarCodeDetect` alone.
 */
export function QrCodeScanner({ shouldBarCodeDetect, onScanned, layerOpacity = 0.5 }: QrCodeScannerProps) {
  const [passed, setPassed] = useState(false);
  return (
    <View style={styles.fill}>
      <QrCamera
        detect={shouldBarCodeDetect}
        onCode={(text, type) => {
          if (type !== 'QR_CODE') return;
          setPassed(true);
          onScanned(text);
        }}
      />
      {passed ? <BusyLayer opacity={layerOpacity} testID="qr-scanner-passed" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { alignItems: 'center', justifyContent: 'center' },
});

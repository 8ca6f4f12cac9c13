import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { InfoBanner } from '../form/InfoBanner';
import { AppIcon } from '../icons/AppIcon';
import { COLOR, NUNITO } from '../theme/AppTheme';
import { BusyLayer, QrCodeScanner } from './QrCodeScanner';
import { useFocused, type FocusNavigation } from './useFocused';

/**
 * One lookup of a read code at a time: `take` starts one (false while another runs, so two reads
 * in one frame start one lookup), `release` lets the camera read again.
 */
export function useScanLock() {
  const [busy, setBusy] = useState(false);
  const locked = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => void (alive.current = false);
  }, []);
  const take = () => {
    if (locked.current) return false;
    locked.current = true;
    setBusy(true);
    return true;
  };
  const release = () => {
    locked.current = false;
    if (alive.current) setBusy(false);
  };
  return { busy, take, release, alive };
}

interface QrScanFrameProps {
  navigation: FocusNavigation;
  testID: string;
  title: string;
  /** Glyph of the icon font before the title. */
  titleIcon?: string;
  busy: boolean;
  onScanned: (text: string) => void;
  /** The scanner's veil once a code has passed. */
  layerOpacity?: number;
  /** The veil and spinner colour while a read code is looked up. */
  busyLook?: { opacity: number; color: string };
  /** Above the page: a header bar where the screen has one. */
  header?: React.ReactNode;
  /** The button at the bottom of the camera, to type the number instead. */
  button: React.ReactNode;
  /** The screen's dialogs. */
  children?: React.ReactNode;
}

/** A QR scan page: title, the camera while the screen is focused, its hint and the typing button. */
export function QrScanFrame({ navigation, testID, title, titleIcon, busy, onScanned, layerOpacity, busyLook, header, button, children }: QrScanFrameProps) {
  const focused = useFocused(navigation);
  return (
    <View style={styles.page} testID={testID}>
      {header}
      <View style={styles.top}>
        <View style={styles.titleRow}>
          {titleIcon ? <AppIcon name={titleIcon} style={[styles.title, styles.titleIcon]} /> : null}
          <Text style={styles.title}>{title}</Text>
        </View>
        <Text style={styles.subtitle}>Pastikan pencahayaan yang cukup saat memindai</Text>
      </View>
      <View style={styles.camera}>
        {focused ? (
          <>
            <QrCodeScanner shouldBarCodeDetect={!busy} onScanned={onScanned} layerOpacity={layerOpacity} />
            {busy ? <BusyLayer testID="qr-busy" opacity={busyLook?.opacity} color={busyLook?.color} /> : null}
          </>
        ) : null}
        <View style={styles.banner} pointerEvents="box-none">
          <InfoBanner text="Arahkan kode QR hingga berada dalam kotak" />
        </View>
        <View style={styles.bottom} pointerEvents="box-none">
          {button}
        </View>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  top: { paddingHorizontal: 24, paddingVertical: 16 },
  title: { fontFamily: NUNITO.extraBold, fontSize: 18, color: COLOR.text },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleIcon: { marginRight: 8 },
  subtitle: { fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.textGray, marginTop: 4 },
  camera: { flex: 1, backgroundColor: '#000' },
  banner: { position: 'absolute', top: 16, left: 16, right: 16 },
  bottom: { position: 'absolute', bottom: 24, left: 24, right: 24 },
});

/*
 * Shows a spinner and a short text in the shared dialog shell; without handlers for outside taps
 * or back, it stays until `visible` turns false.
 */
import React from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text } from 'react-native';
import { COLOR } from '../theme/AppTheme';
import { DialogShell } from './DialogShell';

/**
 * Also the text of `LoadingModal`, so a change here shows in both.
 */
export const BUSY_TEXT = 'Dalam proses...';
export const BUSY_COLOUR = '#ff7c00';

/** A small busy dialog; neither an outside tap nor the back key closes it. */
export function LoadingDialog({ visible, message }: { visible: boolean; message?: string }) {
  // The width is read at each draw, half the current window. An empty message falls back to the
  // default text just as a missing one does.
  return (
    <DialogShell visible={visible} cardStyle={[styles.card, { width: Dimensions.get('window').width / 2 }]} testID="loading-dialog">
      <ActivityIndicator size={80} color={BUSY_COLOUR} />
      <Text style={styles.text}>{message || BUSY_TEXT}</Text>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  card: { height: 180, backgroundColor: COLOR.white, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#555555', marginTop: 12, textAlign: 'center' },
});

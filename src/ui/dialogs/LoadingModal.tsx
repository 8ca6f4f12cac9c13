import React from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { COLOR } from '../theme/AppTheme';
import { CUSTCOLOR, NUNITO } from '../theme/AgentStyleSheet';
import { DialogShell } from './DialogShell';
import { BUSY_TEXT } from './LoadingDialog';

/**
 * A full-screen busy veil; it swallows the back key and outside taps while shown. With
 * `topOffset` the veil begins that far below the top of the screen.
 */
export function LoadingModal({ visible, topOffset = 0 }: { visible: boolean; topOffset?: number }) {
  return (
    <DialogShell visible={visible} appear="fade" veilTop={topOffset} cardStyle={styles.card} testID="loading-modal">
      <ActivityIndicator size={72} color={COLOR.primary} />
      <Text style={styles.text}>{BUSY_TEXT}</Text>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLOR.white,
    borderRadius: 8,
    paddingVertical: 24,
    paddingHorizontal: 32,
    alignItems: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
  },
  text: { fontFamily: NUNITO.regular, fontSize: 14, color: CUSTCOLOR.text, marginTop: 12 },
});

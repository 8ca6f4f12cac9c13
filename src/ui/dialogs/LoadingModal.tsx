import React from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { COLOR } from '../theme/AppTheme';
import { CUSTCOLOR, NUNITO } from '../theme/AgentStyleSheet';
import { DialogShell } from './DialogShell';
import { BUSY_TEXT } from './LoadingDialog';

/** A full-screen busy veil; it swallows the back key and outside taps while shown. */
export function LoadingModal({ visible }: { visible: boolean }) {
  return (
    <DialogShell visible={visible} appear="fade" cardStyle={styles.card} testID="loading-modal">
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

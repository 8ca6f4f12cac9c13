import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet as SheetFrame } from '../dialogs/BottomSheet';
import { CounterSectionTitle } from '../form/counterWidgets';
import { AppIcon } from '../icons/AppIcon';

export interface BottomSheetProps {
  visible: boolean;
  title: string;
  /** The close icon. */
  onClose: () => void;
  /** The back key; the close icon's action when not given. */
  onBack?: () => void;
  testID?: string;
  children?: React.ReactNode;
}

/** A panel at the bottom over a half-transparent backdrop, with a title and a close icon. */
export function BottomSheet({ visible, title, onClose, onBack, testID, children }: BottomSheetProps) {
  return (
    <SheetFrame visible={visible} appear="fade" onBack={onBack ?? onClose} style={styles.panel} testID={testID}>
      <View style={styles.header}>
        <CounterSectionTitle variant="statement" style={styles.title}>{title}</CounterSectionTitle>
        <Pressable onPress={onClose} accessibilityLabel="Tutup" testID={testID ? `${testID}-close` : 'sheet-close'} hitSlop={8}>
          <AppIcon name="close" style={styles.close} />
        </Pressable>
      </View>
      {children}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 24,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { marginBottom: 0 },
  close: { fontSize: 18, color: '#555555' },
});

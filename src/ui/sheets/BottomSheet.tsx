import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DialogShell } from '../dialogs/DialogShell';
import { CounterSectionTitle } from '../form/counterWidgets';
import { AppIcon } from '../icons/AppIcon';
import { COLOR } from '../theme/AppTheme';

interface BottomSheetProps {
  visible: boolean;
  /** With a title the sheet gets a header row with it and a close icon, and fades in as a panel pinned to the bottom. */
  title?: string;
  /** The close icon of a titled sheet; also its back key when `onBack` is not given. */
  onClose?: () => void;
  /** The back key; a tap outside the sheet calls `onOutside` when given. */
  onBack?: () => void;
  onOutside?: () => void;
  /** Slides up (the default without a title) or fades in where it stands. */
  appear?: 'slide' | 'fade';
  /** The caller's padding and size rule over the white sheet. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  outsideTestID?: string;
  children?: React.ReactNode;
}

/** A white sheet with rounded top corners over a half-black veil, with or without a title row. */
export function BottomSheet({ visible, title, onClose, onBack, onOutside, appear, style, testID, outsideTestID, children }: BottomSheetProps) {
  const titled = title !== undefined;
  return (
    <DialogShell
      visible={visible}
      appear={appear ?? (titled ? 'fade' : 'slide')}
      onBack={onBack ?? onClose}
      onOutside={onOutside}
      cardStyle={[styles.sheet, titled && styles.panel, style]}
      testID={testID}
      outsideTestID={outsideTestID}
    >
      {titled ? (
        <View style={styles.header}>
          <CounterSectionTitle variant="statement" style={styles.title}>{title}</CounterSectionTitle>
          <Pressable onPress={onClose} accessibilityLabel="Tutup" testID={testID ? `${testID}-close` : 'sheet-close'} hitSlop={8}>
            <AppIcon name="close" style={styles.close} />
          </Pressable>
        </View>
      ) : null}
      {children}
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: COLOR.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 16 },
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

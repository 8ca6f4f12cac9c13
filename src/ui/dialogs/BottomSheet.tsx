import React from 'react';
import { StyleSheet } from 'react-native';
import { COLOR } from '../theme/AppTheme';
import { DialogShell } from './DialogShell';

export interface BottomSheetProps {
  visible: boolean;
  /** The back key; a tap outside the sheet calls `onOutside` when given. */
  onBack?: () => void;
  onOutside?: () => void;
  testID?: string;
  children?: React.ReactNode;
}

/** A white sheet with rounded top corners that slides up over a half-black veil. */
export function BottomSheet({ visible, onBack, onOutside, testID, children }: BottomSheetProps) {
  return (
    <DialogShell visible={visible} appear="slide" onBack={onBack} onOutside={onOutside} cardStyle={styles.sheet} testID={testID}>
      {children}
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: COLOR.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 16 },
});

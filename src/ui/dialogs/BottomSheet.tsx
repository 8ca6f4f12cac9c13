import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR } from '../theme/AppTheme';
import { DialogShell } from './DialogShell';

export interface BottomSheetProps {
  visible: boolean;
  /** The back key; a tap outside the sheet calls `onOutside` when given. */
  onBack?: () => void;
  onOutside?: () => void;
  /** Slides up (the default) or fades in where it stands. */
  appear?: 'slide' | 'fade';
  /** The caller's padding and size rule over the white sheet. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  outsideTestID?: string;
  children?: React.ReactNode;
}

/** A white sheet with rounded top corners that slides up over a half-black veil. */
export function BottomSheet({ visible, onBack, onOutside, appear = 'slide', style, testID, outsideTestID, children }: BottomSheetProps) {
  return (
    <DialogShell
      visible={visible}
      appear={appear}
      onBack={onBack}
      onOutside={onOutside}
      cardStyle={[styles.sheet, style]}
      testID={testID}
      outsideTestID={outsideTestID}
    >
      {children}
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: COLOR.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 16 },
});

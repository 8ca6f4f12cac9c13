/*
 * Draws a title bar, a text and a right-aligned row of buttons inside the dialog shell. It keeps
 * no state: presses run the caller's handlers, and the dialog remains until the owner changes
 * `visible`.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { COLOR, FONT_SIZE, SSP } from '../theme/AppTheme';
import { DialogButton } from './DialogButton';
import { DialogShell } from './DialogShell';

/**
 * Measured at load and built into the style sheet below, so it must be declared before it and does
 * not follow a rotation; a window 400 wide gives 320.
 */
const WIDTH = Dimensions.get('window').width * 0.8;

interface TitledDialogButton {
  text: string;
  onPress?: () => void;
  /**
   * Colours the label as a danger; it does not change how the button behaves.
   */
  danger?: boolean;
  disabled?: boolean;
}

/** What `UpdateDialog` and `ConfirmDialog` take: the two differ only in their buttons. */
export interface ChoiceDialogProps {
  visible: boolean;
  title?: string;
  text?: string;
  onSubmit?: () => void;
  onCancel?: () => void;
}

/** The title-bar dialog behind `UpdateDialog` and `ConfirmDialog`; outside tap and back cancel. */
export function TitledDialog({ visible, title, text, buttons, onCancel, testID }: {
  visible: boolean;
  title?: string;
  text?: string;
  /**
   * Drawn from left to right in this order. The text also serves as the React key, so labels
   * within one dialog must differ.
   */
  buttons: TitledDialogButton[];
  onCancel?: () => void;
  testID?: string;
}) {
  // One handler serves both the outside tap and the back key. Without `onCancel` the tap does
  // nothing and the key is still swallowed. A missing title or text leaves its area empty but in
  // place.
  return (
    <DialogShell visible={visible} onOutside={onCancel} onBack={onCancel} cardStyle={styles.card} testID={testID}>
      <View style={styles.titleBar}>
        <Text style={styles.title}>{title ?? ''}</Text>
      </View>
      <Text style={styles.text}>{text ?? ''}</Text>
      <View style={styles.footer}>
        {buttons.map((b) => (
          <DialogButton
            key={b.text}
            text={b.text}
            onPress={b.onPress}
            disabled={b.disabled}
            style={styles.button}
            textStyle={[styles.buttonText, b.danger && styles.danger]}
          />
        ))}
      </View>
    </DialogShell>
  );
}

/**
 * Clipping the card keeps the title bar and footer lines inside its rounded corners. `danger` is
 * applied after `buttonText`, so its colour wins.
 */
const styles = StyleSheet.create({
  card: { width: WIDTH, backgroundColor: COLOR.white, borderRadius: 4, overflow: 'hidden' },
  titleBar: { paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: COLOR.border },
  title: { fontFamily: SSP.semi_bold, fontSize: FONT_SIZE.SMALL, color: COLOR.darkGray, textAlign: 'center' },
  text: { fontFamily: SSP.semi_bold, fontSize: FONT_SIZE.SMALL, color: COLOR.text, textAlign: 'center', padding: 16 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', borderTopWidth: 1, borderTopColor: COLOR.border },
  button: { paddingVertical: 12, paddingHorizontal: 16 },
  buttonText: { fontFamily: SSP.semi_bold, fontSize: FONT_SIZE.SMALL, color: COLOR.success },
  danger: { color: COLOR.danger },
});

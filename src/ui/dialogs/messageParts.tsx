/*
 * Holds the pieces shared by the message and image dialogs: the text block, the button and their
 * styles. A press goes from the plain dialog button through `MessageButton`, which swaps the press
 * event for a `{visible: false}` record and hands that to the entry's handler. Nothing here hides
 * a dialog; the owner does so by merging the record into its state.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { COLOR } from '../theme/AppTheme';
import { CUSTCOLOR, MARKOT, NUNITO } from '../theme/AgentStyleSheet';
import { DialogButton } from './DialogButton';

/** What `MessageDialog` and `ImageDialog` hand their owner, ready to merge into its state. */
export type DialogClosed = { visible: false };

/**
 * Builds a new object for each call, so an owner that changes its record does not affect another.
 */
export const closed = (): DialogClosed => ({ visible: false });

export interface MessageDialogButton {
  text: string;
  /** Handed {visible: false}, ready to merge into the owner's state. */
  onPress?: (closed: DialogClosed) => void;
  disabled?: boolean;
  /** "primary" is filled; any other type is outlined. */
  type?: string;
}

/**
 * `filledColor` affects the primary form alone, as both fill and border. An entry without a
 * handler is drawn as an enabled button whose press does nothing.
 */
export function MessageButton({ button, filledColor = COLOR.primary, testID }: { button: MessageDialogButton; filledColor?: string; testID?: string }) {
  // An exact match: a missing type, or "Primary" with a capital, gives the outlined form.
  const primary = button.type === 'primary';
  return (
    <DialogButton
      text={button.text}
      onPress={button.onPress ? () => button.onPress?.(closed()) : undefined}
      disabled={button.disabled}
      style={[parts.button, primary ? { backgroundColor: filledColor, borderColor: filledColor } : parts.outlined]}
      textStyle={[parts.buttonText, { color: primary ? COLOR.white : CUSTCOLOR.secondary }]}
      testID={testID}
    />
  );
}

export function MessageBody({ title, text }: { title?: string; text?: string }) {
  // An empty or missing title or text is left out entirely, so it takes up no space.
  return (
    <>
      {title ? <Text style={parts.title}>{title}</Text> : null}
      {text ? <Text style={parts.text}>{text}</Text> : null}
    </>
  );
}

/**
 * Buttons share the row equally. In a card 320 wide the padding leaves 288, so two buttons with
 * margins of 8 a side are 128 each.
 */
export const parts = StyleSheet.create({
  card: {
    backgroundColor: COLOR.white,
    borderRadius: 4,
    paddingVertical: 24,
    paddingHorizontal: 16,
    elevation: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  title: { fontFamily: MARKOT.bold, fontSize: 20, color: CUSTCOLOR.textDark, textAlign: 'center', marginBottom: 8 },
  text: { fontFamily: NUNITO.regular, fontSize: 14, color: CUSTCOLOR.text, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { flex: 1, height: 40, borderRadius: 8, borderWidth: 1, marginHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  outlined: { backgroundColor: COLOR.white, borderColor: CUSTCOLOR.secondary },
  buttonText: { fontFamily: NUNITO.extraBold, fontSize: 16 },
});

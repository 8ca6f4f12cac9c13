/*
 * Wraps the platform text field with the form's frame, an optional typing mask and a locked look.
 * The flags choose a mask, `textFieldBasics` turns it with the value and callback into the field's
 * props, and the style follows from the filled and locked results.
 */
import React from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { textFieldBasics, type FieldValue } from '../../ui/form/textField';
import { CUSTCOLOR, NUNITO } from '../../ui/theme/AgentStyleSheet';
import { COLOR } from '../../ui/theme/AppTheme';
import { dateAutoDevide, numberFormatter } from './masks';

export interface EformTextInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  value?: FieldValue;
  onChangeText?: (text: string) => void;
  /** "DD/MM/YYYY" mask and the numeric keypad. */
  dateInput?: boolean;
  /** Thousands grouped with "." while typing. */
  numberFormat?: boolean;
}

export const LOCKED_GREY = '#dadada';

/** The e-form's framed text field; every property it does not name goes to the text field. */
export function EformTextInput({ value, onChangeText, editable, dateInput, numberFormat, style, ...rest }: EformTextInputProps) {
  // The date mask wins when both flags are set; with neither, no mask is passed.
  const mask = dateInput ? dateAutoDevide : numberFormat ? numberFormatter : undefined;
  const { locked, filled, props } = textFieldBasics(value, editable, onChangeText, mask);
  // Order matters in the spreads: the computed props come last and override the caller's, while
  // the caller's `style` ends the style list and overrides the frame.
  return (
    <TextInput
      {...rest}
      {...(dateInput ? { keyboardType: 'numeric' as const } : null)}
      {...props}
      style={[styles.field, filled && styles.filled, locked && styles.locked, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    height: 48,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: CUSTCOLOR.border,
    borderRadius: 8,
    backgroundColor: COLOR.white,
    fontFamily: NUNITO.regular,
    fontSize: 16,
    color: CUSTCOLOR.textDark,
  },
  filled: { fontFamily: NUNITO.bold },
  locked: { backgroundColor: LOCKED_GREY },
});

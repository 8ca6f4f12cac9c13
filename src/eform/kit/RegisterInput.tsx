/*
 * Gives the platform's text input one fixed look, while the caller holds the text.
 */
import React from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { NUNITO } from '../../ui/theme/AgentStyleSheet';
import { COLOR } from '../../ui/theme/AppTheme';

/**
 * `style` is left out on purpose of the type, so a typed caller cannot change the look.
 */
type RegisterInputProps = Pick<TextInputProps, 'placeholder' | 'returnKeyType' | 'keyboardType' | 'onChangeText' | 'value' | 'testID'>;

/** A one-line text box with a thin rounded border. */
export function RegisterInput({ keyboardType = 'default', ...rest }: RegisterInputProps) {
  // The spread comes first, so the fixed placeholder colour and style win over anything in `rest`.
  return <TextInput {...rest} keyboardType={keyboardType} placeholderTextColor={COLOR.off} style={styles.field} />;
}

const styles = StyleSheet.create({
  field: {
    height: 44,
    borderWidth: 1,
    borderColor: COLOR.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontFamily: NUNITO.regular,
    fontSize: 16,
    color: COLOR.text,
    backgroundColor: COLOR.white,
  },
});

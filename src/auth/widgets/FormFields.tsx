import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { AuthTextInput, type AuthTextInputProps } from './AuthTextInput';

export const EMPTY_PHONE = 'Nomor handphone tidak boleh kosong';

/** Look every sign-in form page starts from. */
export const formLook = {
  page: { flex: 1, backgroundColor: COLOR.white },
  form: { alignItems: 'center', paddingTop: 8 },
  label: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    marginBottom: 8,
    fontFamily: NUNITO.regular,
    fontSize: FONT_SIZE.MEDIUM,
    color: COLOR.textSecondary,
  },
  link: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.tertiary },
} as const;

/** The typed phone number and its error; typing clears the error. */
export function usePhoneNumber() {
  const [username, setUsername] = useState('');
  const [error, setError] = useState<string | undefined>();
  const onChangeText = (text: string) => {
    setUsername(text);
    setError(undefined);
  };
  return { username, error, setError, onChangeText };
}

/** The phone-number label and field of the pages that ask for it. */
export function PhoneNumberField(props: Pick<AuthTextInputProps, 'testID' | 'errorText' | 'onChangeText'>) {
  return (
    <>
      <Text style={styles.label}>Masukkan nomor handphone anda</Text>
      <AuthTextInput
        placeholder="081234567890"
        keyboardType="numeric"
        returnKeyType="next"
        autoCorrect={false}
        autoCapitalize="none"
        {...props}
      />
    </>
  );
}

/** A masked field with its eye, as every password is typed. */
export function PasswordField(props: Omit<AuthTextInputProps, 'secureTextEntry' | 'showEye' | 'returnKeyType' | 'autoCorrect' | 'autoCapitalize'>) {
  return <AuthTextInput secureTextEntry showEye returnKeyType="done" autoCorrect={false} autoCapitalize="none" {...props} />;
}

const styles = StyleSheet.create({ label: formLook.label });

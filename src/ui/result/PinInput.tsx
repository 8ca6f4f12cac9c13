import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import { COLOR, NUNITO } from '../theme/AppTheme';

export const PIN_LENGTH = 6;
const LAST = PIN_LENGTH - 1;

interface PinInputProps {
  /** Called with the digits typed so far, in box order. */
  getOtp: (pin: string) => void;
  resetError: () => void;
  isError?: boolean;
}

/** Six masked boxes of one digit each; reports the partial PIN after every change. */
export function PinInput({ getOtp, resetError, isError = false }: PinInputProps) {
  const [boxes, setBoxes] = useState<string[]>(() => Array(PIN_LENGTH).fill(''));
  const current = useRef(boxes);
  const inputs = useRef<Array<TextInput | null>>([]);

  useEffect(() => {
    resetError();
    inputs.current[0]?.focus();
    // Only when the input opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChange = (index: number, typed: string) => {
    // One digit per box; anything else typed on a full keyboard is dropped.
    const digits = typed.replace(/\D/g, '');
    if (typed !== '' && digits === '') return;
    const value = digits.slice(-1);
    if (index < LAST && value !== '') inputs.current[index + 1]?.focus();
    if (index === LAST) {
      inputs.current[index]?.blur();
      Keyboard.dismiss();
    }
    const next = current.current.slice();
    next[index] = value;
    current.current = next;
    setBoxes(next);
    getOtp(next.join(''));
  };

  const onKeyPress = (index: number, e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    resetError();
    if (e.nativeEvent.key === 'Backspace' && index > 0) {
      // Move after the key has emptied this box, not before, so the previous digit stays.
      setTimeout(() => inputs.current[index - 1]?.focus(), 0);
    }
  };

  return (
    <View style={styles.row}>
      {boxes.map((value, index) => (
        <TextInput
          key={index}
          ref={(r) => {
            inputs.current[index] = r;
          }}
          value={value}
          onChangeText={(t) => onChange(index, t)}
          onKeyPress={(e) => onKeyPress(index, e)}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={1}
          secureTextEntry
          autoComplete="off"
          autoCorrect={false}
          textContentType="oneTimeCode"
          caretHidden
          accessibilityLabel={`Digit PIN ${index + 1}`}
          testID={`pin-box-${index}`}
          style={[styles.box, isError ? styles.error : styles.neutral]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  box: {
    width: 44,
    height: 48,
    borderWidth: 1,
    borderRadius: 8,
    textAlign: 'center',
    fontFamily: NUNITO.bold,
    fontSize: 20,
    color: COLOR.text,
    backgroundColor: COLOR.white,
  },
  neutral: { borderColor: COLOR.border },
  error: { borderColor: COLOR.lightRed },
});

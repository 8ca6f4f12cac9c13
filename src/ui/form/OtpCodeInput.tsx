/*
 * Shows a row of one-digit cells and reports the joined code to the parent after each change. A
 * typed digit moves the focus right and Backspace moves it left, through refs to the inputs. The
 * digits are held twice: in a ref that handlers read and write at once, and in state that redraws
 * the cells. The parent decides when the code is complete and whether to show an error.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import { COLOR, FONT_SIZE, NUNITO } from '../theme/AppTheme';

export const OTP_LENGTH = 6;

export interface OtpCodeInputProps {
  /** Receives the cells joined, after every change (empty cells add nothing). */
  getOtp: (code: string) => void;
  /**
   * Gives every cell the red border, as the error belongs to the whole code.
   */
  isError?: boolean;
  resetError?: () => void;
  testID?: string;
}

export function OtpCodeInput({ getOtp, isError, resetError, testID = 'otp' }: OtpCodeInputProps) {
  const [otp, setOtp] = useState<string[]>(() => Array(OTP_LENGTH).fill(''));
  // Entries are null once a cell is unmounted, hence the optional calls on them.
  const cells = useRef<Array<TextInput | null>>([]);
  // The newest digits. Two changes before a redraw would both start from the same old state, and
  // one would be lost; the ref keeps both.
  const code = useRef<string[]>(Array(OTP_LENGTH).fill(''));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The cleanup holds the same array that later key presses push to, so it also cancels timers
  // started after this effect ran. Replacing the array instead of pushing would break that.
  useEffect(() => {
    resetError?.();
    cells.current[0]?.focus();
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
    // Runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Handles each text change, deletions included. Only a non-empty text moves on, while any change
  // in the last cell blurs it and closes the keyboard. With 123456 entered, emptying index 2
  // reports 12456, so a short code does not tell which cell is empty.
  const focusNext = (index: number, text: string) => {
    if (index < OTP_LENGTH - 1 && text !== '') cells.current[index + 1]?.focus();
    if (index === OTP_LENGTH - 1) cells.current[index]?.blur();
    code.current = code.current.map((c, i) => (i === index ? text : c));
    setOtp(code.current);
    getOtp(code.current.join(''));
  };

  // Runs for every key, so any typing clears the error. Backspace in an already empty cell moves
  // left without deleting the digit there. The first cell has no left neighbour and keeps the
  // focus.
  const focusPrevious = (index: number, e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    resetError?.();
    if (e.nativeEvent.key === 'Backspace' && index !== 0) {
      // Move after the key has emptied this cell: a browser drops the deletion when the
      // focus leaves during the key press.
      timers.current.push(setTimeout(() => cells.current[index - 1]?.focus(), 0));
    }
  };

  return (
    <View style={styles.row}>
      {otp.map((value, index) => (
        <TextInput
          key={index}
          ref={(r) => {
            cells.current[index] = r;
          }}
          testID={`${testID}-cell-${index}`}
          accessibilityLabel={`Kode OTP digit ${index + 1}`}
          value={value}
          maxLength={1}
          keyboardType="numeric"
          inputMode="numeric"
          onChangeText={(text) => focusNext(index, text)}
          onKeyPress={(e) => focusPrevious(index, e)}
          style={[styles.cell, isError && styles.cellError]}
        />
      ))}
    </View>
  );
}

/**
 * The error style comes after the base in the style list and replaces only the border colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginHorizontal: 20 },
  cell: {
    flex: 1,
    // A browser input keeps its intrinsic width (about 20 characters) unless allowed to shrink.
    minWidth: 0,
    marginHorizontal: 4,
    height: 48,
    borderWidth: 1,
    borderColor: COLOR.border,
    borderRadius: 8,
    textAlign: 'center',
    fontFamily: NUNITO.bold,
    fontSize: FONT_SIZE.XLARGE,
    color: COLOR.text,
  },
  cellError: { borderColor: COLOR.lightRed },
});

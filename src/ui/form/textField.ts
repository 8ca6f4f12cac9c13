import type { TextInputProps } from 'react-native';
import { COLOR } from '../theme/AppTheme';

export type FieldValue = string | number | null | undefined;

const hasFieldValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * What every framed text input of the app does alike: a null value shows an empty field and a
 * number its text, the text is reported as text (through `mask` when one is given), all of it is
 * selected on focus, and the field is locked only when `editable` is exactly false. `filled` and
 * `locked` pick the bold text and the grey background of each look.
 */
export function textFieldBasics(value: FieldValue, editable: boolean | undefined, onChangeText?: (text: string) => void, mask?: (text: string) => string) {
  const locked = editable === false;
  const props: Pick<TextInputProps, 'value' | 'editable' | 'onChangeText' | 'selectTextOnFocus' | 'placeholderTextColor'> = {
    value: value === undefined ? undefined : value === null ? '' : String(value),
    editable: !locked,
    onChangeText: (t) => {
      const text = String(t);
      onChangeText?.(mask ? mask(text) : text);
    },
    selectTextOnFocus: true,
    placeholderTextColor: COLOR.off,
  };
  return { locked, filled: hasFieldValue(value), props };
}

/*
 * Keeps the state of a rupiah amount input and draws the field for it. The caller holds the result
 * of `useAmount` and passes it whole to `AmountField`, which shows the grouped text and reports
 * typing back through `change`. Nothing here turns the "required" mark on: the caller does so with
 * `setRequired(true)`, and typing a digit clears it.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { CounterLabeledField, type CounterVariantName } from '../../ui/form/counterWidgets';
import { amountInput } from '../../ui/format';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import CashWidgetTheme from '../../ui/theme/CashWidgetTheme';

export const AMOUNT_REQUIRED = 'Nominal harus diisi.';

/** The amount input's state: the digits, the grouped text and the "required" mark. */
export function useAmount() {
  const [raw, setRaw] = useState('');
  const [grouped, setGrouped] = useState('');
  const [required, setRequired] = useState(false);
  const change = (text: string) => {
    // Both texts come from the same input, so the digits and the grouped text cannot drift apart.
    const { digits, shown } = amountInput(text);
    // Emptying the field leaves the mark as it was.
    if (digits !== '') setRequired(false);
    setRaw(digits);
    setGrouped(shown);
  };
  return { raw, grouped, required, setRequired, change };
}

/** "Masukkan Nominal" with "Rp": shown grouped in thousands, red underline while required. */
export function AmountField({ variant, amount }: { variant: CounterVariantName; amount: ReturnType<typeof useAmount> }) {
  return (
    <CounterLabeledField variant={variant} text="Masukkan Nominal" warning={amount.required ? AMOUNT_REQUIRED : ''}>
      <View style={[styles.amountRow, amount.required && styles.amountRowRequired]}>
        <Text style={styles.currency}>Rp</Text>
        <TextInput
          testID="amount-input"
          value={amount.grouped}
          onChangeText={amount.change}
          placeholder="0"
          placeholderTextColor={COLOR.off}
          keyboardType="numeric"
          style={styles.input}
        />
      </View>
    </CounterLabeledField>
  );
}

/**
 * Must stand before `styles`, which reads it while the module loads; the component reads `styles`
 * only when it renders.
 */
const { CUSTCOLOR } = CashWidgetTheme;

const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: COLOR.off },
  amountRowRequired: { borderBottomColor: CUSTCOLOR.errorRed },
  currency: { fontFamily: NUNITO.bold, fontSize: 18, color: CUSTCOLOR.text, marginRight: 8 },
  input: { flex: 1, height: 44, fontFamily: NUNITO.bold, fontSize: 18, color: CUSTCOLOR.text },
});

/*
 * Draws the bar with the total and the buy button. The total comes straight from the store, so it
 * follows the summary there without passing through the page, while the parent decides what a
 * press does and when the button is off.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../app/hooks';
import { CurrencyFormatter } from '../../ui/format';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { selectSummary } from '../../kit/cart/selectors';

/** The fixed footer: "Total Belanja" of the marked carts and "Beli Sekarang". */
export function CartFooter({ onBuy, disabled }: { onBuy: () => void; disabled: boolean }) {
  // Only a number reaches the formatter as it is; a missing or textual total is passed as null,
  // while 0 stays 0.
  const total = useAppSelector(selectSummary).total_transaction;
  return (
    <View style={styles.footer} testID="cart-footer">
      <View style={styles.total}>
        <Text style={styles.label}>Total Belanja</Text>
        <Text style={styles.amount} testID="cart-total">
          {String(CurrencyFormatter(typeof total === 'number' ? total : null))}
        </Text>
      </View>
      <Pressable
        testID="cart-buy"
        accessibilityRole="button"
        disabled={disabled}
        accessibilityState={{ disabled }}
        onPress={onBuy}
        style={[styles.button, disabled && styles.buttonOff]}
      >
        <Text style={styles.buttonText}>Beli Sekarang</Text>
      </Pressable>
    </View>
  );
}

/**
 * The total takes whatever width the button leaves. The faded style is for the eye only; the
 * disabled prop is what stops the press.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: COLOR.white,
    borderTopWidth: 0.5,
    borderTopColor: COLOR.border,
  },
  total: { flex: 1 },
  label: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray },
  amount: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.EXTRA_LARGE, color: COLOR.textRed },
  button: { height: 44, paddingHorizontal: 20, borderRadius: 8, backgroundColor: COLOR.darkGreen, alignItems: 'center', justifyContent: 'center' },
  buttonOff: { opacity: 0.5 },
  buttonText: { color: COLOR.white, fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM },
});

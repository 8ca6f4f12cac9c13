/*
 * Draws the summary rows from two totals that the parent has already added up, and keeps no state.
 * The shipping figure is a constant that enters no calculation here, so changing it alters the
 * display alone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CurrencyFormatter } from '../../ui/format';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';

/** A fixed figure, always shown crossed out. */
const SHIPPING_SHOWN = 50000;

/**
 * The formatter's result is turned into a string, so each figure is drawn as plain text.
 */
const money = (v: number) => String(CurrencyFormatter(v));

/** "Ringkasan Transaksi": discount, the struck-through shipping and what the agent saves. */
export function CartSummarySection({ discount, saving }: { discount: number; saving: number }) {
  // A discount of 0 still gets its row, but a saving of 0 or less drops its row together with the
  // explanation. A discount of 5000 with no saving gives two rows; a saving of 2000 adds the
  // third.
  return (
    <View style={styles.section} testID="cart-summary">
      <Text style={styles.title}>Ringkasan Transaksi</Text>
      <View style={styles.row}>
        <Text style={styles.label}>Discount</Text>
        <Text style={styles.value} testID="cart-summary-discount">
          {money(discount)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Ongkos Kirim</Text>
        <Text style={[styles.value, styles.struck]} testID="cart-summary-shipping">
          {money(SHIPPING_SHOWN)}
        </Text>
      </View>
      {saving > 0 ? (
        <View style={styles.row} testID="cart-summary-saving">
          <View style={styles.savingLabel}>
            <Text style={styles.label}>Anda Berhemat</Text>
            <Text style={styles.subtitle}>Total uang yang Anda hemat berdasarkan diskon dan potongan harga</Text>
          </View>
          <Text style={styles.value}>{money(saving)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The struck style follows the value style in the array, so its colour replaces the normal one and
 * the line is added.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: COLOR.white, padding: 16, marginTop: 8 },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.LARGE, color: COLOR.textSecondary, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginTop: 6 },
  savingLabel: { flex: 1, marginRight: 12 },
  label: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.textSecondary },
  subtitle: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.off },
  value: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.textSecondary },
  struck: { color: COLOR.danger, textDecorationLine: 'line-through' },
});

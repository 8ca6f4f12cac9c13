/*
 * Draws one transaction as a pressable line with its mark, code, date, amount and order count. The
 * record arrives loosely typed, so each shown field goes through a formatter or reader first. A
 * press hands both the id and the record to the detail screen, which can then draw something
 * before its own load is done.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CurrencyFormatter, formatUtcDate } from '../../../ui/format';
import { COLOR, FONT_SIZE, NUNITO } from '../../../ui/theme/AppTheme';
import { AppIcon } from '../../../ui/icons/AppIcon';
import type { Navigation } from '../../../navigation/params';
import { text, type Rec } from '../../../ui/format/read';

/**
 * Narrowed to `navigate`, the one navigation call the rows and order blocks make, so an object
 * with that method is enough.
 */
export type TransactionNavigation = Pick<Navigation, 'navigate'>;

const VOID_ICON = '#dbdbdb';

/**
 * An amount that is not a number, a numeric string such as '1000' included, reaches the formatter
 * as null.
 */
const money = (v: unknown) => String(CurrencyFormatter(typeof v === 'number' ? v : null));

/** One purchase transaction of a list; opens its detail with the record it already holds. */
export function TransactionListRow({ transaction, navigation }: { transaction: Rec; navigation: TransactionNavigation }) {
  // The delay of 0 ms moves navigation to a later turn, so `navigate` has not yet been called when
  // the press handler returns.
  const open = () => {
    // After the press has been handled.
    setTimeout(() => navigation.navigate('TransactionDetail', { id: transaction.id as number | string | undefined, transaction }), 0);
  };
  // Cancellation is read from the payment status and changes the circle's colour alone; the check
  // glyph stays the same.
  const cancelled = transaction.payment_status === 'void';
  return (
    <Pressable accessibilityRole="button" testID={`transaction-row-${text(transaction.id)}`} onPress={open} style={styles.row}>
      <View style={[styles.icon, { backgroundColor: cancelled ? VOID_ICON : COLOR.success }]} testID="transaction-row-icon">
        <AppIcon name="check" style={styles.check} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {text(transaction.code)}
        </Text>
        <Text style={styles.subtitle}>{formatUtcDate(transaction.ordered_at)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.title}>{money(transaction.total_payment)}</Text>
        <Text style={styles.subtitle}>{`${text(transaction.total_kk)} ORDER MEMBER`}</Text>
      </View>
      <AppIcon name="chevron_right" style={styles.chevron} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: COLOR.white,
    borderBottomWidth: 1, borderBottomColor: COLOR.border,
  },
  icon: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  check: { color: COLOR.white, fontSize: 14, fontWeight: 'bold' },
  body: { flex: 1 },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.textSecondary },
  subtitle: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray, marginTop: 2 },
  chevron: { fontSize: 24, color: COLOR.off, marginLeft: 8 },
});

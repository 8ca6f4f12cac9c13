/*
 * Draws one order of a transaction as a header, its product lines and an optional discount. The
 * parent passes loosely typed records, and lines that are not records are dropped before drawing.
 * Pressing a line opens its product, while pressing the reorder button hands the order back to the
 * parent, which owns the request and the disabled state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR, FONT_SIZE, NUNITO } from '../../../ui/theme/AppTheme';
import { isRecord, list, record, text, type Rec } from '../../../ui/format/read';
import { itemSubtitle, money } from './detailRows';
import type { TransactionNavigation } from './TransactionListRow';

interface TransactionOrderBlockProps {
  /**
   * The order supplies what is drawn, while the header's form follows the status of `transaction`,
   * not one on the order itself.
   */
  order: Rec;
  transaction: Rec;
  navigation: TransactionNavigation;
  /**
   * Receives the whole order, so the parent can take from it what its request needs; this block
   * sends nothing itself.
   */
  onReorder: (order: Rec) => void;
  /**
   * Blocks the press and dims the button. The parent sets it, since the block keeps no state about
   * a running reorder.
   */
  reorderDisabled: boolean;
}

const upper = (v: unknown) => text(v).toUpperCase();

/** One member's order inside a transaction: its header, its lines and its discount. */
export function TransactionOrderBlock({ order, transaction, navigation, onReorder, reorderDisabled }: TransactionOrderBlockProps) {
  // A line that is not a record has nothing to show.
  const items = list(order.items).filter(isRecord);
  // The id is read through `record`, because the catalog of a line is not checked beforehand, and
  // the catalog itself is passed on unchanged as `product`. Navigation waits for a later turn, as
  // it does in the list row.
  const openProduct = (catalog: unknown) => {
    setTimeout(() => navigation.navigate('CatalogDetail', { catalog_id: record(catalog).id as number | string | undefined, product: catalog }), 0);
  };
  // A finished transaction gets the order code, the total and the reorder button; with any other
  // status the header shows the member's name above the code and no button. Line keys are
  // positions after filtering, so [null, A, B] yields item_0 for A and item_1 for B. The discount
  // line is left out for 0, null and undefined, so an order without a discount ends at its last
  // product.
  return (
    <View style={styles.block} testID={`order-block-${text(order.code)}`}>
      {transaction.status === 'finished' ? (
        <View style={styles.header}>
          <Text style={styles.title}>{upper(order.code)}</Text>
          <View style={styles.split}>
            <View>
              <Text style={styles.small}>Total Order</Text>
              <Text style={styles.amount}>{money(order.total)}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: reorderDisabled }}
              disabled={reorderDisabled}
              onPress={() => onReorder(order)}
              style={[styles.reorder, reorderDisabled && styles.disabled]}
              testID="order-reorder"
            >
              <Text style={styles.reorderText}>Beli Lagi</Text>
            </Pressable>
          </View>
        </View>
      ) : (
        <View style={[styles.header, styles.split]}>
          <View style={styles.grow}>
            <Text style={styles.title}>{upper(record(order.kk).name)}</Text>
            <Text style={styles.small}>{text(order.code)}</Text>
          </View>
          <Text style={styles.amount}>{money(order.total)}</Text>
        </View>
      )}
      {items.map((line, i) => (
        <Pressable key={`item_${i}`} accessibilityRole="button" onPress={() => openProduct(line.catalog)} style={[styles.line, styles.split]} testID="order-item">
          <View style={styles.grow}>
            <Text style={styles.name}>{text(record(line.catalog).name)}</Text>
            <Text style={styles.small} testID="order-item-subtitle">
              {itemSubtitle(line)}
            </Text>
          </View>
          <Text style={styles.amount}>{money(line.subtotal)}</Text>
        </Pressable>
      ))}
      {order.discount !== 0 && order.discount !== undefined && order.discount !== null ? (
        <View style={[styles.line, styles.split]} testID="order-discount">
          <Text style={styles.name}>Discount</Text>
          <Text style={[styles.amount, { color: COLOR.danger }]}>{money(order.discount)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `split` holds just the row layout and is combined with `header` or `line`, which bring the
 * padding and border, so a change to it moves both headers and product lines.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: COLOR.white, marginBottom: 8 },
  header: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: COLOR.border },
  split: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1, marginRight: 8 },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.textSecondary },
  small: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray, marginTop: 2 },
  amount: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.textSecondary },
  name: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.textSecondary },
  line: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: COLOR.light },
  reorder: { borderWidth: 1, borderColor: COLOR.primary, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 4 },
  reorderText: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.SMALL, color: COLOR.primary },
  disabled: { opacity: 0.5 },
});

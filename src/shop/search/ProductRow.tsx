/*
 * Draws one product as a pressable row with picture, name, subtitle and price, for the histories,
 * recommendations and search results. The kind selects how the subtitle is put together from small
 * text helpers, which leave out the parts a product lacks. historySubtitle and stockText are
 * exported, so their wording can be checked without drawing a row. Pressing hands the whole record
 * back to the caller, which decides where to go.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CurrencyFormatter } from '../../ui/format';
import { amount, text } from '../../ui/format/read';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import type { CatalogRecord } from '../catalog/records';
import { checkImage } from '../../kit/marketplace/checkImage';

/**
 * How the subtitle reads: "history" for viewed products and in-store results; "recommendation"
 * and "result" for the recommendation and search-result rows, which differ in the bold part and
 * in what an empty stock shows.
 */
type ProductRowKind = 'history' | 'recommendation' | 'result';

const NBSP = '\u00a0';
/**
 * A value that amount cannot give a number for counts as 0, so the comparisons below need no null
 * case.
 */
const num = (v: unknown) => amount(v) ?? 0;

function unitText(p: CatalogRecord): string {
  // The first test also rules out null, whose typeof is 'object' too.
  const unit = p.item && typeof p.item === 'object' ? text(p.item.unit) : '';
  return unit !== '' ? ` / ${unit}` : '';
}

/**
 * A cap of 0 means no cap is shown. The no-break space keeps "(Max:" on the same line as the word
 * before it.
 */
function capText(p: CatalogRecord): string {
  return num(p.max_monthly) !== 0 ? `${NBSP}(Max: ${text(p.max_monthly)})` : '';
}

/** "Isi: 5 kg / karung (Max: 3)", leaving out what the product does not have. */
export function historySubtitle(p: CatalogRecord): string {
  const size = text(p.size);
  // The unit brings its own leading space and slash, so a product with unit 'pcs' and no size
  // reads " / pcs".
  return (size !== '' ? `Isi: ${size}` : '') + unitText(p) + capText(p);
}

/** The stock shown on a row, or null when the row has no stock line. */
export function stockText(p: CatalogRecord, emptyStock: string): string | null {
  const stock = p.stock_available as unknown;
  // Null, an empty text and zero all count as no stock.
  const none = stock == null || stock === '' || num(stock) === 0;
  // Stockable products always get a line: stock 4 gives '4', stock 0 gives the caller's
  // emptyStock. The test is strict, so only the number 1 counts.
  if (p.is_stockable === 1) return none ? emptyStock : text(stock);
  // Other products show a line only for a positive stock: 3 gives '3', 0 gives null and the row
  // leaves the line out.
  return num(stock) > 0 ? text(stock) : null;
}

interface ProductRowProps {
  product: CatalogRecord;
  kind: ProductRowKind;
  onPress: (product: CatalogRecord) => void;
}

export function ProductRow({ product, kind, onPress }: ProductRowProps) {
  // Only decides whether the struck-through regular price is drawn; the amount itself is not
  // shown.
  const discount = num(product.discount);
  const size = text(product.size);
  let subtitle: React.ReactNode;
  if (kind === 'history') {
    subtitle = (
      <Text style={styles.subtitle} testID="row-subtitle">
        {historySubtitle(product)}
      </Text>
    );
  } else {
    // For size '5 kg', unit 'karung' and cap 3, a recommendation puts "5 kg / karung (Max: 3)" in
    // bold, a search result just the size.
    const bold = kind === 'recommendation' ? size + unitText(product) + capText(product) : size !== '' ? ` ${size}` : '';
    const stock = stockText(product, kind === 'recommendation' ? '0' : '-');
    subtitle = (
      <View>
        <View style={styles.rule} />
        <Text style={styles.subtitle} testID="row-subtitle">
          {'Isi '}
          <Text style={styles.bold}>{bold}</Text>
        </Text>
        {stock !== null ? (
          <Text style={styles.subtitle} testID="row-stock">
            {'Stok '}
            <Text style={styles.bold}>{stock}</Text>
          </Text>
        ) : null}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      testID={`product-row-${text(product.id)}`}
      onPress={() => onPress(product)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Image source={{ uri: checkImage(product.image_default) }} style={styles.picture} resizeMode="cover" />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={2}>
          {text(product.name)}
        </Text>
        {subtitle}
      </View>
      <View style={styles.right}>
        <Text style={styles.price}>{CurrencyFormatter(product.selling_price)}</Text>
        {discount !== 0 ? (
          <Text style={styles.regular} testID="row-regular-price">
            {` ${CurrencyFormatter(product.regular_price)}`}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10,
    backgroundColor: COLOR.white, borderBottomWidth: 0.5, borderBottomColor: COLOR.border,
  },
  pressed: { backgroundColor: COLOR.light },
  picture: { width: 50, height: 50, borderRadius: 4, backgroundColor: COLOR.light },
  middle: { flex: 1, marginHorizontal: 10 },
  name: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.textSecondary },
  rule: { height: 0.5, backgroundColor: COLOR.border, marginVertical: 4 },
  subtitle: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray },
  bold: { fontFamily: NUNITO.bold, fontWeight: 'bold' },
  right: { alignItems: 'flex-end' },
  price: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.textRed },
  regular: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.off, textDecorationLine: 'line-through' },
});

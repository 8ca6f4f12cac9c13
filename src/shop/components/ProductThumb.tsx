/*
 * Draws one product as a pressable card, in a narrow form for strips or a wider one for the grid.
 * The exported functions turn the record's loosely typed fields into a sold-out flag, a stock
 * number and a sales-unit text, where null tells the card to leave that line out. A press logs the
 * product first and then pushes its detail page, with a ref holding off further taps until that is
 * finished.
 */
import { StackActions } from '@react-navigation/native';
import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { logEvent } from '../../platform/analytics';
import { CurrencyFormatter, NumberRounder } from '../../ui/format/format';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import type { Navigation } from '../../navigation/params';
import { amount, text } from '../../ui/format/read';
import type { CatalogRecord } from '../catalog/records';
import { checkImage } from '../../kit/marketplace/checkImage';

/** The products open through the navigator's dispatch (a push, never a jump back). */
export type NavigationLike = Pick<Navigation, 'dispatch'>;

interface ProductThumbProps {
  product: CatalogRecord;
  navigation: NavigationLike;
  /** "small" for the strips; anything else draws the grid card. */
  size?: string;
}

/**
 * Ties the cap to the text before it, so that a line does not break between the unit and "(Max:
 * n)".
 */
const NBSP = '\u00a0';

/**
 * A value that amount gives no number for counts as 0, so the comparisons below need no null
 * checks.
 */
const num = (v: unknown) => amount(v) ?? 0;

/**
 * The comparison with 1 is strict: any other value, including true or "1", makes the product
 * untracked and so not sold out. For a tracked product, missing, zero and negative stock all count
 * as sold out.
 */
export function isSoldOut(p: CatalogRecord): boolean {
  return p.is_stockable === 1 && num(p.stock_available) <= 0;
}

/** The stock line's number, or null when the line is left out. */
export function stockLine(p: CatalogRecord): number | null {
  // A tracked product shows its number even at 0 or below, so a sold-out card reads "Stok 0" next
  // to "Habis". An untracked one shows a number when it is above zero.
  if (p.is_stockable === 1) return num(p.stock_available);
  return num(p.stock_available) > 0 ? num(p.stock_available) : null;
}

/** "size / unit" of the sales unit and the monthly cap, or null when there is nothing to say. */
export function salesUnitLine(p: CatalogRecord): string | null {
  // Zero, which also stands for a missing value, means there is no monthly cap.
  const cap = num(p.max_monthly);
  const capText = cap !== 0 ? `${NBSP}(Max: ${cap})` : '';
  if (p.item == null) return cap !== 0 ? capText : null;
  // Empty parts go before the join, so a lone unit gets no slash. Size "1 kg", unit "pcs" and cap
  // 3 give "1 kg / pcs (Max: 3)".
  const parts = [text(p.item.size), text(p.item.unit)].filter((s) => s !== '');
  // Returning null instead of an empty string lets the card skip the line altogether.
  if (parts.length === 0 && cap === 0) return null;
  return parts.join(' / ') + capText;
}

export function ProductThumb({ product, navigation, size }: ProductThumbProps) {
  const { width: screen } = useWindowDimensions();
  const small = size === 'small';
  // At 416 wide a strip card is 416 / 2.6 = 160, so part of a third card can show. At 420 wide a
  // grid card is 420 / 2.1 = 200 inside a cell of 210, which leaves a gap of 10 between
  // neighbours.
  const cardWidth = screen / (small ? 2.6 : 2.1);
  const pictureHeight = small ? 150 : 220;
  // A ref changes at once, while state would still hold its old value for a second tap arriving
  // before the next render.
  const opening = useRef(false);

  const soldOut = isSoldOut(product);
  // Any value other than 0 brings up both the badge and the struck regular price.
  const discount = num(product.discount);
  const stock = stockLine(product);
  const salesUnit = salesUnitLine(product);

  const open = async () => {
    // A second tap while the first is on its way would stack two detail pages.
    if (opening.current) return;
    // Must be set before the await, since a second tap can come in while logging is pending.
    opening.current = true;
    try {
      // The page opens after the log call settles. If that call rejected, the dispatch would be
      // skipped and the error would leave through the finally block.
      await logEvent('Products', { Name: product.name });
      // A push adds a page even when a detail page is already showing, so a product tapped from
      // another product's page gets its own entry and back returns to the previous one.
      navigation.dispatch(StackActions.push('CatalogDetail', { catalog_id: product.id }));
    } finally {
      // Runs on failure as well; otherwise the card would ignore taps until it was mounted anew.
      opening.current = false;
    }
  };

  // The sold-out fade is applied to the image alone, so the "Habis" disc, the discount badge and
  // the wholesale label over it stay at full strength.
  const card = (
    <Pressable
      testID={`product-thumb-${product.id}`}
      accessibilityRole="button"
      onPress={open}
      android_ripple={{ color: '#f4f4f4' }}
      style={({ pressed }) => [styles.card, { width: cardWidth }, pressed ? styles.pressed : null]}
    >
      <View style={{ height: pictureHeight }}>
        <Image
          testID="product-picture"
          source={{ uri: checkImage(product.image_default) }}
          resizeMode="cover"
          style={[styles.picture, { height: pictureHeight, opacity: soldOut ? 0.1 : 1 }]}
        />
        {soldOut ? (
          <View style={styles.soldOutWrap} pointerEvents="none">
            <View style={styles.soldOut}>
              <Text style={styles.soldOutText}>Habis</Text>
            </View>
          </View>
        ) : null}
        {discount !== 0 ? (
          <View style={styles.discount} testID="discount-badge">
            <Text style={styles.discountText}>{`${NumberRounder(discount)}%`}</Text>
          </View>
        ) : null}
        {product.wholesale_prices != null ? (
          <View style={styles.wholesale} testID="wholesale-label">
            <Text style={styles.wholesaleText}>GROSIR</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {text(product.name)}
        </Text>
        <View style={styles.divider} />
        <Text style={styles.line}>
          Isi <Text style={styles.bold}>{text(product.size)}</Text>
        </Text>
        {stock !== null ? (
          <Text style={styles.line} testID="stock-line">
            {'Stok '}
            <Text style={styles.bold}>{stock}</Text>
          </Text>
        ) : null}
        <View style={styles.divider} />
        {salesUnit !== null ? (
          <Text style={styles.line} testID="sales-unit-line">
            {salesUnit}
          </Text>
        ) : null}
        <Text style={styles.priceLine} testID="price-line">
          <Text style={styles.price}>{`${CurrencyFormatter(product.selling_price)}  `}</Text>
          {discount !== 0 ? <Text style={styles.regular}>{CurrencyFormatter(product.regular_price)}</Text> : null}
        </Text>
      </View>
    </Pressable>
  );

  // A grid card takes half a row and sits centred in it.
  return small ? <View style={styles.smallCell}>{card}</View> : <View style={[styles.gridCell, { width: screen / 2 }]}>{card}</View>;
}

/**
 * The discount badge hangs at the top left and the wholesale label at the bottom left, so both fit
 * on one picture. The sold-out layer fills the picture to centre its disc.
 */
const styles = StyleSheet.create({
  gridCell: { alignItems: 'center', marginBottom: 8 },
  smallCell: { marginRight: 8 },
  card: { backgroundColor: COLOR.white, borderWidth: 0.5, borderColor: COLOR.border, overflow: 'hidden' },
  pressed: { backgroundColor: '#f4f4f4' },
  picture: { width: '100%' },
  soldOutWrap: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  soldOut: { width: 64, height: 64, borderRadius: 32, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  soldOutText: { color: COLOR.white, fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM },
  discount: {
    position: 'absolute', top: 10, left: 0, height: 20, paddingHorizontal: 6, justifyContent: 'center',
    backgroundColor: COLOR.lightRed, borderTopRightRadius: 10, borderBottomRightRadius: 10,
  },
  discountText: { color: COLOR.white, fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.SMALL },
  wholesale: {
    position: 'absolute', bottom: 0, left: 0, width: 80, height: 20, alignItems: 'center', justifyContent: 'center',
    backgroundColor: COLOR.darkGreen, borderTopRightRadius: 10,
  },
  wholesaleText: { color: COLOR.white, fontFamily: NUNITO.extraBold, fontWeight: 'bold', fontSize: FONT_SIZE.EXTRA_SMALL, letterSpacing: 1 },
  body: { padding: 8 },
  name: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.textSecondary },
  divider: { height: 0.5, backgroundColor: COLOR.border, marginVertical: 5 },
  line: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray },
  bold: { fontFamily: NUNITO.bold, fontWeight: 'bold' },
  priceLine: { marginTop: 4 },
  price: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.textRed },
  regular: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.off, textDecorationLine: 'line-through' },
});

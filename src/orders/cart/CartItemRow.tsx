/*
 * Shows one cart line and sends its quantity changes to the server. The stepper and the delete
 * button share one path: the request goes out first, and the quantity and subtotal move according
 * to the answer. The row keeps both figures in its own state after the first render, and the list
 * hears only about changes that were accepted. Because the callbacks outlive single renders, they
 * read the current inputs through a ref.
 */
import { StackActions } from '@react-navigation/native';
import React, { memo, useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '../../app/hooks';
import type { Navigation } from '../../navigation/params';
import { text, type Rec } from '../../ui/format/read';
import { checkImage } from '../../kit/marketplace/checkImage';
import { CurrencyFormatter } from '../../ui/format';
import { AppIcon } from '../../ui/icons/AppIcon';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { $process } from '../../kit/cart/actions';
import { QuantityStepper } from './QuantityStepper';

export interface CartItemRowProps {
  /** Owner record of the cart; its `id` addresses the cart. */
  kk: Rec;
  /** The cart line: `selling_price`, `is_available`, `available_stock`. */
  item: Rec;
  /** The line's product. */
  catalog: Rec;
  /**
   * Used only as the starting value; a later value does not move a row that is already mounted.
   */
  quantity: unknown;
  /**
   * Either flag locks the stepper, but only the web-link one also blocks removal.
   */
  is_group_buying?: boolean;
  isWebLink?: boolean;
  /** Told after each saved change, so the list can reload. */
  onChange?: () => void;
  navigation: Pick<Navigation, 'dispatch'>;
}

/**
 * Numeric text counts here: '3000' gives 3000. Null, undefined and text such as 'abc' give 0, so
 * no NaN reaches a subtotal.
 */
const amount = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Only the first character changes; the rest keeps its case, and an empty text stays empty.
 */
const firstCapital = (v: unknown) => {
  const s = text(v);
  return s.charAt(0).toUpperCase() + s.slice(1);
};

/** Unit price of a change: the product's own without wholesale prices, else the line's. */
function unitPrice(catalog: Rec, item: Rec): number {
  // The loose comparison treats a missing list like null, while an empty list still selects the
  // line's price. With a product at 3000 and a line at 2900, a change costs 3000 a piece without
  // wholesale prices and 2900 with them.
  return catalog?.wholesale_prices == null ? amount(catalog?.selling_price) : amount(item?.selling_price);
}

/**
 * The memo wrapper below compares the records and the two flags but not quantity, onChange or
 * navigation, so a change in those alone does not redraw the row.
 */
function CartItemRowView({ kk, item, catalog, quantity, is_group_buying, isWebLink, onChange, navigation }: CartItemRowProps) {
  const dispatch = useAppDispatch();
  // Taken from the inputs once; afterwards only this row's own changes move them.
  const [shown, setShown] = useState(() => ({
    quantity: amount(quantity) === 0 ? 1 : amount(quantity),
    subtotal: amount(quantity) * amount(item?.selling_price),
  }));
  // The stepper keeps the first callback it was handed; it reads the latest inputs here.
  const latest = useRef({ kk, item, catalog, onChange, shown });
  // Written on every render, so the change callback can keep one identity and still find the
  // current records and figures.
  latest.current = { kk, item, catalog, onChange, shown };

  // Saves a requested quantity and then settles what the row shows. Nothing is shown in advance;
  // the step name matters only when the change is refused.
  const change = useCallback(
    async (requested: number, step: string) => {
      const { kk: owner, item: line, catalog: product } = latest.current;
      // Taken before the await, so a refusal goes back to the figures held when the request was
      // sent.
      const before = latest.current.shown;
      const price = unitPrice(product, line);
      const subtotal = requested * price;
      let taken = false;
      try {
        // Only an exact true counts as accepted; any other result is handled as a refusal.
        taken = (await dispatch($process(owner.id as number | string, { catalog_id: product.id as number | string, quantity: requested }))) === true;
      } catch {
        // No verdict came back (lost connection, session ended): as good as a refusal here.
        taken = false;
      }
      if (taken) {
        setShown({ quantity: requested, subtotal });
        // Read from the ref again after the wait, as the list may have handed over a newer
        // callback meanwhile.
        latest.current.onChange?.();
      } else if (step === 'plus') {
        // Taking one unit price off the requested subtotal prices the old quantity at the unit
        // price of a change. From 5 to 6 at 3000 that is 18000 − 3000 = 15000, even if the row
        // showed 14500 from a line price of 2900.
        setShown({ quantity: before.quantity, subtotal: subtotal - price });
      } else {
        // Any other refused change shows what the row held before it.
        setShown(before);
      }
    },
    [dispatch],
  );

  // Only the number 0 makes a line unavailable; a missing field leaves it open.
  const available = item?.is_available !== 0;
  const locked = is_group_buying === true || isWebLink === true;
  const size = catalog?.size;

  // Push opens a new product page even if one is already in the stack.
  const openProduct = () => navigation.dispatch(StackActions.push('CatalogDetail', { catalog_id: catalog?.id, product: catalog }));
  // Removing is a change to quantity 0. Its step is not 'plus', so a refusal restores the old
  // figures exactly. A group-buying row gets through here although its stepper is locked.
  const remove = () => {
    if (isWebLink === true) return;
    void change(0, 'remove');
  };

  return (
    <View style={styles.row} testID={`cart-item-${item?.id}`}>
      <View style={styles.top}>
        <Image source={{ uri: checkImage(catalog?.image_default) }} style={styles.picture} />
        <View style={styles.body}>
          <View style={styles.nameRow}>
            <Pressable testID="cart-item-name" disabled={!available} onPress={openProduct} style={styles.name}>
              <Text numberOfLines={2} style={[styles.nameText, available ? null : styles.dim]}>
                {firstCapital(catalog?.name)}
              </Text>
            </Pressable>
            <QuantityStepper
              quantity={shown.quantity}
              available={item?.available_stock}
              stock={item?.is_available}
              catalog={catalog}
              disabled={locked}
              addCart={false}
              onChange={change}
            />
          </View>
          <View style={styles.infoRow}>
            <Text style={[styles.info, available ? null : styles.dim]}>{size ? `Isi: ${size}` : ''}</Text>
            {available ? <Text style={styles.info}>{`Stok ${item?.available_stock ?? ''}`}</Text> : null}
          </View>
          <View style={styles.infoRow}>
            <Text testID="cart-item-subtotal" style={[styles.subtotal, available ? null : styles.dim]}>
              {CurrencyFormatter(shown.subtotal)}
            </Text>
            <Pressable testID="cart-item-delete" accessibilityRole="button" onPress={remove} style={styles.delete}>
              <AppIcon name="trash" size={14} color={COLOR.off} />
              <Text style={styles.deleteText}>Hapus Produk</Text>
            </Pressable>
          </View>
        </View>
      </View>
      {catalog?.is_promo === 1 ? (
        <View style={styles.promo} testID="cart-item-promo">
          <AppIcon name="alarm" style={styles.promoIcon} />
          <Text style={styles.promoText}>{`Promo berlaku untuk pembelian min. ${catalog.minimum_order}, max. ${catalog.maximum_order}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

// A new line record from the list redraws the row; its own state changes redraw it anyway.
export const CartItemRow = memo(
  CartItemRowView,
  (a, b) => a.item === b.item && a.catalog === b.catalog && a.kk === b.kk && a.is_group_buying === b.is_group_buying && a.isWebLink === b.isWebLink,
);

/**
 * The dim style only sets a colour and is placed last wherever it is used, so it overrides the
 * colour of the text style before it.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 10, borderBottomWidth: 1, borderColor: COLOR.border, backgroundColor: COLOR.white },
  top: { flexDirection: 'row' },
  picture: { width: 40, height: 40, marginRight: 10 },
  body: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  name: { flex: 1, marginRight: 8 },
  nameText: { fontFamily: NUNITO.bold, fontSize: FONT_SIZE.MEDIUM, color: COLOR.text },
  dim: { color: COLOR.off },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  info: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray },
  subtotal: { fontFamily: NUNITO.bold, fontSize: FONT_SIZE.MEDIUM, color: COLOR.primary },
  delete: { flexDirection: 'row', alignItems: 'center' },
  deleteText: { marginLeft: 4, fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.off },
  promo: { flexDirection: 'row', alignItems: 'center', marginTop: 8, padding: 6, borderRadius: 4, backgroundColor: COLOR.primaryTransparent },
  promoIcon: { fontSize: FONT_SIZE.SMALL, marginRight: 6 },
  promoText: { flex: 1, fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.primaryDark },
});

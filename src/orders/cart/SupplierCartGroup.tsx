import { StackActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '../../app/hooks';
import type { Navigation } from '../../navigation/params';
import type { Rec } from '../../ui/format/read';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { $checkCart, $show } from '../../kit/cart/actions';
import type { CartId } from '../../kit/cart/rest';
import { CartItemList } from './CartItemList';
import { bannersFor, linesOf, supplierOf } from './cartPage';
import { CheckBox } from '../../ui/form/CheckBox';

interface CartReloads {
  /** A saved change: the page loads its list, summary and counter again. */
  onReload: () => void;
  /** This cart did not load; the page decides whether another reload may follow. */
  onLoadFailed: (cartId: unknown) => void;
}

interface SupplierCartGroupProps extends CartReloads {
  cart: Rec;
  /** Entries of a refused order check, or false when the page has none. */
  error: unknown;
  /** Opens the delete dialog for this cart. */
  onDelete: (cartId: unknown) => void;
  navigation: Pick<Navigation, 'dispatch'>;
}

const marked = (cart: Rec) => cart.checkout_mark === 1;

/** The block of one cart: checkout box, supplier, refused-order banners, its lines. */
export function SupplierCartGroup({ cart, error, onDelete, onReload, onLoadFailed, navigation }: SupplierCartGroupProps) {
  const dispatch = useAppDispatch();
  // Set from the mark once, when the block is made; afterwards the agent moves it.
  const [checked, setChecked] = useState(() => marked(cart));
  // One copy of the cart for the block and its lines: each record handed over is fetched once.
  const [copy, setCopy] = useState<Rec | null>(null);
  const [loading, setLoading] = useState(false);
  const live = useRef(true);
  const latest = useRef({ cart, copy, onLoadFailed, onReload });
  latest.current = { cart, copy, onLoadFailed, onReload };

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const loadCart = useCallback(async (): Promise<boolean> => {
    setLoading(true);
    const loaded = await dispatch($show(cart.id as CartId));
    if (!live.current) return false;
    setLoading(false);
    if (loaded) setCopy(loaded);
    return Boolean(loaded);
  }, [cart]);

  useEffect(() => {
    void loadCart().then((ok) => {
      if (!ok && live.current) latest.current.onLoadFailed(cart?.id);
    });
  }, [loadCart]);

  // A saved line change: the cart again, then the page, whether or not the cart came back.
  const lineSaved = useCallback(async () => {
    await loadCart();
    if (live.current) latest.current.onReload();
  }, [loadCart]);

  /** The mark of the newest record this block holds of its cart. */
  const loadedMark = () => marked(latest.current.copy ?? latest.current.cart);

  const toggle = async () => {
    const wanted = !checked;
    // A change that agrees with the loaded mark (a second tap before the reload) sends nothing.
    if (wanted === loadedMark()) return;
    setChecked(wanted);
    const done = await dispatch($checkCart({ cart_id: cart.id as CartId, mark_checkout: wanted }));
    // A refused change shows the mark the server still holds; a taken one reloads the page.
    if (!done && live.current) setChecked(loadedMark());
  };

  const supplier = supplierOf(cart);
  const addMore = () =>
    navigation.dispatch(StackActions.push('Supplier', { supplierCode: supplier.code, supplierName: supplier.name, type: true }));

  return (
    <View style={styles.block} testID={`cart-group-${cart?.id}`}>
      <View style={styles.header}>
        <CheckBox testID="cart-check" checked={checked} onPress={toggle} style={styles.box} />
        <Text style={styles.supplier} numberOfLines={1}>
          {String(supplier.name ?? '').toUpperCase()}
        </Text>
        <Pressable testID="cart-add-more" accessibilityRole="link" onPress={addMore}>
          <Text style={styles.link}>+ Tambah Barang</Text>
        </Pressable>
      </View>
      {copy ? (
        <>
          {bannersFor(error, copy).map((b) => (
            <View key={b.key} style={styles.banner} testID={`cart-banner-${b.key}`}>
              <View style={styles.bannerIcon}>
                <Text style={styles.bannerIconText}>!</Text>
              </View>
              <Text style={styles.bannerText}>{b.text}</Text>
            </View>
          ))}
          <View style={styles.countRow}>
            <Text style={styles.count} testID="cart-line-count">{`${linesOf(copy).length} Orderan`}</Text>
            <Pressable testID="cart-delete" accessibilityRole="button" onPress={() => onDelete(cart?.id)}>
              <Text style={styles.deleteText}>Hapus Semua</Text>
            </Pressable>
          </View>
        </>
      ) : null}
      <CartItemList cart={cart} copy={copy} loading={loading} navigation={navigation} onSaved={lineSaved} />
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: COLOR.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  box: { marginRight: 10 },
  supplier: { flex: 1, fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.textSecondary },
  link: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.SMALL, color: COLOR.primary },
  banner: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 8, padding: 8, borderRadius: 4, backgroundColor: '#e8f1fb' },
  bannerIcon: { width: 18, height: 18, borderRadius: 9, backgroundColor: COLOR.danger, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  bannerIconText: { color: COLOR.white, fontSize: FONT_SIZE.SMALL, fontWeight: 'bold', lineHeight: 14 },
  bannerText: { flex: 1, fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textSecondary },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 4 },
  count: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray },
  deleteText: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.SMALL, color: COLOR.danger },
  separator: { height: 8, backgroundColor: COLOR.backgroundCart },
});

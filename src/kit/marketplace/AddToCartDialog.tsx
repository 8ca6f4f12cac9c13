import { StackActions } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { DialogShell } from '../../ui/dialogs';
import { ResultPictures } from '../../ui/result';
import type { Navigation } from '../../navigation/params';
import { openRoute } from '../../ui/result/openRoute';
import { useFocused } from '../../ui/scan/useFocused';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';

/** "Cari Barang Lain" goes back to the catalogue tab, or one page back. */
export type CartDialogNavigation = Pick<Navigation, 'navigate' | 'goBack' | 'dispatch' | 'isFocused' | 'addListener'> & { canGoBack(): boolean };

interface AddToCartDialogProps {
  visible: boolean;
  /** true: the line is in the cart; false: it was refused. */
  showMessage: boolean;
  navigation: CartDialogNavigation;
  /** A touch outside the dialog (or the back key). */
  onCancel: () => void;
  /** The record the dialog is about (a product, or an order after a reorder); nothing is drawn from it. */
  catalog?: unknown;
}

function Button({ title, filled, onPress, testID }: { title: string; filled?: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={[styles.button, filled ? styles.filled : styles.outlined]}>
      <Text style={[styles.buttonText, { color: filled ? COLOR.white : COLOR.tertiary }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The outcome of an add-to-cart: into the cart or on to other products. It stays open while the
 * cart is in front, but is drawn only while its own screen is, so it never covers the cart.
 */
export function AddToCartDialog({ visible, showMessage, navigation, onCancel }: AddToCartDialogProps) {
  const { width } = useWindowDimensions();
  const focused = useFocused(navigation);
  return (
    <DialogShell visible={visible && focused} onOutside={onCancel} onBack={onCancel} cardStyle={[styles.card, { width: width * 0.8 }]} testID="add-to-cart-dialog">
      <Image source={showMessage ? ResultPictures.orderSuccess : ResultPictures.orderFailed} style={styles.picture} resizeMode="contain" />
      {showMessage ? (
        <>
          <Text style={styles.title}>Barang Sukses Masuk Keranjang</Text>
          <Text style={styles.text}>Barang yang kamu pilih sudah masuk keranjang, silahkan lihat keranjang atau cari barang lain.</Text>
          <Button testID="cart-dialog-view" title="Lihat Keranjang" filled onPress={() => navigation.dispatch(StackActions.push('Cart'))} />
          <Button testID="cart-dialog-more" title="Cari Barang Lain" onPress={() => openRoute(navigation, 'Catalog')} />
        </>
      ) : (
        <>
          <Text style={styles.title}>Stok barang tidak tersedia</Text>
          <Button testID="cart-dialog-more" title="Cari Barang Lain" onPress={() => navigation.goBack()} />
        </>
      )}
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.white, minHeight: 400, borderRadius: 8, alignItems: 'center', paddingVertical: 20 },
  picture: { width: 280, height: 200, maxWidth: '100%' },
  title: { width: 250, maxWidth: '100%', fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 20, color: COLOR.textSecondary, textAlign: 'center', marginTop: 12 },
  text: { width: 250, maxWidth: '100%', fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.textGray, textAlign: 'center', marginTop: 8 },
  button: { width: 250, maxWidth: '100%', height: 42, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  filled: { backgroundColor: COLOR.primary },
  outlined: { borderWidth: 1, borderColor: COLOR.tertiary, backgroundColor: COLOR.white },
  buttonText: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 14 },
});

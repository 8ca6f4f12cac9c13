import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { RowList } from '../../ui/list';
import { FadingPlaceholder } from '../../ui/refresh';
import { $show } from './actions';
import { CartItemRow } from './CartItemRow';
import { WEB_LINK_CHANNEL, linesOf } from './cartPage';

export interface CartReloads {
  /** A saved change: the page loads its list, summary and counter again. */
  onReload: () => void;
  /** This cart did not load; the page decides whether another reload may follow. */
  onLoadFailed: (cartId: unknown) => void;
}

export interface CartItemListProps extends CartReloads {
  cart: Record<string, any>;
  navigation: { dispatch: (action: any) => void };
}

const lineId = (line: any) => line?.id;

/** The lines of one cart, as its own latest load returned them. */
export function CartItemList({ cart, navigation, onReload, onLoadFailed }: CartItemListProps) {
  const dispatch = useDispatch<any>();
  const [copy, setCopy] = useState<Record<string, any> | null>(null);
  const [loading, setLoading] = useState(false);
  const live = useRef(true);
  const latest = useRef({ onReload, onLoadFailed });
  latest.current = { onReload, onLoadFailed };

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = useCallback(async (): Promise<boolean> => {
    setLoading(true);
    const loaded = await dispatch($show(cart?.id));
    if (!live.current) return false;
    setLoading(false);
    if (loaded) setCopy(loaded);
    return Boolean(loaded);
  }, [cart]);

  // Every reload hands over a fresh record, and each one loads the cart again.
  useEffect(() => {
    void load().then((ok) => {
      if (!ok && live.current) latest.current.onLoadFailed(cart?.id);
    });
  }, [load]);

  const saved = useCallback(async () => {
    await load();
    if (live.current) latest.current.onReload();
  }, [load]);

  const lines = useMemo(() => linesOf(copy), [copy]);

  if (!copy) return null;
  if (loading) {
    return (
      <View style={styles.list}>
        <FadingPlaceholder pictureSize={40} lines={3} lineGap={20} style={styles.placeholder} testID="cart-list-placeholder" />
      </View>
    );
  }
  const kk = copy.kk ?? {};
  return (
    // Inside the page's list it draws only the lines near the screen, on the page's scrolling.
    <RowList
      style={styles.list}
      testID={`cart-list-${cart?.id}`}
      data={lines}
      idOf={lineId}
      renderRow={(line) => (
        <CartItemRow
          kk={kk}
          item={line}
          catalog={line.catalog ?? {}}
          quantity={line.quantity}
          is_group_buying={copy.is_group_buying === 1}
          isWebLink={copy.channel === WEB_LINK_CHANNEL}
          onChange={saved}
          navigation={navigation}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  placeholder: { paddingVertical: 10 },
});

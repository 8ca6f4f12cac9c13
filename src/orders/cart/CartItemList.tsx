import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Navigation } from '../../navigation/params';
import { record, type Rec } from '../../ui/format/read';
import { RowList } from '../../ui/list';
import { FadingPlaceholder } from '../../ui/refresh';
import { CartItemRow } from './CartItemRow';
import { WEB_LINK_CHANNEL, linesOf } from './cartPage';

interface CartItemListProps {
  cart: Rec;
  /** The latest loaded copy of the cart, or null before one came back. */
  copy: Rec | null;
  /** A later load of the cart is running. */
  loading: boolean;
  /** A row saved a change. */
  onSaved: () => void;
  navigation: Pick<Navigation, 'dispatch'>;
}

const lineId = (line: Rec) => line.id;

/** The lines of one cart, as its latest load returned them. */
export function CartItemList({ cart, copy, loading, onSaved, navigation }: CartItemListProps) {
  const lines = useMemo(() => linesOf(copy), [copy]);
  if (!copy) return null;
  if (loading) {
    return (
      <View style={styles.list}>
        <FadingPlaceholder pictureSize={40} lines={3} lineGap={20} style={styles.placeholder} testID="cart-list-placeholder" />
      </View>
    );
  }
  const kk = record(copy.kk);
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
          catalog={record(line.catalog)}
          quantity={line.quantity}
          is_group_buying={copy.is_group_buying === 1}
          isWebLink={copy.channel === WEB_LINK_CHANNEL}
          onChange={onSaved}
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

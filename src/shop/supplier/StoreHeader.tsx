/*
 * Draws the top of a store page: a brand row, then a row of buttons that all act through the
 * navigator passed in. Search, cart and inbox push new pages, while back either pushes the cart or
 * leaves the page, depending on how the store was opened. The two badge values come from the Redux
 * store, so they follow it without any prop changing. The store code is handed on unchecked to the
 * in-store search, which validates it itself.
 */
import { StackActions } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAppSelector } from '../../app/hooks';
import type { Navigation } from '../../navigation/params';
import { record } from '../../ui/format/read';
import productLogo from '../../assets/images/auth/product-logo.png';
import { HeaderPictures } from '../../ui/headers/pictures';
import { AppIcon } from '../../ui/icons/AppIcon';
import { HeaderSpeedIndicator } from '../../ui/headers/HeaderIndicator';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { SearchPictures } from '../search/pictures';

/**
 * Only these two members are asked for, so any navigator that has them can be passed, including
 * the search pages' narrower one.
 */
type StoreNavigation = Pick<Navigation, 'dispatch' | 'goBack'>;

interface StoreHeaderProps {
  navigation: StoreNavigation;
  /** Opened from the product page or the cart: back leads to a new cart page. */
  type?: unknown;
  /** The store the in-store search is to search. */
  supplierCode?: unknown;
}

const NBSP = '\u00a0';
const logo = { uri: productLogo };

/**
 * Null and undefined give an empty badge, while 0 is a real value and shows as "0". The loose ==
 * null covers both missing cases in one test.
 */
function Badge({ value, testID }: { value: unknown; testID: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.badgeText}>{value == null ? '' : String(value)}</Text>
    </View>
  );
}

/** The store page's header: brand and online state, then back, in-store search, cart and inbox. */
export function StoreHeader({ navigation, type, supplierCode }: StoreHeaderProps) {
  const { width } = useWindowDimensions();
  // Typed unknown because the shape of the counter is not relied on; record() is applied before
  // total is read, and a counter without a total leaves the cart badge empty.
  const counter = useAppSelector((s): unknown => s.Cart?.counter);
  const countMessage = useAppSelector((s) => s.Notification?.countMessage);
  const cartTotal = record(counter).total;

  // These push new pages rather than return to open ones.
  const push = (name: string, params?: object) => navigation.dispatch(StackActions.push(name, params));
  // Only the boolean true leads to the cart. Any other value, even the string 'true', goes back in
  // the ordinary way.
  const back = () => (type === true ? push('Cart') : navigation.goBack());

  // The search box takes the window width less 125 but never under 80: a width of 390 gives 265,
  // and a width of 180 gives 80 rather than 55. The cart badge is drawn even for 0, whereas the
  // inbox badge disappears when the count is exactly the number 0.
  return (
    <View testID="store-header">
      <View style={styles.brand}>
        <View style={styles.row}>
          <Image source={logo} style={styles.logo} resizeMode="contain" />
          <Text style={styles.brandTitle}>Ruzore Lumari</Text>
        </View>
        <HeaderSpeedIndicator />
      </View>
      <View style={[styles.actions, { width }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Kembali" testID="store-back" onPress={back} style={styles.touch}>
          <Image source={HeaderPictures.arrowLeft} style={styles.arrow} resizeMode="contain" />
        </Pressable>
        <Pressable
          accessibilityRole="search"
          testID="store-search"
          onPress={() => push('SupplierSearch', { supplierCode })}
          style={[styles.search, { width: Math.max(width - 125, 80) }]}
        >
          <Image source={SearchPictures.magnifier} style={styles.magnifier} resizeMode="contain" />
          <Text style={styles.searchText} numberOfLines={1}>{`${NBSP}Cari ditoko ini ... `}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Keranjang" testID="store-cart" onPress={() => push('Cart')} style={styles.touch}>
          <AppIcon name="bag" size={20} color={COLOR.secondary} />
          <Badge value={cartTotal} testID="store-cart-badge" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notifikasi"
          testID="store-inbox"
          onPress={() => push('Notification')}
          style={styles.touch}
        >
          <AppIcon name="bell-o" size={20} color={COLOR.secondary} />
          {countMessage !== 0 ? <Badge value={countMessage} testID="store-inbox-badge" /> : null}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The shadow* keys take effect on iOS and elevation on Android, so both are needed for a shadow on
 * each platform.
 */
const shadow = { shadowColor: '#000', shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.12, shadowRadius: 3, elevation: 4 };

/**
 * The badge is positioned absolutely against its button, so it overlaps the icon without moving
 * it. minWidth instead of width lets it grow with longer numbers.
 */
const styles = StyleSheet.create({
  brand: {
    flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 10, paddingBottom: 6,
    paddingHorizontal: 15, backgroundColor: COLOR.white, ...shadow,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 24, height: 24, marginRight: 8 },
  brandTitle: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.EXTRA_LARGE, color: COLOR.textSecondary },
  actions: { height: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', backgroundColor: COLOR.white },
  touch: { padding: 6 },
  arrow: { width: 22, height: 22, tintColor: COLOR.secondary },
  search: {
    height: 30, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, borderRadius: 4, backgroundColor: COLOR.backgroundSearch,
  },
  magnifier: { width: 14, height: 14 },
  searchText: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.off },
  badge: {
    position: 'absolute', top: 0, right: -4, minWidth: 18, height: 15, paddingHorizontal: 3, borderRadius: 8,
    alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR.countMessage,
  },
  badgeText: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.TINY, color: COLOR.white },
});

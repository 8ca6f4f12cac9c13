/*
 * Draws the header shared by the tab screens and turns presses into navigation. The cart counter,
 * the unread count and the username come from the store, so the badges follow it without props
 * from the screen. Search and cart navigate at once; the bell first waits for an analytics event
 * and ignores further presses meanwhile. Slices are read with optional chaining, so a missing one
 * doesn't break the header.
 */
import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAppSelector } from '../../app/hooks';
import type { Navigation } from '../../navigation/params';
import { record } from '../../ui/format/read';
import productLogo from '../../assets/images/auth/product-logo.png';
import searchIcon from '../../assets/images/home/search.png';
import { logEvent } from '../../platform/analytics';
import { AppIcon } from '../../ui/icons/AppIcon';
import { HeaderSpeedIndicator } from '../../ui/headers/HeaderIndicator';
import { COLOR, FONT_SIZE, MARKOT, NUNITO } from '../../ui/theme/AppTheme';

/**
 * Only navigate is required, so a caller or a test can pass a small object instead of a full
 * navigation.
 */
export type TabHeaderNavigation = Pick<Navigation, 'navigate'>;

interface MainTabHeaderProps {
  navigation: TabHeaderNavigation;
  /** Replaces the search box. */
  title?: string;
}

// A badge shows numbers and texts as they come; anything else would not draw as text.
const badgeText = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');

/**
 * The value is unknown because it comes straight from the store. An object or null still draws the
 * badge, but with empty text, since React can't render a plain object as a child.
 */
function Badge({ value, testID }: { value: unknown; testID: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.badgeText} numberOfLines={1}>
        {badgeText(value)}
      </Text>
    </View>
  );
}

/** Header of the tab screens: brand and online state, search (or a title), cart and inbox. */
export function MainTabHeader({ navigation, title }: MainTabHeaderProps) {
  // Sizes the title or search box so the two icons keep their room: on a 360 wide window the title
  // gets 265 and the search box 245.
  const { width } = useWindowDimensions();
  const counter = useAppSelector((s): unknown => s.Cart?.counter);
  // Compared strictly with the number 0 further down, so 0 hides the bell badge, while "9+" shows
  // as it is and null shows a blank badge.
  const countMessage = useAppSelector((s) => s.Notification?.countMessage);
  const username = useAppSelector((s) => s.Auth?.session?.user?.username);
  // One inbox opening at a time: the press waits for its analytics event first.
  const opening = useRef(false);

  // No counter yet reads as an empty cart and gives 0. Otherwise total is passed on unchecked: {
  // total: 12345 } shows "12345" and {} shows a blank badge.
  const cartTotal = counter === undefined || counter === null ? 0 : record(counter).total;

  const openInbox = async () => {
    // A ref changes immediately, so a second press before any re-render already sees true; a state
    // value would still read false there.
    if (opening.current) return;
    opening.current = true;
    try {
      // Navigation comes after the await, so the event is recorded before the inbox opens; if
      // logEvent rejects, the inbox isn't opened.
      await logEvent('Open_Notif', { Phone: username });
      navigation.navigate('Notification');
    } finally {
      // Runs on success and on failure alike; without it the bell would stay dead after its first
      // press.
      opening.current = false;
    }
  };

  // The title is tested for truthiness, so an empty string also leaves the search box in place.
  return (
    <View style={styles.header} testID="main-tab-header">
      <View style={styles.brandRow}>
        <View style={styles.brand}>
          <Image source={{ uri: productLogo }} style={styles.logo} resizeMode="contain" />
          <Text style={styles.brandText}>Ruzore Lumari</Text>
        </View>
        <HeaderSpeedIndicator />
      </View>
      <View style={styles.actionRow}>
        {title ? (
          <Text style={[styles.title, { width: width - 95 }]} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        ) : (
          <Pressable
            testID="header-search"
            accessibilityRole="search"
            onPress={() => navigation.navigate('CatalogSearch')}
            style={[styles.search, { width: width - 115 }]}
          >
            <Text style={styles.searchText} numberOfLines={1}>
              {'\u00a0'}
              <Text style={styles.hint}>Cari di sini</Text>
            </Text>
            <Image source={{ uri: searchIcon }} style={styles.searchIcon} resizeMode="contain" />
          </Pressable>
        )}
        <Pressable testID="header-cart" accessibilityRole="button" accessibilityLabel="Keranjang" onPress={() => navigation.navigate('Cart')} style={styles.iconButton}>
          <AppIcon name="bag" size={24} color={COLOR.secondary} />
          <Badge value={cartTotal} testID="cart-badge" />
        </Pressable>
        <Pressable testID="header-bell" accessibilityRole="button" accessibilityLabel="Notifikasi" onPress={() => void openInbox()} style={styles.iconButton}>
          <AppIcon name="bell-o" size={24} color={COLOR.secondary} />
          {countMessage !== 0 && <Badge value={countMessage} testID="bell-badge" />}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The shadow properties draw on iOS and elevation on Android, so both are needed for a similar
 * look.
 */
const shadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.12,
  shadowRadius: 3,
  elevation: 4,
} as const;

/**
 * The header's zIndex keeps its shadow above the content that follows. The badge is positioned
 * absolutely with negative offsets, so it hangs over the corner of the 24 by 24 icon button
 * without shifting the icon, and its minWidth lets longer counts widen it.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: COLOR.white, ...shadow, zIndex: 1 },
  brandRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 10, paddingHorizontal: 15 },
  brand: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 24, height: 24, marginRight: 8 },
  brandText: { fontFamily: MARKOT.bold, fontWeight: 'bold', fontSize: FONT_SIZE.EXTRA_LARGE, color: COLOR.black },
  actionRow: { height: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', backgroundColor: COLOR.white },
  title: { fontFamily: MARKOT.bold, fontSize: FONT_SIZE.LARGE, color: COLOR.primary },
  search: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLOR.searchBorder,
    backgroundColor: COLOR.backgroundSearch,
    paddingHorizontal: 10,
  },
  searchText: { flex: 1, fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray },
  hint: { color: COLOR.off },
  searchIcon: { width: 16, height: 16 },
  iconButton: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 15,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: COLOR.countMessage,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.TINY, lineHeight: 12, color: COLOR.white },
});

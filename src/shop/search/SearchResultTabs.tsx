/*
 * Shows a search reply as two tabs, products and official stores, each with its own list. The
 * chosen index drives which page is visible and where the sliding indicator stands, while a second
 * state remembers which pages have been built. Pages stay mounted once built and are only hidden.
 * Tapping a row dispatches a navigation to the product's detail or the store's page.
 */
import { CommonActions } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { RowList } from '../../ui/list';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import type { CatalogRecord } from '../catalog/records';
import { isRecord } from '../../ui/format/read';
import type { NavigationLike } from '../components/ProductThumb';
import { NotFoundView } from './NotFoundView';
import { SearchPictures } from './pictures';
import { ProductRow } from './ProductRow';

/** An official store as the search reply lists it. */
export interface StoreRecord {
  id: number | string;
  name: string;
}

/**
 * Declared outside the components, so every render passes the list the same function.
 */
const recordId = (row: CatalogRecord | StoreRecord) => row.id;

/**
 * The title tells the two variants apart: 'Produk' comes with catalogs, 'Toko Resmi' with
 * suppliers, and TypeScript narrows on it.
 */
type SearchResultListProps = { navigation: NavigationLike } & (
  | { title: 'Produk'; catalogs: CatalogRecord[] | null }
  | { title: 'Toko Resmi'; suppliers: StoreRecord[] | null }
);

function SearchResultList(props: SearchResultListProps) {
  const { navigation } = props;
  // Sends the record along so the detail page has something to show before its own load. Unlike
  // the page's handler for histories and recommendations, this one logs no event.
  const navigateCatalog = (product: CatalogRecord) =>
    navigation.dispatch(CommonActions.navigate('CatalogDetail', { catalog_id: product.id, product }));
  // Back on the store page returns here.
  const toSupplierPage = (store: StoreRecord) =>
    navigation.dispatch(CommonActions.navigate('Supplier', { supplierCode: store.id, supplierName: store.name, type: false }));

  // Null and empty differ from here on: null puts the not-found view in the list's header, an
  // empty list shows nothing. The header looks at this value and not at the filtered rows, so a
  // list that loses all its entries to the filter does not bring up not-found.
  const list = props.title === 'Produk' ? props.catalogs : props.suppliers;
  // A reply may hold other things than records between the rows: those are left out.
  const rows = useMemo(() => (list == null ? null : (list as readonly (CatalogRecord | StoreRecord)[]).filter((r) => isRecord(r))), [list]);
  // The joined list no longer says which record type a row has; this flag justifies the casts in
  // renderRow.
  const produk = props.title === 'Produk';
  return (
    <RowList
      style={styles.list}
      testID={produk ? 'result-list-produk' : 'result-list-toko'}
      nestedScrollEnabled
      ListHeaderComponent={list == null ? <NotFoundView /> : null}
      data={rows}
      idOf={recordId}
      renderRow={(row) =>
        produk ? (
          <ProductRow product={row as CatalogRecord} kind="result" onPress={navigateCatalog} />
        ) : (
          <Pressable
            accessibilityRole="button"
            testID={`store-row-${String(row.id)}`}
            onPress={() => toSupplierPage(row as StoreRecord)}
            style={({ pressed }) => [styles.storeRow, pressed ? styles.pressed : null]}
          >
            <Image source={SearchPictures.store} style={styles.storeIcon} resizeMode="contain" />
            <Text style={styles.storeName}>{typeof row.name === 'string' ? row.name : ''}</Text>
          </Pressable>
        )
      }
    />
  );
}

interface SearchResultTabsProps {
  /**
   * Null where the reply carried no list for this part; the tab then shows the not-found view.
   */
  catalog: CatalogRecord[] | null;
  supplier: StoreRecord[] | null;
  navigation: NavigationLike;
}

const TABS = [
  { key: 'Produk', title: 'Produk' },
  { key: 'Toko', title: 'Toko Resmi' },
] as const;

/**
 * The two result tabs. The search page gives each reply a new instance, so every new result
 * opens on "Produk"; a tab's list is built the first time it is shown.
 */
export function SearchResultTabs({ catalog, supplier, navigation }: SearchResultTabsProps) {
  const [index, setIndex] = useState(0);
  // One flag for each entry of TABS, in the same order. The first page starts as seen because it
  // is the one on show.
  const [seen, setSeen] = useState<readonly boolean[]>([true, false]);
  // Stays 0 until the bar has been laid out.
  const [width, setWidth] = useState(0);
  // Held in a ref so that the same animated value survives re-renders and the indicator keeps its
  // position.
  const slide = useRef(new Animated.Value(0)).current;

  // Slides the indicator to the chosen tab in 200 ms. The cleanup stops a running move when the
  // index changes again or the tabs unmount, so two moves never compete for the value.
  useEffect(() => {
    const move = Animated.timing(slide, { toValue: index, duration: 200, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [index, slide]);

  const choose = (i: number) => {
    setIndex(i);
    // Returns the same array for a page already seen, so nothing changes there; a first tap on tab
    // 1 turns [true, false] into [true, true].
    setSeen((s) => (s[i] ? s : s.map((v, j) => v || j === i)));
  };
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // A bar 360 wide gives 180 for each tab, so the indicator travels from 0 to 180. Before layout
  // the width is 0, and the interpolation below uses 1 as its end instead.
  const tabWidth = width / TABS.length;

  return (
    <View style={styles.tabs} testID="search-result-tabs">
      <View style={styles.bar} onLayout={onLayout} accessibilityRole="tablist">
        {TABS.map((tab, i) => (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            testID={`result-tab-${tab.key}`}
            onPress={() => choose(i)}
            style={styles.tab}
          >
            <Text allowFontScaling={false} style={[styles.label, { color: i === index ? COLOR.primary : COLOR.off }]}>
              {tab.title}
            </Text>
          </Pressable>
        ))}
        <Animated.View
          style={[
            styles.indicator,
            { width: tabWidth, transform: [{ translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [0, tabWidth || 1] }) }] },
          ]}
        />
      </View>
      <View style={styles.pages}>
        {seen[0] ? (
          <View style={[styles.page, index === 0 ? null : styles.hidden]}>
            <SearchResultList title="Produk" catalogs={catalog} navigation={navigation} />
          </View>
        ) : null}
        {seen[1] ? (
          <View style={[styles.page, index === 1 ? null : styles.hidden]}>
            <SearchResultList title="Toko Resmi" suppliers={supplier} navigation={navigation} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The hidden style takes a page out of the layout without unmounting it. The indicator is placed
 * absolutely at the bar's left edge, the origin that its translateX counts from.
 */
const styles = StyleSheet.create({
  tabs: { minHeight: 340, flex: 1 },
  bar: {
    height: 40, flexDirection: 'row', backgroundColor: COLOR.white,
    shadowColor: '#000', shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.15, shadowRadius: 2, elevation: 3, zIndex: 1,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, textTransform: 'none' },
  indicator: { position: 'absolute', left: 0, bottom: 0, height: 3, backgroundColor: COLOR.primary },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
  list: { flex: 1, backgroundColor: COLOR.white },
  storeRow: {
    flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12,
    backgroundColor: COLOR.white, borderBottomWidth: 0.5, borderBottomColor: COLOR.border,
  },
  pressed: { backgroundColor: COLOR.light },
  storeIcon: { width: 30, height: 30, marginRight: 12 },
  storeName: { flex: 1, fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.textSecondary },
});

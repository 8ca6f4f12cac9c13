/*
 * Loads, pages and draws the products of one category. The hook dispatches the load actions, reads
 * the resulting entry from the store and copies it into local state; the component turns that
 * state into an empty view, placeholders or a grid. Since the list draws its own copy, its rows
 * stay on screen when the slice is reset. Refs carry the latest state and the mounted and paging
 * flags into callbacks that outlive a render.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator, Animated, FlatList, Pressable, RefreshControl, StyleSheet, Text, View,
  type NativeScrollEvent, type NativeSyntheticEvent,
} from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/hooks';
import { PullToRefresh } from '../../../ui/refresh';
import { COLOR, NUNITO } from '../../../ui/theme/AppTheme';
import { ProductLoading } from '../../components/ProductLoading';
import { ProductThumb, type NavigationLike } from '../../components/ProductThumb';
import { mayHaveMore } from '../../grid/pagedList';
import { $load, $loadmore } from '../actions';
import { asList, type CatalogRecord, type CategoryRecord } from '../records';
import { EmptyStateView } from '../../../kit/marketplace/EmptyStateView';

/**
 * The button shows only beyond this offset: 501 shows it, 500 does not.
 */
const GO_TOP_OFFSET = 500;

interface CategoryListState {
  data: CatalogRecord[];
  /**
   * Kept as delivered, and replaced with every page; mayHaveMore judges from it whether to ask for
   * another.
   */
  total: unknown;
  page: number;
  /**
   * True once a load has ended without products. While it is false, an empty `data` means the
   * first page is still awaited and placeholders are drawn.
   */
  is_empty: boolean;
  loadmore: boolean;
  showTop: boolean;
}

const initialList: CategoryListState = { data: [], total: 0, page: 1, is_empty: false, loadmore: false, showTop: false };

/**
 * The products of one category as the list shows them: the first page when its tab is shown,
 * further pages while the last one was full, and a refresh back to page 1. After each of its
 * replies the list copies the category's entry from the slice.
 */
export function useCategoryProducts(categoryId: number, active: boolean) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [state, setState] = useState<CategoryListState>(initialList);
  const [refreshing, setRefreshing] = useState(false);
  // Refreshed on every render, so callbacks and effects can read the latest state without
  // depending on it. If the loading effect depended on the rows, it would run again whenever they
  // changed.
  const current = useRef(state);
  current.current = state;
  const live = useRef(true);
  // A ref and not state, because a second onEndReached can come before the next render and must
  // already see the flag.
  const paging = useRef(false);

  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup once and then the effect
    // again in development; the flag would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Reads the store at the moment of the call, so after an awaited dispatch it sees the entry just
  // written and not one captured by an earlier render.
  const entry = () => store.getState().Catalog?.catalogs?.[categoryId];

  const load = useCallback(async () => {
    setRefreshing(true);
    try {
      await dispatch($load(categoryId));
    } finally {
      if (live.current) setRefreshing(false);
    }
    if (!live.current) return;
    // Looked up whether or not the request succeeded: after a failure this may be an entry held
    // from before, which is then shown in place of the empty view.
    const kept = entry();
    if (kept) {
      const data = asList<CatalogRecord>(kept.data);
      // A first reply without products shows the empty view too, not placeholders for ever.
      setState((s) => ({ ...s, data, total: kept.total, page: Number(kept.page) || 1, is_empty: data.length === 0 }));
    } else {
      setState((s) => ({ ...s, data: [], total: 0, page: 1, is_empty: true }));
    }
  }, [dispatch, categoryId]);

  useEffect(() => {
    // Showing a tab again sends nothing while it has rows, but a tab that stayed empty asks once
    // more.
    if (active && current.current.data.length === 0) void load();
  }, [active, load]);

  const loadMore = useCallback(async () => {
    const s = current.current;
    // `total` belongs to the last page loaded. With 23 products the totals 10 and 10 lead to pages
    // 2 and 3, and the 3 that comes with page 3 ends the paging.
    if (paging.current || s.is_empty || s.data.length === 0 || !mayHaveMore(s.total)) return;
    paging.current = true;
    setState((v) => ({ ...v, loadmore: true }));
    await dispatch($loadmore(categoryId, s.page + 1));
    if (!live.current) return;
    // After a reset the slice has no entry and the page was dropped: keep what is shown.
    const kept = entry();
    // The slice has already joined old and new rows, so the copy replaces the list and appends
    // nothing. If the page failed, the entry and its page number are unchanged and the next call
    // asks for the same page.
    if (kept) setState((v) => ({ ...v, data: asList<CatalogRecord>(kept.data), total: kept.total, page: Number(kept.page) || v.page }));
    // Cleared a turn later, once the new rows have been laid out.
    setTimeout(() => {
      paging.current = false;
      if (live.current) setState((v) => ({ ...v, loadmore: false }));
    }, 0);
  }, [dispatch, categoryId]);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const showTop = (e?.nativeEvent?.contentOffset?.y ?? 0) > GO_TOP_OFFSET;
    // Sets state only when the threshold is crossed, since scroll events arrive far too often to
    // render for each one.
    if (showTop !== current.current.showTop) setState((v) => ({ ...v, showTop }));
  }, []);

  return { state, refreshing, refresh: load, loadMore, onScroll };
}

interface CategoryProductListProps {
  category: CategoryRecord;
  navigation: NavigationLike;
  /** Whether the list's tab is on show; it loads when shown while it holds nothing. */
  active?: boolean;
}

function Footer() {
  return (
    <View style={styles.footer} testID="loadmore-footer">
      <ActivityIndicator size="large" color={COLOR.secondary} />
      <Text style={styles.footerText}>Sedang memuat produk...</Text>
    </View>
  );
}

function Chevron() {
  return <View style={styles.chevron} />;
}

/** The two-column product grid of one catalogue category. */
export const CategoryProductList = memo(function CategoryProductList({ category, navigation, active = true }: CategoryProductListProps) {
  const { state, refreshing, refresh, loadMore, onScroll } = useCategoryProducts(category.id, active);
  const pageBusy = useAppSelector((s) => s.Activity?.page === true);
  const grid = useRef<FlatList<CatalogRecord>>(null);
  // Held in a ref so that one animated value serves every render.
  const fade = useRef(new Animated.Value(0)).current;
  const hasProducts = state.data.length > 0;

  // Depends on whether there are rows, not on how many, so further pages do not restart the fade.
  // When the list empties the opacity returns to 0, and the next grid fades in again.
  useEffect(() => {
    if (!hasProducts) {
      fade.setValue(0);
      return;
    }
    const a = Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [hasProducts, fade]);

  const spinning = pageBusy || refreshing;

  // Must come before the check for products: an empty shelf has no products either and would
  // otherwise show placeholders.
  if (state.is_empty) {
    return (
      <EmptyStateView
        testID={`catalog-empty-${category.id}`}
        title="Maaf, Belum Ada Produk"
        subtitle1="Belum ada produk di kategori. Tapi"
        subtitle2="jangan sedih, sebentar lagi akan segera hadir"
        subtitle3="hadir produk untuk kategori ini."
        refreshControl={<RefreshControl refreshing={spinning} onRefresh={refresh} colors={[COLOR.primary]} />}
      />
    );
  }

  if (!hasProducts) {
    return <ProductLoading onReady={false} bgColor="#efefef" animate="fade" />;
  }

  // The grid may be gone by the time the frame runs, hence the optional call.
  const goTop = () => requestAnimationFrame(() => grid.current?.scrollToOffset({ offset: 0, animated: true }));

  return (
    <View style={styles.wrap}>
      <Animated.View style={[styles.wrap, { opacity: fade }]}>
        <PullToRefresh refreshing={spinning} onRefresh={refresh} testID={`catalog-refresh-${category.id}`}>
          <FlatList
            ref={grid}
            testID={`catalog-grid-${category.id}`}
            data={state.data}
            numColumns={2}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item }) => <ProductThumb product={item} navigation={navigation} />}
            initialNumToRender={10}
            removeClippedSubviews
            onEndReached={loadMore}
            onEndReachedThreshold={1}
            onScroll={onScroll}
            scrollEventThrottle={16}
            ListFooterComponent={state.loadmore ? <Footer /> : null}
            contentContainerStyle={styles.content}
          />
        </PullToRefresh>
      </Animated.View>
      {state.showTop ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Ke atas" testID="go-top" onPress={goTop} style={styles.goTop}>
          <Chevron />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The go-top button is 56 wide and high with a radius of 28, half its side, which makes it a
 * circle. Its absolute position lays it over the grid.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1 },
  content: { paddingTop: 8 },
  footer: { paddingVertical: 16, alignItems: 'center' },
  footerText: { marginTop: 6, fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.textGray },
  goTop: {
    position: 'absolute', right: 20, bottom: 50, width: 56, height: 56, borderRadius: 28, backgroundColor: COLOR.white,
    alignItems: 'center', justifyContent: 'center', elevation: 6,
    shadowColor: '#000', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.25, shadowRadius: 4,
  },
  // An up chevron: two sides of a square turned a quarter.
  chevron: {
    width: 14, height: 14, marginTop: 6, borderLeftWidth: 3, borderTopWidth: 3, borderColor: COLOR.textSecondary,
    transform: [{ rotate: '45deg' }],
  },
});

import React, { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  ActivityIndicator, FlatList, RefreshControl, StyleSheet, View,
  type NativeScrollEvent, type NativeSyntheticEvent,
} from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import type { RootState } from '../../app/rootState';
import type { Thunk } from '../../app/slice';
import type { Navigation } from '../../navigation/params';
import { PullToRefresh } from '../../ui/refresh';
import { COLOR } from '../../ui/theme/AppTheme';
import { asList, type CatalogRecord } from '../catalog/records';
import { EmptyStateView } from '../../kit/marketplace/EmptyStateView';
import { ProductLoading } from '../components/ProductLoading';
import { ProductThumb } from '../components/ProductThumb';
import { FadeIn, GoTopButton, SHOW_TOP_AFTER } from '../../kit/marketplace/listControls';
import { mayHaveMore, type PagedList } from './pagedList';

export type GridNavigation = Pick<Navigation, 'dispatch' | 'goBack' | 'navigate' | 'addListener'>;

export interface GridTopProps {
  navigation: GridNavigation;
  params: Record<string, unknown>;
}

/** What makes one paged product list: where it lives, how it loads and what it shows around it. */
export interface GridSpec<Target = unknown> {
  slice: 'Promo' | 'Grosir' | 'Supplier';
  /** Promotions and wholesale load again on a focus while the screen holds nothing; a store loads once. */
  loadOnFocus: boolean;
  /** What the list is of (the store), or null when the route parameters name nothing to load. */
  target: (params: Record<string, unknown>) => Target | null;
  entry: (state: RootState, target: Target) => Partial<PagedList> | undefined;
  load: (target: Target) => Thunk<Promise<unknown>>;
  loadmore: (target: Target, page: number) => Thunk<Promise<unknown>>;
  Top: ComponentType<GridTopProps>;
  empty: { title: string; subtitle1?: string; subtitle2?: string; subtitle3?: string };
}

interface Shown {
  data: CatalogRecord[];
  total: unknown;
  page: number;
  isEmpty: boolean;
}

interface ProductGridProps {
  spec: GridSpec<any>;
  navigation: GridNavigation;
  route?: { params?: Record<string, unknown> };
}

/**
 * One paged two-column product grid. The screen keeps its own copy of the list and takes the
 * slice's record over after every load, so a new screen starts empty and shows a kept list only
 * when its own first load fails.
 */
export function ProductGrid({ spec, navigation, route }: ProductGridProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const params = (route?.params ?? {}) as Record<string, unknown>;
  const target = spec.target(params);
  const busy = useAppSelector((s) => s.Activity.page === true);
  const loadingMore = useAppSelector((s) => s[spec.slice]?.loadmore === true);

  const [shown, setShown] = useState<Shown>({ data: [], total: 0, page: 1, isEmpty: false });
  const [showTop, setShowTop] = useState(false);
  const [loading, setLoading] = useState(false);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const firstInFlight = useRef(false);
  const alive = useRef(true);
  const list = useRef<FlatList<CatalogRecord>>(null);

  const take = useCallback(() => {
    if (!alive.current) return;
    const entry = target === null ? undefined : spec.entry(store.getState(), target);
    const data = asList<CatalogRecord>(entry?.data);
    const page = typeof entry?.page === 'number' ? entry.page : 1;
    // No products after a load (none found, or a failure with nothing kept): the empty view,
    // which offers the refresh. A load that finds products takes it away again.
    setShown({ data, total: entry?.total, page, isEmpty: data.length === 0 });
  }, [spec, store, target]);

  const loadFirst = useCallback(
    async (force: boolean) => {
      if (firstInFlight.current) return;
      if (!force && shownRef.current.data.length > 0) return;
      if (target === null) {
        setShown((s) => ({ ...s, data: [], isEmpty: true }));
        return;
      }
      firstInFlight.current = true;
      setLoading(true);
      try {
        await dispatch(spec.load(target));
      } finally {
        firstInFlight.current = false;
        if (alive.current) setLoading(false);
        take();
      }
    },
    [dispatch, spec, target, take],
  );

  const onLoadMore = async () => {
    if (target === null) return;
    const state = store.getState();
    const slice = state[spec.slice] as { loadmore?: boolean };
    // The page and total come from the store, not the last drawn list: an end reached again
    // after a page landed but before the redraw must not ask for that page a second time.
    const entry = spec.entry(state, target);
    const page = typeof entry?.page === 'number' ? entry.page : 1;
    if (slice?.loadmore === true || !mayHaveMore(entry?.total)) return;
    await dispatch(spec.loadmore(target, page + 1));
    take();
  };

  useEffect(() => {
    alive.current = true;
    void loadFirst(false);
    const unsubscribe = spec.loadOnFocus ? navigation.addListener?.('focus', () => void loadFirst(false)) : undefined;
    return () => {
      alive.current = false;
      unsubscribe?.();
    };
    // The route's own list is loaded when the screen opens; its parameters do not change.
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e?.nativeEvent?.contentOffset?.y ?? 0;
    setShowTop(y > SHOW_TOP_AFTER);
  };

  const refreshing = busy || loading;
  const refresh = () => void loadFirst(true);
  const Top = spec.Top;

  let body: React.ReactNode;
  if (shown.isEmpty) {
    body = (
      <EmptyStateView
        {...spec.empty}
        testID="grid-empty"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[COLOR.primary]} />}
      />
    );
  } else {
    body = (
      <ProductLoading onReady={shown.data.length > 0} bgColor="#efefef" animate="fade">
        <FadeIn>
          <PullToRefresh refreshing={refreshing} onRefresh={refresh} color={COLOR.primary} testID="grid-refresh">
            <FlatList
              ref={list}
              testID="product-grid"
              data={shown.data}
              numColumns={2}
              keyExtractor={(_item, i) => String(i)}
              renderItem={({ item }) => <ProductThumb product={item} navigation={navigation} />}
              initialNumToRender={10}
              removeClippedSubviews
              showsVerticalScrollIndicator={false}
              onEndReachedThreshold={1}
              onEndReached={() => void onLoadMore()}
              onScroll={onScroll}
              scrollEventThrottle={16}
              ListFooterComponent={
                refreshing || loadingMore ? (
                  <ActivityIndicator size="large" color={COLOR.secondary} style={styles.footer} testID="grid-footer-spinner" />
                ) : null
              }
            />
          </PullToRefresh>
        </FadeIn>
      </ProductLoading>
    );
  }

  return (
    <View style={styles.page}>
      <Top navigation={navigation} params={params} />
      <View style={styles.fill}>{body}</View>
      {showTop && !shown.isEmpty ? <GoTopButton testID="grid-go-top" onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  fill: { flex: 1 },
  footer: { marginVertical: 20 },
});

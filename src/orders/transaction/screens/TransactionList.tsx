/*
 * Draws the paged transactions of one status and decides when to load them. Each load is
 * dispatched and awaited, then `take` copies the slice's record into local state, which is what
 * gets rendered. The first load starts when the tab is active and no rows are held, a pull repeats
 * it, and reaching the end asks for the next page. Refs give the effect and handlers the latest
 * copy and remember a first load in progress.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/hooks';
import { EmptyStateView } from '../../../kit/marketplace/EmptyStateView';
import { FadeIn, GoTopButton, SHOW_TOP_AFTER } from '../../../kit/marketplace/listControls';
import { PullToRefresh } from '../../../ui/refresh';
import { COLOR } from '../../../ui/theme/AppTheme';
import { $load, $loadmore } from '../actions';
import { record } from '../../../ui/format/read';
import { selectTransactionList } from '../selectors';
import { TransactionListRow, type TransactionNavigation } from './TransactionListRow';

interface TransactionListProps {
  status: string;
  label: string;
  emptySubtitle: string;
  navigation: TransactionNavigation;
  /** Whether its tab is the one shown. */
  active: boolean;
}

interface Shown {
  rows: unknown[];
  total: number;
  page: number;
  /**
   * Set when the slice has no usable record, which differs from `rows` being an empty array.
   */
  isEmpty: boolean;
}

const START: Shown = { rows: [], total: 0, page: 1, isEmpty: false };

/**
 * One status's list. It keeps its own copy of the rows and takes the slice's record after each
 * load, so a failed load shows what the slice still holds (also from before a restart).
 */
function TransactionListView({ status, label, emptySubtitle, navigation, active }: TransactionListProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // This flag carries no status, so all mounted lists read the same value.
  const refreshing = useAppSelector((s) => s.Activity.page === true);
  const [shown, setShown] = useState<Shown>(START);
  const [showTop, setShowTop] = useState(false);
  const shownRef = useRef(shown);
  // Refreshed on each render so the loading effect can read the current rows without depending on
  // them; as a dependency, each change of rows would run it again.
  shownRef.current = shown;
  const alive = useRef(true);
  const autoLoading = useRef(false);
  const list = useRef<FlatList<unknown>>(null);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Runs after an awaited dispatch and reads the store directly, because values captured by the
  // render that started the load would be old by then.
  const take = useCallback(() => {
    if (!alive.current) return;
    const entry = selectTransactionList(store.getState(), status);
    // An empty array passes this check and stays a list without rows; a missing record or data
    // that is not an array leads to the empty state.
    if (!entry || !Array.isArray(entry.data)) {
      setShown((s) => ({ ...s, isEmpty: true }));
      return;
    }
    const total = typeof entry.total === 'number' ? entry.total : 0;
    setShown({ rows: entry.data, total, page: typeof entry.page === 'number' ? entry.page : 1, isEmpty: false });
  }, [store, status]);

  const loadFirst = useCallback(async () => {
    await dispatch($load(status));
    take();
  }, [dispatch, status, take]);

  // A list that holds no rows loads whenever its tab comes into view; the empty state is final.
  useEffect(() => {
    if (!active || autoLoading.current) return;
    const now = shownRef.current;
    if (now.isEmpty || now.rows.length > 0) return;
    // Marks the load as running, so leaving the tab and coming back before it ends does not start
    // a second one.
    autoLoading.current = true;
    void loadFirst().finally(() => {
      autoLoading.current = false;
    });
  }, [active, loadFirst]);

  const onEndReached = async () => {
    const now = shownRef.current;
    // With 15 rows of 17 this goes on to page 2; with all 17 held, 17 > 17 is false and it stops.
    // The loadmore flag is shared by the statuses, so one list's paging holds back the others.
    if (store.getState().Transaction.loadmore === true || !(now.total > now.rows.length)) return;
    await dispatch($loadmore(status, now.page + 1));
    take();
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const above = (e?.nativeEvent?.contentOffset?.y ?? 0) > SHOW_TOP_AFTER;
    setShowTop((was) => (was === above ? was : above));
  };

  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (shown.isEmpty) {
    return <EmptyStateView testID={`transaction-empty-${status}`} title={`Belum Ada ${label}`} subtitle={emptySubtitle} />;
  }

  const more = shown.total > shown.rows.length;
  return (
    <View style={styles.fill} testID={`transaction-list-${status}`}>
      <FadeIn>
        <PullToRefresh refreshing={refreshing} onRefresh={() => void loadFirst()} color={COLOR.primary} testID={`transaction-refresh-${status}`}>
          <FlatList
            ref={list}
            testID={`transaction-rows-${status}`}
            data={shown.rows}
            keyExtractor={(_item, i) => `id_${i}`}
            renderItem={({ item }) => <TransactionListRow transaction={record(item)} navigation={navigation} />}
            initialNumToRender={15}
            onEndReachedThreshold={0.1}
            onEndReached={() => void onEndReached()}
            onScroll={onScroll}
            scrollEventThrottle={16}
            ListFooterComponent={more ? <ActivityIndicator size="large" color={COLOR.secondary} style={styles.footer} testID="transaction-more" /> : null}
          />
        </PullToRefresh>
      </FadeIn>
      {showTop ? <GoTopButton testID="transaction-go-top" onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })} /> : null}
    </View>
  );
}

export const TransactionList = memo(TransactionListView);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLOR.white },
  footer: { marginVertical: 20 },
});

/*
 * Draws the catalog search page: a header with the search box above histories, recommendations,
 * results or a not-found view. Typing only changes the query; a submit or a tapped keyword runs
 * the search through useKeywordSearch, whose callback dispatches the request, logs the outcome and
 * splits the reply into products and stores. The body is then chosen from the hook's isEmpty flag
 * and the reply. Both kinds of history and the session come from the Auth slice.
 */
import { CommonActions } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { isRecord, record, text } from '../../ui/format/read';
import { logEvent } from '../../platform/analytics';
import { PullToRefresh } from '../../ui/refresh';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { $search } from '../catalog/actions';
import type { CatalogRecord } from '../catalog/records';
import type { SearchNavigation } from './navigation';
import { NotFoundView } from './NotFoundView';
import { SearchHeader } from './SearchHeader';
import { SearchResultTabs, type StoreRecord } from './SearchResultTabs';
import { SearchSections } from './SearchSections';
import { useKeywordSearch } from './useKeywordSearch';
import { selectRecommended } from '../home/selectors';

/** The `data` list of one part of the reply, or null when the part carries none. */
const listOf = <T,>(part: unknown): T[] | null => (isRecord(part) && Array.isArray(part.data) ? (part.data as T[]) : null);
/**
 * True for an empty array alone; null or a record is not an empty list.
 */
const isEmptyList = (v: unknown) => Array.isArray(v) && v.length === 0;

/** The reply as a whole (an empty list shows no tabs) and its two lists. */
interface Found {
  /**
   * Kept beside the two lists because it decides whether tabs are drawn, while each list decides
   * what its own tab shows.
   */
  reply: unknown;
  catalog: CatalogRecord[] | null;
  supplier: StoreRecord[] | null;
}
/**
 * What the page holds before a search: the empty array as reply is what keeps the tabs away.
 */
const NONE: Found = { reply: [], catalog: [], supplier: [] };

export function CatalogSearch({ navigation }: { navigation: SearchNavigation }) {
  const dispatch = useAppDispatch();
  const busy = useAppSelector((s) => s.Activity.page);
  const recomens = useAppSelector(selectRecommended);
  const history = useAppSelector((s) => s.Auth?.history);
  const session = useAppSelector((s) => s.Auth?.session);

  // record is applied at each level so that a missing session or user still leaves something to
  // read fields from.
  const user = record(record(session).user);
  const warehouseId = record(record(session).pospeskal).warehouse_id;

  const search = useKeywordSearch<Found>(async (q) => {
    const username = text(user.username);
    const name = text(user.name);
    const warehouse_id = text(warehouseId);
    const reply = await dispatch($search(q));
    // $search answers false for a failure. The two events share a name but not the case of their
    // keys, so merging the branches would change what is logged.
    if (reply !== false) {
      void logEvent('Search_Keyword_Catalog', { username, name, keyword: q, warehouse_id, empty: '0' });
    } else {
      void logEvent('Search_Keyword_Catalog', { Username: username, Name: name, Keyword: q, warehouse_id, empty: '1' });
    }
    // Null tells the hook that nothing was found. Otherwise each list is taken alone: { data: null
    // } becomes null and shows not-found in its tab, { data: [] } stays an empty list.
    if (reply === false) return null;
    return {
      reply,
      catalog: listOf<CatalogRecord>(record(reply).catalog),
      supplier: listOf<StoreRecord>(record(reply).supplier),
    };
  }, NONE);
  const { query, setQuery, isEmpty, clear: clearState, load } = search;
  const { reply: results, catalog, supplier } = search.found;

  const onSearchKeyword = (keyword: string) => {
    // Compares with the text in the box, not with the last search: with 'gula' typed but not
    // submitted, tapping the 'gula' keyword clears the box.
    if (keyword !== query) {
      setQuery(keyword);
      // The keyword is passed on directly because query still has its old value during this
      // render.
      void load(keyword);
    } else {
      clearState();
    }
  };

  const navigateCatalog = (product: CatalogRecord) => {
    // A missing id turns into NaN, which is logged as undefined; 12 or '12' is logged as the
    // number 12.
    const warehouse = Number(warehouseId);
    void logEvent('Products', { Name: product.name, Username: user.username, warehouse_id: Number.isFinite(warehouse) ? warehouse : undefined });
    navigation.dispatch(CommonActions.navigate('CatalogDetail', { catalog_id: product.id, product }));
  };

  // One element for each of the body's layouts, so the histories stay reachable after a failed
  // search and below the results.
  const sections = (
    <SearchSections
      keywords={history?.search_keywords}
      products={history?.catalogs}
      recommendations={recomens}
      query={query}
      onSearchKeyword={onSearchKeyword}
      navigateCatalog={navigateCatalog}
    />
  );

  const header = (
    <SearchHeader
      navigation={navigation}
      value={query}
      placeholder="Ketik di sini untuk cari Produk"
      onChange={setQuery}
      onSubmitEditing={() => void load(query)}
      onClear={clearState}
      isEmpty={isEmpty}
    />
  );

  // Pulling the column only shows the busy state; it starts nothing.
  const column = (
    <PullToRefresh refreshing={busy === true} onRefresh={() => undefined} color={COLOR.primary} testID="search-refresh">
      <ScrollView style={styles.column} keyboardShouldPersistTaps="handled">
        {sections}
      </ScrollView>
    </PullToRefresh>
  );

  // The failed state is tested first, then the reply. A record such as { catalog, supplier } is
  // not an empty array, so it opens the tabs even when both of its lists are empty.
  let body: React.ReactNode;
  if (isEmpty) {
    body = (
      <ScrollView style={styles.column} keyboardShouldPersistTaps="handled">
        <NotFoundView />
        <Pressable accessibilityRole="button" testID="search-again" onPress={clearState} style={styles.again}>
          <Text style={styles.againText}>Cari Lagi</Text>
        </Pressable>
        {sections}
      </ScrollView>
    );
  } else if (!isEmptyList(results)) {
    // The key changes with the answer number, which remounts the tabs and drops the tab chosen for
    // the previous reply.
    body = (
      <>
        <SearchResultTabs key={search.answerNo} catalog={catalog} supplier={supplier} navigation={navigation} />
        <View style={styles.below}>{column}</View>
      </>
    );
  } else {
    body = column;
  }

  return (
    <View style={styles.page} testID="catalog-search">
      {header}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  column: { flex: 1 },
  below: { flex: 1 },
  again: { alignSelf: 'center', marginVertical: 12, paddingHorizontal: 32, paddingVertical: 10, borderRadius: 4, backgroundColor: COLOR.primary },
  againText: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.white },
});

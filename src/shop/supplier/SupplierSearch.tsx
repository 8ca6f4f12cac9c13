/*
 * Runs the search inside one store: typing changes only the keyword, and submitting sends it
 * through useKeywordSearch to the $search action. The rows shown come from that hook's own state,
 * not from the Redux slice the action also writes to. The store is the one named in the route, and
 * without a valid code the page reports nothing found. Tapping a row logs it and then pushes its
 * detail page.
 */
import { StackActions } from '@react-navigation/native';
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { ScreenRoute } from '../../navigation/params';
import { isRecord, record, text } from '../../ui/format/read';
import { logEvent } from '../../platform/analytics';
import { RowList } from '../../ui/list';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import type { CatalogRecord } from '../catalog/records';
import type { SearchNavigation } from '../search/navigation';
import { ProductRow } from '../search/ProductRow';
import { SearchHeader } from '../search/SearchHeader';
import { useKeywordSearch } from '../search/useKeywordSearch';
import { Caption } from '../search/SearchSections';
import { $search } from './actions';
import { storeCode } from './storeCode';

/**
 * One shared array for "no results", so clearing hands back the same reference instead of a new
 * empty list.
 */
const NONE: CatalogRecord[] = [];

interface SupplierSearchProps {
  navigation: SearchNavigation;
  /** `supplierCode`: the store of the page that opened the search. */
  route?: ScreenRoute<'SupplierSearch'>;
}

/** Searches the products of the store whose page opened it. */
export function SupplierSearch({ navigation, route }: SupplierSearchProps) {
  const dispatch = useAppDispatch();
  const busy = useAppSelector((s) => s.Activity.page);
  const session = useAppSelector((s) => s.Auth?.session);
  // Null when the route names no store; the search below depends on that to stop early.
  const storeId = storeCode(route?.params?.supplierCode);

  // A ref and not state: it changes at once, so a second tap sees it even before the next render.
  const opening = useRef(false);

  const user = record(record(session).user);

  const { query, setQuery, found: results, isEmpty, clear: clearState, load } = useKeywordSearch<CatalogRecord[]>(async (q) => {
    // No store to search: there is nothing to find, and nothing is asked.
    if (storeId === null) return null;
    // Not awaited, so logging does not hold up the search.
    void logEvent('Search', { Username: text(user.username), Name: text(user.name), Keyword: q, Supplier_ID: String(storeId) });
    // $search resolves false on failure, which becomes null and so the not-found message; an empty
    // array stays an answer with no rows.
    const found = await dispatch($search(q, storeId));
    return Array.isArray(found) ? (found.filter(isRecord) as CatalogRecord[]) : null;
  }, NONE);

  const navigateCatalog = async (product: CatalogRecord) => {
    // A second tap while the first is on its way would stack two detail pages.
    if (opening.current) return;
    // Set before the first await; set any later, a quick second tap would slip through.
    opening.current = true;
    try {
      await logEvent('Products', { Name: product.name });
      navigation.dispatch(StackActions.push('CatalogDetail', { catalog_id: product.id, product }));
    } finally {
      // In finally, so a failed log or push does not leave the rows dead to further taps.
      opening.current = false;
    }
  };

  return (
    <View style={styles.page} testID="supplier-search">
      <SearchHeader
        navigation={navigation}
        value={query}
        placeholder="Cari ditoko ini ..."
        onChange={setQuery}
        onSubmitEditing={() => void load(query)}
        onClear={clearState}
      />
      <RowList
        style={styles.column}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <>
            {isEmpty || results.length > 0 ? <Caption>HASIL PENCARIAN</Caption> : null}
            {isEmpty ? (
              <Text style={styles.message} testID="supplier-search-not-found">
                {'Tidak dapat menemukan produk dengan kata kunci '}
                <Text style={styles.keyword}>{`"${query}"`}</Text>
              </Text>
            ) : null}
          </>
        }
        data={results}
        idOf={productId}
        renderRow={(product) => <ProductRow product={product} kind="history" onPress={(p) => void navigateCatalog(p)} />}
        refresh={{ refreshing: busy === true, onRefresh: () => undefined, color: COLOR.primary, testID: 'supplier-search-refresh' }}
      />
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only on render, after
 * the module has loaded.
 */
const productId = (p: CatalogRecord) => p?.id;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  column: { flex: 1 },
  message: { paddingHorizontal: 15, paddingVertical: 12, fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.textGray, backgroundColor: COLOR.white },
  keyword: { color: COLOR.danger, fontFamily: NUNITO.bold, fontWeight: 'bold' },
});

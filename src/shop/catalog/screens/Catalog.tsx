import React, { useEffect, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import type { ScreenRoute } from '../../../navigation/params';
import { COLOR } from '../../../ui/theme/AppTheme';
import type { NavigationLike } from '../../components/ProductThumb';
import { MainTabHeader, type TabHeaderNavigation } from '../../../kit/marketplace/MainTabHeader';
import { HomeService } from '../../home/HomeService';
import type { CategoryRecord } from '../records';
import { selectCategories } from '../selectors';
import { TYPE } from '../types';
import { CategoryProductList } from './CategoryProductList';
import { EmptyStateView } from '../../../kit/marketplace/EmptyStateView';
import { TopTabs, type TopTab } from '../../../kit/marketplace/TopTabs';

const CATALOG_ROOT = 'Peluang Usaha';
/** Shop shelves have ids below this; the other children of the root are services. */
const SHELF_ID_LIMIT = 13;

interface CatalogTabEntry {
  key: string;
  category: CategoryRecord;
}

/** One tab per active shelf under "Peluang Usaha", in the order the server lists them. */
export function catalogTabs(categories: unknown): CatalogTabEntry[] {
  if (!Array.isArray(categories)) return [];
  const root = categories.find((n) => n && typeof n === 'object' && n.name === CATALOG_ROOT);
  if (!root || !Array.isArray(root.children)) return [];
  return (root.children as CategoryRecord[])
    .filter((c) => c && typeof c.id === 'number' && c.id < SHELF_ID_LIMIT && c.is_active === true)
    .map((category) => ({ key: `catalog${category.id}`, category }));
}

interface CatalogProps {
  navigation: NavigationLike & TabHeaderNavigation;
  route?: ScreenRoute<'Catalog'>;
}

/** The "Katalog" tab: the shop's shelves as top tabs, each a paged product grid. */
export function Catalog({ navigation, route }: CatalogProps) {
  const categories = useAppSelector(selectCategories);
  // Fixed once built, so a Home refresh does not throw away the lists; built again only
  // when the first build found no categories yet.
  const [table, setTable] = useState<CatalogTabEntry[]>(() => catalogTabs(categories));
  useEffect(() => {
    if (table.length > 0) return;
    const next = catalogTabs(categories);
    if (next.length > 0) setTable(next);
  }, [categories, table.length]);

  const requested = route?.params?.category_id;
  const initialKey = `catalog${requested ?? 1}`;
  const tabs = useMemo<TopTab[]>(
    () =>
      table.map(({ key, category }) => ({
        key,
        title: typeof category.name === 'string' ? category.name : '',
        render: (active: boolean) => <CategoryProductList category={category} navigation={navigation} active={active} />,
      })),
    [table, navigation],
  );

  return (
    <View style={styles.page} testID="catalog-screen">
      <MainTabHeader navigation={navigation} />
      {tabs.length > 0 ? (
        // A new category asked for builds the tabs afresh on that tab.
        <TopTabs key={`${table.length}:${String(requested)}`} tabs={tabs} initialKey={initialKey} />
      ) : (
        <NoShelves />
      )}
    </View>
  );
}

/** The categories are not loaded (or name no shelf): say so, and let a pull ask again. */
function NoShelves() {
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);
  const reload = async () => {
    setRefreshing(true);
    try {
      const reply = await HomeService.getCategory();
      if (Array.isArray(reply?.data)) dispatch({ type: TYPE.FETCH_CATEGORY, payload: reply.data });
    } catch {
      // The client has shown its own message; what was held stays.
    } finally {
      setRefreshing(false);
    }
  };
  return (
    <EmptyStateView
      testID="catalog-no-shelves"
      title="Maaf, Belum Ada Produk"
      subtitle1="Kategori produk belum dapat dimuat."
      subtitle2="Tarik ke bawah untuk memuat ulang."
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.light },
});

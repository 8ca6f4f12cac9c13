/*
 * Draws a grid of shop category shortcuts, four to a row, from the category tree in the store.
 * `homeCategoryCells` turns that tree into a short ordered list, and the component lays the list
 * out inside a `SectionCard` or draws nothing when it is empty. The header link dispatches a
 * navigation action itself, while a press on a cell is left to `CategoryCell`, which gets
 * `navigation` for it.
 */
import { CommonActions } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppSelector } from '../../../app/hooks';
import { COLOR, FONT_SIZE, NUNITO } from '../../../ui/theme/AppTheme';
import type { CategoryRecord } from '../../catalog/records';
import { selectCategories } from '../../catalog/selectors';
import { CategoryCell, bySortOrder } from '../../components/CategoryCell';
import type { NavigationLike } from '../../components/ProductThumb';
import { SectionCard } from './SectionCard';

const SHOP_ROOT_CATEGORY = 'Peluang Usaha';
const MAX_CELLS = 8;

/** The active shop categories of the Home grid: at most eight, lowest `sort_order` first. */
export function homeCategoryCells(categories: unknown): CategoryRecord[] {
  if (!Array.isArray(categories)) return [];
  // Only top-level nodes are searched and the first match wins; `n?.` lets null entries pass by.
  const root = categories.find((n) => n?.name === SHOP_ROOT_CATEGORY);
  if (!root || !Array.isArray(root.children)) return [];
  // `filter` returns a new array, so the in-place `sort` cannot reorder the children held in the
  // store. Sorting has to come before `slice`, otherwise the cut would follow delivery order.
  return (root.children as CategoryRecord[])
    .filter((c) => c && c.is_active === true)
    .sort(bySortOrder)
    .slice(0, MAX_CELLS);
}

export function CategoryGrid({ navigation }: { navigation: NavigationLike }) {
  const { width } = useWindowDimensions();
  const categories = useAppSelector(selectCategories);
  const cells = useMemo(() => homeCategoryCells(categories), [categories]);
  // This return stands after the hooks, because React needs the same hooks to run on every render.
  if (cells.length === 0) return null;
  // 36 is the 18 of padding that `cat` puts on both sides: a 360 wide window leaves 324, so 81 per
  // cell and two rows for eight cells.
  const cellWidth = (width - 36) / 4;
  return (
    <SectionCard
      testID="category-grid"
      title="Kategori"
      linkText="Lihat Semua"
      cat
      onLinkPress={() => navigation.dispatch(CommonActions.navigate('Category'))}
    >
      <View style={styles.grid}>
        {cells.map((node, i) => (
          <CategoryCell
            key={i}
            testID={`category-cell-${node.id}`}
            node={node}
            label={typeof node.name === 'string' ? node.name : ''}
            width={cellWidth}
            look={styles}
            navigation={navigation}
          />
        ))}
      </View>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { height: 105, alignItems: 'center', paddingTop: 8 },
  icon: { width: 50, height: 50 },
  name: { marginTop: 6, textAlign: 'center', fontFamily: NUNITO.regular, fontSize: FONT_SIZE.EXTRA_SMALL, color: COLOR.textSecondary },
});

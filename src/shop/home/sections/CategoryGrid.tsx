import { CommonActions } from '@react-navigation/native';
import React, { useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../app/registry';
import { logEvent } from '../../../platform/analytics';
import { COLOR, FONT_SIZE, NUNITO } from '../../../ui/theme/AppTheme';
import type { CategoryRecord } from '../../catalog/records';
import { openCategory } from '../../components/categoryRoute';
import type { NavigationLike } from '../../components/ProductThumb';
import { SectionCard } from './SectionCard';

export const SHOP_ROOT_CATEGORY = 'Peluang Usaha';
const MAX_CELLS = 8;

const order = (n: CategoryRecord) => (Number.isFinite(Number(n.sort_order)) ? Number(n.sort_order) : Number.POSITIVE_INFINITY);

/** The active shop categories of the Home grid: at most eight, lowest `sort_order` first. */
export function homeCategoryCells(categories: unknown): CategoryRecord[] {
  if (!Array.isArray(categories)) return [];
  const root = categories.find((n) => n?.name === SHOP_ROOT_CATEGORY);
  if (!root || !Array.isArray(root.children)) return [];
  return (root.children as CategoryRecord[])
    .filter((c) => c && c.is_active === true)
    .sort((a, b) => order(a) - order(b))
    .slice(0, MAX_CELLS);
}

function Cell({ node, width, navigation }: { node: CategoryRecord; width: number; navigation: NavigationLike }) {
  const opening = useRef(false);
  const onPress = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      await logEvent('Categories', { Name: node.name });
      openCategory(navigation, node);
    } finally {
      opening.current = false;
    }
  };
  return (
    <Pressable testID={`category-cell-${node.id}`} accessibilityRole="button" onPress={onPress} style={[styles.cell, { width }]}>
      <Image source={{ uri: typeof node.icon === 'string' ? node.icon : undefined }} style={styles.icon} resizeMode="contain" />
      <Text style={styles.name}>{typeof node.name === 'string' ? node.name : ''}</Text>
    </Pressable>
  );
}

export function CategoryGrid({ navigation }: { navigation: NavigationLike }) {
  const { width } = useWindowDimensions();
  const categories = useSelector((s: RootState) => s.Catalog.categories);
  const cells = useMemo(() => homeCategoryCells(categories), [categories]);
  if (cells.length === 0) return null;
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
          <Cell key={i} node={node} width={cellWidth} navigation={navigation} />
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

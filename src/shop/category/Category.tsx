/*
 * Draws the category screen: a header with a back button above a scrolling list of sections, one
 * per active category, each holding a wrapping grid of its active children. The categories come
 * from the store and pass through categorySections, which filters and sorts both levels. The
 * memoised result feeds RowList, and each child is handed to CategoryCell together with this
 * screen's styles and navigation, so the cell deals with its own press.
 */
import { CommonActions } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAppSelector } from '../../app/hooks';
import { BackArrowPressButton } from '../../ui/headers';
import { RowList } from '../../ui/list';
import { COLOR, FONT_SIZE, MARKOT, NUNITO } from '../../ui/theme/AppTheme';
import type { CategoryRecord } from '../catalog/records';
import { selectCategories } from '../catalog/selectors';
import { CategoryCell, bySortOrder } from '../components/CategoryCell';
import type { NavigationLike } from '../components/ProductThumb';

/**
 * Input that is not an array gives an empty list, so a category without children gets an empty
 * grid instead of throwing. The test is for the boolean true, so a value of 1 or "true" is
 * dropped. Since filter builds a new array, the in-place sort leaves the store's own list
 * untouched.
 */
const activeSorted = (nodes: unknown): CategoryRecord[] =>
  Array.isArray(nodes)
    ? (nodes as CategoryRecord[]).filter((n) => n && typeof n === 'object' && n.is_active === true).sort(bySortOrder)
    : [];

interface CategorySection {
  category: CategoryRecord;
  children: CategoryRecord[];
}

/** Active categories and their active children, each by ascending `sort_order`. */
export function categorySections(categories: unknown): CategorySection[] {
  // Filtering goes one level down: what a child carries in its own children field passes through
  // as it came.
  return activeSorted(categories).map((category) => ({ category, children: activeSorted(category.children) }));
}

const sectionId = (section: CategorySection) => section.category?.id;

/** Each word of a cell's name on its own line. */
export const cellName = (name: unknown): string => (typeof name === 'string' ? name.replace(/\s/g, '\n') : '');

/**
 * Back goes to the "Main" route by name, whichever screen led here, instead of stepping back
 * through the history.
 */
function CategoryHeader({ navigation }: { navigation: NavigationLike }) {
  return (
    <View style={styles.header}>
      <BackArrowPressButton testID="category-back" press={() => navigation.dispatch(CommonActions.navigate('Main'))} />
      <Text accessibilityRole="header" style={styles.headerTitle}>
        Kategori
      </Text>
    </View>
  );
}

/** Every active category with its sub-categories; a cell opens what its `page_url` names. */
export function Category({ navigation }: { navigation: NavigationLike }) {
  const categories = useAppSelector(selectCategories);
  // Recomputed when the store hands over a different categories value; a render caused by a new
  // window width reuses the sections.
  const sections = useMemo(() => categorySections(categories), [categories]);
  const { width } = useWindowDimensions();
  // Four cells share a row once the grid's horizontal padding of 10 on each side is taken off: a
  // window 380 wide gives (380 - 20) / 4 = 90. Change the padding and the 20 together, or the
  // fourth cell wraps.
  const cellWidth = (width - 20) / 4;

  return (
    <View style={styles.page} testID="category-screen">
      <CategoryHeader navigation={navigation} />
      <RowList
        style={styles.scroll}
        contentContainerStyle={styles.content}
        data={sections}
        idOf={sectionId}
        renderRow={({ category, children }) => (
          <View testID={`category-section-${category.id}`}>
            <Text style={styles.sectionTitle}>{typeof category.name === 'string' ? category.name : ''}</Text>
            <View style={styles.grid}>
              {children.map((child, j) => (
                <CategoryCell
                  key={`${child.id}-${j}`}
                  testID={`category-child-${child.id}`}
                  node={child}
                  label={cellName(child.name)}
                  width={cellWidth}
                  look={styles}
                  navigation={navigation}
                />
              ))}
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The cell, icon and name entries are read by CategoryCell, which receives this whole object as
 * its look.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  header: {
    height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: COLOR.white,
    shadowColor: '#000', shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.12, shadowRadius: 3, elevation: 3, zIndex: 1,
  },
  headerTitle: { marginLeft: 12, fontFamily: MARKOT.bold, fontSize: FONT_SIZE.LARGE, color: COLOR.primary },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  sectionTitle: {
    fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.EXTRA_LARGE, color: COLOR.textSecondary,
    marginTop: 24, marginBottom: 16, marginLeft: 18,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  cell: { alignItems: 'center', marginBottom: 16 },
  icon: { width: 50, height: 50 },
  name: { marginTop: 6, textAlign: 'center', fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray },
});

/*
 * Draws up to three captioned blocks of a search page from untyped lists: keyword badges and two
 * kinds of product rows. Each list is first narrowed to usable entries, and a block appears only
 * if something is left, so a missing or non-array list simply hides its block. Taps go straight to
 * the callbacks passed in, and no state is kept here. The caption is exported because the in-store
 * search page heads its results with it too.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import type { CatalogRecord } from '../catalog/records';
import { isRecord } from '../../ui/format/read';
import { ProductRow } from './ProductRow';

/**
 * The check is isRecord alone: the fields of CatalogRecord are not looked at here, so the narrowed
 * type is no proof that an id or a name is present.
 */
const isProduct = (v: unknown): v is CatalogRecord => isRecord(v);

export function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

interface SearchSectionsProps {
  keywords: unknown;
  products: unknown;
  recommendations: unknown;
  /**
   * Compared with each keyword by ===, so "kopi" highlights the badge "kopi" but not "Kopi".
   */
  query: string;
  onSearchKeyword: (keyword: string) => void;
  navigateCatalog: (product: CatalogRecord) => void;
}

/** Keyword history, product history and recommendations; each hidden while it has nothing. */
export function SearchSections({ keywords, products, recommendations, query, onSearchKeyword, navigateCatalog }: SearchSectionsProps) {
  // Filtering comes before the length test and the numbering: [5, 'kopi'] leaves ['kopi'], which
  // is drawn as keyword-badge-0. Repeated keywords stay, which is why the key is the index and not
  // the word.
  const words = Array.isArray(keywords) ? keywords.filter((k): k is string => typeof k === 'string') : [];
  const viewed = Array.isArray(products) ? products.filter(isProduct) : [];
  const recommended = Array.isArray(recommendations) ? recommendations.filter(isProduct) : [];
  return (
    <View>
      {words.length > 0 ? (
        <View testID="keyword-history">
          <Caption>RIWAYAT PENCARIAN</Caption>
          <View style={styles.badges}>
            {words.map((word, i) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                testID={`keyword-badge-${i}`}
                onPress={() => onSearchKeyword(word)}
                style={[styles.badge, word === query ? styles.badgeActive : null]}
              >
                <Text style={styles.badgeText}>{word}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
      {viewed.length > 0 ? (
        <View testID="product-history">
          <Caption>RIWAYAT PRODUK</Caption>
          {viewed.map((p, i) => (
            <ProductRow key={i} product={p} kind="history" onPress={navigateCatalog} />
          ))}
        </View>
      ) : null}
      {recommended.length > 0 ? (
        <View testID="recommendations">
          <Caption>REKOMENDASI PRODUK</Caption>
          {recommended.map((p, i) => (
            <ProductRow key={i} product={p} kind="recommendation" onPress={navigateCatalog} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: {
    paddingHorizontal: 15, paddingTop: 14, paddingBottom: 8, backgroundColor: COLOR.background,
    fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.SMALL, color: COLOR.textGray, letterSpacing: 1,
  },
  badges: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingVertical: 8, backgroundColor: COLOR.white },
  badge: {
    marginHorizontal: 4, marginVertical: 4, paddingHorizontal: 12, paddingVertical: 5,
    borderRadius: 14, borderWidth: 1, borderColor: COLOR.border, backgroundColor: COLOR.light,
  },
  badgeActive: { borderColor: COLOR.success },
  badgeText: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textSecondary },
});

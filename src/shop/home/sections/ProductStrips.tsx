/*
 * Draws the horizontal product rows, all through one component that is configured by a table. Each
 * exported strip passes its `STRIPS` entry to `ProductStrip`, which reads the named field of the
 * Home slice, asks the entry's `shows` check whether to draw, and then wraps small thumbnails in
 * the entry's card. Differences between strips therefore belong in the table, not in the
 * component.
 */
import { CommonActions } from '@react-navigation/native';
import React, { type ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppSelector } from '../../../app/hooks';
import { isRecord } from '../../../ui/format/read';
import type { CatalogRecord } from '../../catalog/records';
import { ProductThumb, type NavigationLike } from '../../components/ProductThumb';
import { PACKAGE_CATEGORY_ID } from '../HomeService';
import { GrosirSectionCard, PromoSectionCard, SectionCard, type SectionCardProps } from './SectionCard';

type HomeField = 'packages' | 'promos' | 'grosir' | 'recomens';

/**
 * Describes one strip; adding a strip takes a new entry in `STRIPS` and an export that passes it
 * on.
 */
interface StripSpec {
  field: HomeField;
  card: ComponentType<SectionCardProps>;
  title: string;
  link?: string;
  /**
   * Without a route the card gets no link handler; the recommendation strip leaves out both this
   * and `link`.
   */
  route?: { name: string; params?: object };
  /** Whether the slice value draws the strip at all. */
  shows: (value: unknown) => value is CatalogRecord[];
  testID: string;
}

/**
 * For strips that should disappear when there is nothing to offer: `[]` fails here but passes
 * `isList`.
 */
const hasProducts = (v: unknown): v is CatalogRecord[] => Array.isArray(v) && v.length > 0;
// An empty list still draws the card; the empty record (before a load, after a failure) does not.
const isList = (v: unknown): v is CatalogRecord[] => Array.isArray(v);
// A list entry that is not a product record is not drawn.
const isProduct = (p: unknown): p is CatalogRecord => isRecord(p);

const STRIPS: Record<'package' | 'promo' | 'grosir' | 'recommendation', StripSpec> = {
  package: {
    field: 'packages', card: SectionCard, title: 'Rekomendasi Paket', link: 'LIHAT SEMUA',
    route: { name: 'Catalog', params: { category_id: PACKAGE_CATEGORY_ID } }, shows: hasProducts, testID: 'strip-package',
  },
  promo: { field: 'promos', card: PromoSectionCard, title: 'Promo', link: 'Lihat Semua', route: { name: 'Promo' }, shows: isList, testID: 'strip-promo' },
  grosir: { field: 'grosir', card: GrosirSectionCard, title: 'Grosir', link: 'Lihat Semua', route: { name: 'Grosir' }, shows: isList, testID: 'strip-grosir' },
  recommendation: { field: 'recomens', card: SectionCard, title: 'Rekomendasi Untuk Kamu', shows: hasProducts, testID: 'strip-recommendation' },
};

function ProductStrip({ spec, navigation }: { spec: StripSpec; navigation: NavigationLike }) {
  // `?.` gives undefined while the Home slice is absent, and both checks refuse undefined.
  const value = useAppSelector((s) => s.Home?.[spec.field]);
  // The type guard narrows `value` to a list, but it has looked only at the list itself, so the
  // entries are still filtered below.
  if (!spec.shows(value)) return null;
  const Card = spec.card;
  // A local constant keeps its narrowed type inside the press callback, where a check on
  // `spec.route` would not carry over.
  const route = spec.route;
  return (
    <Card
      testID={spec.testID}
      title={spec.title}
      linkText={spec.link}
      onLinkPress={route ? () => navigation.dispatch(CommonActions.navigate(route.name, route.params)) : undefined}
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.line}>
        {value.filter(isProduct).map((product, i) => (
          <ProductThumb key={i} product={product} navigation={navigation} size="small" />
        ))}
      </ScrollView>
    </Card>
  );
}

type StripProps = { navigation: NavigationLike };

export const PackageStrip = ({ navigation }: StripProps) => <ProductStrip spec={STRIPS.package} navigation={navigation} />;
export const PromoStrip = ({ navigation }: StripProps) => <ProductStrip spec={STRIPS.promo} navigation={navigation} />;
export const GrosirStrip = ({ navigation }: StripProps) => <ProductStrip spec={STRIPS.grosir} navigation={navigation} />;
export const RecommendationStrip = ({ navigation }: StripProps) => <ProductStrip spec={STRIPS.recommendation} navigation={navigation} />;

const styles = StyleSheet.create({
  line: { paddingHorizontal: 10 },
});

/*
 * Loads the products related to `id` when mounted and again when `id` changes, then draws them as
 * small thumbnails in a sideways strip. The reply is filtered into local state, and while that
 * state is empty nothing is rendered, so the strip takes no space.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppDispatch } from '../../app/hooks';
import { $loadRelated } from '../catalog/actions';
import { asList, type CatalogRecord } from '../catalog/records';
import { ProductThumb, type NavigationLike } from '../components/ProductThumb';

interface RelatedProductsProps {
  id: number | string;
  navigation: NavigationLike;
}

/** The sideways strip of related products; a failed request leaves it empty. */
export function RelatedProducts({ id, navigation }: RelatedProductsProps) {
  const dispatch = useAppDispatch();
  const [data, setData] = useState<CatalogRecord[]>([]);

  useEffect(() => {
    // Each run of the effect has its own flag. If `id` goes from 7 to 8 while 7 is loading, the
    // cleanup clears the flag of 7 and its late reply is ignored.
    let live = true;
    Promise.resolve(dispatch($loadRelated(id))).then(
      (list: unknown) => {
        // Only records with an id can be drawn and opened.
        if (live) setData(asList<CatalogRecord>(list).filter((p) => p && typeof p === 'object' && p.id != null));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [dispatch, id]);

  if (data.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID="related-products">
      {data.map((product, i) => (
        <ProductThumb key={`${product.id}-${i}`} product={product} navigation={navigation} size="small" />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { marginTop: 10, paddingLeft: 10 },
});

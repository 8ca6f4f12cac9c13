/*
 * Builds the part above a store's product grid from the route params the grid passes in.
 * Navigation, type and store code go on to the header untouched, and only the store name is
 * checked here. It holds no state and loads nothing.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import type { GridTopProps } from '../grid/ProductGrid';
import { SearchPictures } from '../search/pictures';
import { StoreHeader } from './StoreHeader';

/** Above the store's grid: its header, the store band with its name, and the "PRODUK" caption. */
export function StoreTop({ navigation, params }: GridTopProps) {
  // Params are not trusted to hold text: a missing or non-string name becomes '', and the band is
  // still drawn at its place.
  const name = typeof params.supplierName === 'string' ? params.supplierName : '';
  return (
    <View>
      <StoreHeader navigation={navigation} type={params.type} supplierCode={params.supplierCode} />
      <View style={styles.band}>
        <View style={styles.iconBox}>
          <Image source={SearchPictures.storeBand} style={styles.icon} resizeMode="contain" />
        </View>
        <Text style={styles.name} testID="store-name">
          {name}
        </Text>
      </View>
      <View style={styles.captionBand}>
        <Text style={styles.caption}>PRODUK</Text>
      </View>
    </View>
  );
}

/**
 * The name takes the width left beside the icon box: on a 390 wide screen that is 390 - 30 - 32 -
 * 10 = 318, and longer names wrap.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: COLOR.white },
  iconBox: {
    width: 32, height: 30, borderWidth: 1, borderColor: COLOR.success, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginRight: 10,
  },
  icon: { width: 20, height: 20 },
  name: { flex: 1, fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.LARGE, color: COLOR.textSecondary },
  captionBand: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: COLOR.background },
  caption: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.SMALL, color: COLOR.textGray, letterSpacing: 2 },
});

/*
 * Describes the paged product grids by route name and turns a route name into a screen. Each entry
 * tells the shared grid where its list sits in the store, which thunks fetch the first and the
 * further pages, and what to show above it or in its place when empty. Promo and Grosir keep one
 * list for the whole slice, while Supplier keeps one per store, so its functions pass the store
 * code along.
 */
import React from 'react';
import type { ScreenRoute } from '../../navigation/params';
import { StackHeader, type StackNavigation } from '../../ui/headers/StackHeader';
import * as grosir from '../grosir/actions';
import * as promo from '../promo/actions';
import * as supplier from '../supplier/actions';
import { storeCode } from '../supplier/storeCode';
import { StoreTop } from '../supplier/StoreTop';
import { ProductGrid, type GridNavigation, type GridSpec, type GridTopProps } from './ProductGrid';

const NO_PRODUCTS = {
  title: 'Maaf, Belum Ada Produk',
  subtitle1: 'Belum ada produk di kategori. Tapi',
  subtitle2: 'jangan sedih, sebentar lagi akan segera hadir',
  subtitle3: 'hadir produk untuk kategori ini.',
};

const titled = (title: string) =>
  function ListHeader({ navigation }: GridTopProps) {
    return <StackHeader navigation={navigation as StackNavigation} title={title} />;
  };

/**
 * The grid reads a null target as nothing to load, so lists without a parameter need some constant
 * that is not null.
 */
const WHOLE_LIST = 'list' as const;

/** The paged product grids by route name. */
const GRID_SPECS = {
  Promo: {
    slice: 'Promo',
    loadOnFocus: true,
    target: () => WHOLE_LIST,
    entry: (state) => state.Promo.catalogs,
    load: () => promo.$load(),
    loadmore: (_t, page) => promo.$loadmore(page),
    Top: titled('Promo'),
    empty: NO_PRODUCTS,
  } satisfies GridSpec<typeof WHOLE_LIST>,
  Grosir: {
    slice: 'Grosir',
    loadOnFocus: true,
    target: () => WHOLE_LIST,
    entry: (state) => state.Grosir.catalogs,
    load: () => grosir.$load(),
    loadmore: (_t, page) => grosir.$loadmore(page),
    Top: titled('Grosir'),
    empty: NO_PRODUCTS,
  } satisfies GridSpec<typeof WHOLE_LIST>,
  Supplier: {
    slice: 'Supplier',
    loadOnFocus: false,
    // A code that names no store loads nothing and shows the store's empty view.
    target: (params) => storeCode(params.supplierCode),
    // Records are keyed by the code as a string; a store not loaded yet gives undefined, which the
    // grid shows as no products.
    entry: (state, id) => state.Supplier.suppliers?.[String(id)],
    load: (id) => supplier.$load(id),
    loadmore: (id, page) => supplier.$loadmore(id, page),
    Top: StoreTop,
    empty: { title: 'Belum ada barang di supplier ini!' },
  } satisfies GridSpec<number>,
} as const;

type GridRoute = keyof typeof GRID_SPECS;

type GridScreenProps = { navigation: GridNavigation; route?: ScreenRoute<GridRoute> };

/** The screen of one grid route. */
export function gridScreen(name: GridRoute) {
  const spec = GRID_SPECS[name] as GridSpec<any>;
  // Each call makes a new component type, so call this once at module level; calling it during a
  // render would remount the screen and lose its list.
  const Screen = ({ navigation, route }: GridScreenProps) => <ProductGrid spec={spec} navigation={navigation} route={route} />;
  Screen.displayName = name;
  return Screen;
}

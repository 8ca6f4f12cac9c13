/*
 * Maps the shop's route names to their screen components. Home is the one key that differs from
 * its component's name; the rest use shorthand, so renaming an import also renames its route.
 */
import type { ScreenMap } from '../navigation/screenMap';
import { Catalog } from './catalog/screens/Catalog';
import { Category } from './category/Category';
import { CatalogDetail } from './detail/CatalogDetail';
import { Grosir } from './grosir/Grosir';
import { HomeScreen } from './home/HomeScreen';
import { Promo } from './promo/Promo';
import { CatalogSearch } from './search/CatalogSearch';
import { Supplier } from './supplier/Supplier';
import { SupplierSearch } from './supplier/SupplierSearch';

export const screens: ScreenMap = { Home: HomeScreen, Catalog, Category, CatalogDetail, CatalogSearch, Promo, Grosir, Supplier, SupplierSearch };

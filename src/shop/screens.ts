import type { ScreenMap } from '../navigation/screenMap';
import { Catalog } from './catalog/screens/Catalog';
import { Category } from './category/Category';
import { CatalogDetail } from './detail/CatalogDetail';
import { HomeScreen } from './home/HomeScreen';

export const screens: ScreenMap = { Home: HomeScreen, Catalog, Category, CatalogDetail };

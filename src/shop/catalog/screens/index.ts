export { Catalog, catalogTabs, CATALOG_ROOT, type CatalogProps, type CatalogTabEntry } from './Catalog';
export { CategoryProductList, useCategoryProducts, mayHaveMore, type CategoryProductListProps } from './CategoryProductList';
export { EmptyStateView, type EmptyStateViewProps } from './EmptyStateView';
export { TopTabs, initialTabIndex, type TopTab, type TopTabsProps } from './TopTabs';

export { CatalogDetail, type CatalogDetailProps } from './CatalogDetail';
export { AddToCartDialog, type AddToCartDialogProps } from './AddToCartDialog';
export { WholesaleTierList, type WholesaleTierListProps } from './WholesaleTierList';
export { PictureViewer, type PictureViewerProps } from './PictureViewer';
export { RelatedProducts } from './RelatedProducts';
export { PromoRibbon } from './ProductSections';
export { buildTierList, cartQuantity, chooseTier, isOutOfStock, productTiers, type PageTier } from './tiers';

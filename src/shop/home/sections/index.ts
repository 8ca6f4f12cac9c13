export { HomeSlider } from './HomeSlider';
export { CategoryGrid, homeCategoryCells } from './CategoryGrid';
export { PackageStrip, PromoStrip, GrosirStrip, RecommendationStrip } from './ProductStrips';
export { CommissionCard } from './CommissionCard';
export { SectionCard, PromoSectionCard, GrosirSectionCard } from './SectionCard';

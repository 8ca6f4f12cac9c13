import { gridScreen } from '../grid/table';

/** The promotions list (route "Promo"). */
export const Promo = gridScreen('Promo');

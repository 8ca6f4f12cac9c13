import { gridScreen } from '../grid/table';

/** One official store's page (route "Supplier"). */
export const Supplier = gridScreen('Supplier');

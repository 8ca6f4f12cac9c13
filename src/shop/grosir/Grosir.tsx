import { gridScreen } from '../grid/table';

/** The wholesale price list (route "Grosir"). */
export const Grosir = gridScreen('Grosir');

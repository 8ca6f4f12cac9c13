import { navigationMiddleware } from '../navigation/bridge';
import { setupStore } from './store';

/** The one store of the process. */
export const store = setupStore({ navigationMiddleware });

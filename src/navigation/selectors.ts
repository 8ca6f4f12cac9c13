import type { RootState } from '../app/rootState';
import type { RouterState } from './routerSlice';

/** The navigation state the tree was last in: where a tree built again opens. */
export const selectRouter = (s: RootState): RouterState => s.Router;

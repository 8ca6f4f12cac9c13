import type { Navigation } from '../../navigation/params';

/** What the search pages need of the navigator. */
export type SearchNavigation = Pick<Navigation, 'dispatch' | 'goBack'>;

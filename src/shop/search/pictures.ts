/*
 * Wraps each imported search image in a { uri } object, ready to be passed to an Image as its
 * source.
 */
import magnifier from '../../assets/images/search/magnifier.png';
import notFound from '../../assets/images/search/not-found.png';
import storeBand from '../../assets/images/search/store-band.png';
import store from '../../assets/images/search/store.png';

export const SearchPictures = {
  notFound: { uri: notFound },
  store: { uri: store },
  storeBand: { uri: storeBand },
  magnifier: { uri: magnifier },
} as const;

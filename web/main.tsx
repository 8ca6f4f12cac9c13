import { warmStorage } from '../src/platform/storage';

// The app comes as a chunk of its own, fetched alongside this entry (the page preloads it):
// while it downloads and compiles, the storage key's database opens, so the first read of
// the stored state does not wait behind the app's own start-up work.
warmStorage();
void import('./app');

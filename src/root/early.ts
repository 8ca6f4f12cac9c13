import { warmStorage } from '../platform/storage';

// Evaluated before the libraries: the key database opens while they load, and the stored
// state's first read no longer waits for it.
warmStorage();

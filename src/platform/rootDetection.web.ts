export type { RootCheck } from './rootDetection';

// A browser has no notion of root; tests switch the answer with `setRootCheck`.
export { isDeviceRooted, setRootCheck, setRootedForTest } from './rootDetectionCore';

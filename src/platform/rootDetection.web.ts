
// A browser has no notion of root; tests switch the answer with `setRootCheck`.
export { isDeviceRooted, setRootedForTest } from './rootDetectionCore';

import { StatusBar } from 'react-native';

/** Height of the system status bar; 0 when the platform reports none. */
export function statusBarHeight(): number {
  return StatusBar.currentHeight ?? 0;
}

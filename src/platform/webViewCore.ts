import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** The page to load. */
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Every address a web view was drawn with, oldest first: what the tests read.
const shown: string[] = [];

export function noteShownPage(uri: string): void {
  if (shown[shown.length - 1] !== uri) shown.push(uri);
}

/** Test hook: the addresses web views loaded since the start (or the last `clearShownPages`). */
export function shownPages(): string[] {
  return [...shown];
}

export function clearShownPages(): void {
  shown.length = 0;
}

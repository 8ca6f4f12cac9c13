import type { Navigation } from '../../navigation/params';

/** What the sign-in pages need of their navigation handle. */
export type PageNavigation = Pick<Navigation, 'navigate' | 'goBack' | 'canGoBack'>;

/**
 * One step back; a page opened with nothing beneath it (a fresh start on it) goes to the
 * Login screen instead of leaving the agent stuck.
 */
export function stepBack(navigation: PageNavigation): void {
  if (navigation.canGoBack && !navigation.canGoBack()) navigation.navigate('Login');
  else navigation.goBack();
}

/** Back to the Login screen at the bottom of the stack; the pages above it close. */
export function toLogin(navigation: PageNavigation): void {
  navigation.navigate('Login');
}

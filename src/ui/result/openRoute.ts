/** The part of a navigation handle the result pages use. */
export interface RouteOpener {
  navigate: (...args: any[]) => void;
  goBack: () => void;
  canGoBack: () => boolean;
}

// Tabs live inside the main stack's first route, so they are reached through it.
const TABS = new Set(['Home', 'Catalog', 'Transaction', 'ProfileScreen']);

/**
 * Opens the route a result record names, going back to it when it is already in the
 * stack. A record without a route (the server's own error records) goes back one page.
 */
export function openRoute(navigation: RouteOpener, url: unknown): void {
  if (typeof url !== 'string' || url.trim() === '') {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Main', { screen: 'Home' });
    return;
  }
  if (TABS.has(url)) navigation.navigate('Main', { screen: url }, { pop: true });
  else navigation.navigate(url, undefined, { pop: true });
}

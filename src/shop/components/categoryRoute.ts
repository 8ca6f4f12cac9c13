import type { Navigation } from '../../navigation/params';
import { CommonActions } from '@react-navigation/native';
import { ROOT_ROUTE_NAMES, isMainRoute } from '../../navigation/routes';
import type { CategoryRecord } from '../catalog/records';

interface RouteTarget {
  name: string;
  params?: Record<string, unknown>;
}

const rootNames = new Set<string>(ROOT_ROUTE_NAMES);

/**
 * `page_url` comes from the server and names the screen to open. Only a screen of the main
 * stack, or the account-opening e-form (root route "Eform"), may be opened this way; any other
 * root-switch route ("Main", "Login", ...) or an unknown name opens nothing.
 */
function isCategoryRoute(name: unknown): name is string {
  return name === 'Eform' || (isMainRoute(name) && !rootNames.has(name));
}

/** Where a category cell leads, or null when its `page_url` is not an allowed route. */
export function categoryTarget(node: Pick<CategoryRecord, 'id' | 'page_url'>): RouteTarget | null {
  const route = node?.page_url;
  if (route === 'Catalog') return { name: 'Catalog', params: { category_id: node.id } };
  if (route === 'VerifyNasabahSentra') return { name: route, params: { basedPage: 'Cek Saldo Nasabah' } };
  return isCategoryRoute(route) ? { name: route } : null;
}

/** Opens a category's screen; returns false (and stays put) when it names no allowed route. */
export function openCategory(navigation: Pick<Navigation, 'dispatch'>, node: Pick<CategoryRecord, 'id' | 'page_url'>): boolean {
  const target = categoryTarget(node);
  if (!target) return false;
  navigation.dispatch(CommonActions.navigate(target.name, target.params));
  return true;
}

import { isMainRoute } from '../../navigation/routes';

/** The pages a server may name; any other name opens the general bill error page. */
export const NAMED_ERROR_ROUTES: readonly string[] = Object.freeze(['BillError', 'ErrorPayment', 'ErrorInsufficient', 'OrderFailed', 'QardhFailed']);

export function allowedErrorRoute(name: unknown): string {
  return typeof name === 'string' && NAMED_ERROR_ROUTES.includes(name) && isMainRoute(name) ? name : 'BillError';
}

export interface NamedErrorPage {
  route: string;
  title: unknown;
  text: unknown;
}

const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null;

/**
 * The error page a refusal names in `navigation.screens[0]`, or null when it names none.
 * A name outside the allowlist (or not a route of the main stack) becomes `BillError`.
 */
export function namedErrorPage(refusal: unknown): NamedErrorPage | null {
  const screens = isRecord(refusal) && isRecord(refusal.navigation) ? refusal.navigation.screens : undefined;
  const first = Array.isArray(screens) ? screens[0] : undefined;
  const name = isRecord(first) ? first.route_name : undefined;
  if (typeof name !== 'string' || name.trim() === '') return null;
  const data = isRecord(first!.params) && isRecord(first!.params.data) ? first!.params.data : {};
  return { route: allowedErrorRoute(name), title: data.title, text: data.text };
}

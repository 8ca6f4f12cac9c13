import { isMainRoute } from '../../navigation/routes';
import { list, record } from '../../ui/format/read';

/** The pages a server may name; any other name opens the general bill error page. */
export const NAMED_ERROR_ROUTES = Object.freeze(['BillError', 'ErrorPayment', 'ErrorInsufficient', 'OrderFailed', 'QardhFailed'] as const);

type ErrorRouteName = (typeof NAMED_ERROR_ROUTES)[number];

const isErrorRoute = (name: unknown): name is ErrorRouteName => (NAMED_ERROR_ROUTES as readonly unknown[]).includes(name);

export function allowedErrorRoute(name: unknown): ErrorRouteName {
  return isErrorRoute(name) && isMainRoute(name) ? name : 'BillError';
}

interface NamedErrorPage {
  route: ErrorRouteName;
  title: unknown;
  text: unknown;
}

/**
 * The error page a refusal names in `navigation.screens[0]`, or null when it names none.
 * A name outside the allowlist (or not a route of the main stack) becomes `BillError`.
 */
export function namedErrorPage(refusal: unknown): NamedErrorPage | null {
  const first = record(list(record(record(refusal).navigation).screens)[0]);
  const name = first.route_name;
  if (typeof name !== 'string' || name.trim() === '') return null;
  const data = record(record(first.params).data);
  return { route: allowedErrorRoute(name), title: data.title, text: data.text };
}

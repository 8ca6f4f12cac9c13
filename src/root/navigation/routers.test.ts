/*
 * Runs the router overrides as plain state functions, with no container or screen mounted. Each
 * suite lays one override over the library's StackRouter, starts from an initial or rehydrated
 * state, sends it an action and compares the state that comes back. A null result means the router
 * did not take the action, which is how React Navigation knows to offer it to a parent navigator.
 * The last suite covers the helper that cleans a saved state tree.
 */
import { StackRouter, type NavigationAction, type NavigationState, type Router } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import { eformStackRouter, mainStackRouter, switchRouter, withoutConsumedNestedParams } from './routers';
import { EFORM_ROUTE_NAMES, MAIN_ROUTE_NAMES, ROOT_ROUTE_NAMES } from '../../navigation/routes';

type Override = (original: Router<any, any>) => Partial<Router<any, any>>;

/**
 * The override is spread last, so its getStateForAction replaces the stack's, while
 * getInitialState and getRehydratedState stay the library's. It also receives the untouched
 * original, because the overrides delegate to it.
 */
function routerOf(routeNames: readonly string[], initialRouteName: string, override: Override) {
  const original = StackRouter({ initialRouteName }) as unknown as Router<NavigationState, NavigationAction>;
  const router = { ...original, ...override(original) } as Router<NavigationState, NavigationAction>;
  const options = { routeNames: [...routeNames], routeParamList: {}, routeGetIdList: {} };
  return {
    initial: () => router.getInitialState(options),
    // The last route given is the focused one. Rehydration fills in the keys and route names that
    // getStateForAction reads, so a test can list bare names.
    from: (routes: Array<{ name: string; params?: object }>) =>
      router.getRehydratedState({ index: routes.length - 1, routes } as any, options),
    act: (state: any, action: NavigationAction): any => router.getStateForAction(state, action, options),
  };
}

const navigate = (name: string, params?: object): NavigationAction => ({ type: 'NAVIGATE', payload: { name, params } });
const names = (state: any) => state.routes.map((r: any) => r.name);

describe('root switch', () => {
  const root = routerOf(ROOT_ROUTE_NAMES, 'Boot', switchRouter as Override);

  it.each(['Login', 'Main', 'ForceUpdate', 'Eform'])('replaces the whole tree when %s opens', (name) => {
    // The params hold no string `screen`, so they stay on the new route as they are instead of
    // becoming a nested state.
    const next = root.act(root.initial(), navigate(name, { a: 1 }))!;
    expect(names(next)).toEqual([name]);
    expect(next.routes[0].params).toEqual({ a: 1 });
    // The switch answers GO_BACK with null because it keeps no route to return to.
    expect(root.act(next, { type: 'GO_BACK' })).toBeNull();
  });

  it('opens a sign-in screen inside the login stack, above its first screen', () => {
    const next: any = root.act(root.initial(), navigate('LoginFail'));
    expect(names(next)).toEqual(['Login']);
    // Login lies beneath LoginFail at index 0, so going back inside the login stack has a screen
    // to reach.
    expect(next.routes[0].state).toMatchObject({ index: 1, routes: [{ name: 'Login' }, { name: 'LoginFail' }] });
  });

  it.each([
    ['Home', { index: 0, routes: [{ name: 'Main', state: { routes: [{ name: 'Home' }] } }] }],
    ['CatalogDetail', { index: 1, routes: [{ name: 'Main' }, { name: 'CatalogDetail', params: { id: 7 } }] }],
  ])('opens %s inside the main stack from the sign-in side', (name, nested) => {
    const onLogin = root.act(root.initial(), navigate('Login'))!;
    // Home is a tab, so it opens one level deeper, inside the tab bar's own state. CatalogDetail
    // is a route of the main stack and lands at index 1 above the tab bar.
    const next: any = root.act(onLogin, navigate(name, name === 'CatalogDetail' ? { id: 7 } : undefined));
    expect(names(next)).toEqual(['Main']);
    expect(next.routes[0].state).toMatchObject(nested);
  });

  it.each([
    ['Main', 'LimitUser', ['Main']],
    ['Main', 'NewPassword', ['Main']],
    ['Eform', 'BlockedUser', ['Eform']],
    ['Main', 'Login', ['Login']],
    ['Eform', 'Main', ['Main']],
    ['Main', 'Eform', ['Eform']],
    ['ForceUpdate', 'LimitOtp', ['Login']],
  ])('from %s, a navigation to %s leaves the root at %j', (from, name, after) => {
    const shown = root.act(root.initial(), navigate(from))!;
    const next = root.act(shown, navigate(name))!;
    expect(names(next)).toEqual(after);
    // Where the root stays put, the very same state object must come back. From Main, LimitUser
    // belongs to Login, which a signed-in root does not give way to; from ForceUpdate, LimitOtp
    // does replace the tree.
    if (after[0] === from) expect(next).toBe(shown);
  });

  it('leaves unknown names unhandled', () => {
    expect(root.act(root.initial(), navigate('NoSuchScreen'))).toBeNull();
  });
});

describe('main stack', () => {
  const main = routerOf(MAIN_ROUTE_NAMES, 'Main', mainStackRouter as Override);

  it('goes back to a route already in the stack and keeps its params unless new ones come', () => {
    const state = main.from([{ name: 'Main' }, { name: 'Cart', params: { a: 1 } }, { name: 'Checkout' }, { name: 'VerifyPin' }]);
    // The override sets pop and merge to true on a plain NAVIGATE, so Checkout and VerifyPin are
    // dropped and Cart keeps { a: 1 }.
    const back = main.act(state, navigate('Cart'))!;
    expect(names(back)).toEqual(['Main', 'Cart']);
    expect(back.routes[1].params).toEqual({ a: 1 });
    expect(main.act(state, navigate('Cart', { b: 2 }))!.routes[1].params).toEqual({ a: 1, b: 2 });
  });

  it('pushes a route that is not in the stack, and always on PUSH', () => {
    const state = main.from([{ name: 'Main' }, { name: 'Cart' }]);
    expect(names(main.act(state, navigate('Checkout')))).toEqual(['Main', 'Cart', 'Checkout']);
    // PUSH passes through without pop or merge, hence the second Cart.
    expect(names(main.act(state, { type: 'PUSH', payload: { name: 'Cart' } }))).toEqual(['Main', 'Cart', 'Cart']);
  });

  it('a tab name returns to the tab bar and asks it for that tab', () => {
    const state = main.from([{ name: 'Main' }, { name: 'CatalogDetail' }, { name: 'Cart' }]);
    const next = main.act(state, navigate('Catalog', { category_id: 3 }))!;
    expect(names(next)).toEqual(['Main']);
    // Catalog is not a route of this stack, so the action is rewritten as a navigation to the tab
    // bar route Main, with the tab carried in `screen` for the nested navigator to open.
    expect(next.routes[0].params).toEqual({ screen: 'Catalog', params: { category_id: 3 } });
  });

  it('hands names of other navigators up', () => {
    expect(main.act(main.initial(), navigate('Login'))).toBeNull();
  });
});

describe('e-form stack', () => {
  const eform = routerOf(EFORM_ROUTE_NAMES, 'Eform', eformStackRouter as Override);

  it('opens a main route inside the embedded main stack', () => {
    const next: any = eform.act(eform.initial(), navigate('Main'));
    expect(names(next)).toEqual(['Eform', 'MainRoutes']);
    // The embedded stack is not open yet, so its route is added with a ready-made state, here just
    // Main at index 0.
    expect(next.routes[1].state).toMatchObject({ routes: [{ name: 'Main' }] });
  });

  it('returns to the embedded main stack when it is already open', () => {
    const state = eform.from([{ name: 'Eform' }, { name: 'MainRoutes' }, { name: 'AddFormBSA1' }]);
    const next = eform.act(state, navigate('Cart'))!;
    // AddFormBSA1 lay above MainRoutes and is popped. The stack already there is told its screen
    // through params, not given a new state.
    expect(names(next)).toEqual(['Eform', 'MainRoutes']);
    expect(next.routes[1].params).toEqual({ screen: 'Cart', params: undefined });
  });

  it('keeps its own copy of a route both stacks have, and goes back to its menu', () => {
    const state = eform.from([{ name: 'Eform' }, { name: 'AddFormBSA1' }, { name: 'DataCMDM' }]);
    // The stack's own route names are checked before the main stack's, so DataCMDM opens here and
    // not under MainRoutes.
    expect(names(eform.act(eform.from([{ name: 'Eform' }]), navigate('DataCMDM')))).toEqual(['Eform', 'DataCMDM']);
    expect(names(eform.act(state, navigate('Eform')))).toEqual(['Eform']);
  });
});

describe('withoutConsumedNestedParams', () => {
  it('drops the params that opened a built navigator, keeping other params and leaf routes', () => {
    const state = {
      index: 0,
      routes: [
        {
          name: 'Main',
          params: { screen: 'Catalog', params: { x: 1 }, keep: true },
          state: { index: 1, routes: [{ name: 'Main', params: { screen: 'Home' }, state: { routes: [{ name: 'Home' }] } }, { name: 'Cart', params: { screen: 'leaf param' } }] },
        },
      ],
    };
    const out: any = withoutConsumedNestedParams(state);
    // `screen` and `params` are dropped because this route has a state of its own; `keep` is not a
    // nesting key and survives. The inner Main carried nothing but `screen`, so its params become
    // undefined, while Cart has no state and keeps its `screen`.
    expect(out.routes[0].params).toEqual({ keep: true });
    expect(out.routes[0].state.routes[0].params).toBeUndefined();
    expect(out.routes[0].state.routes[1].params).toEqual({ screen: 'leaf param' });
    const plain = { index: 0, routes: [{ name: 'Boot' }] };
    // With nothing to drop the input object itself is returned, so callers can compare by
    // identity.
    expect(withoutConsumedNestedParams(plain)).toBe(plain);
  });
});

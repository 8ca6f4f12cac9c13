/*
 * Tests the navigation state kept in the store from two sides. The reducer is called directly with
 * hand-made states, so results can be compared by value or by identity. The middleware runs inside
 * a store built with in-memory storage, while spies on the shared `navigationRef` stand in for a
 * mounted container. Those cases turn on two gates that hold navigation back: the stored state
 * must have been read, and the container must be ready.
 */
import { CommonActions } from '@react-navigation/native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupStore } from '../root/store';
import { memoryStorage } from '../test/memoryStorage';
import { flushPendingNavigation, navigationMiddleware, navigationRef } from './bridge';
import { ROUTER_STATE, RouterSlice, initialRouter } from './routerSlice';

/**
 * The loose types let a case pass an undefined state, which selects the reducer's default, or an
 * action without a payload.
 */
const reduce = (state: any, action: any) => RouterSlice.reducer(state, action);
/**
 * The nested state matters: sign-out has to drop it together with the key, leaving only the bare
 * root route.
 */
const onMain = { index: 0, routes: [{ name: 'Main', key: 'Main-1', state: { index: 1, routes: [{ name: 'Main' }, { name: 'Cart' }] } }] };

describe('Router slice', () => {
  it('starts at Boot', () => {
    expect(reduce(undefined, { type: '@@init' })).toEqual({ index: 0, routes: [{ name: 'Boot' }] });
  });

  it.each([
    ['auth::login.success', { index: 0, routes: [{ name: 'Login', state: { routes: [{ name: 'Password' }] } }] }, 'Main'],
    ['auth::logout', onMain, 'Login'],
  ])('%s replaces the tree with one root route', (type, from, root) => {
    expect(reduce(from, { type })).toEqual({ index: 0, routes: [{ name: root }] });
  });

  it('takes every state the container reports, and starts over when it reports none', () => {
    // Identity, not equality: without an Eform route that holds a state, the reported object is
    // stored uncopied.
    expect(reduce(initialRouter, { type: ROUTER_STATE, payload: onMain })).toBe(onMain);
    expect(reduce(onMain, { type: ROUTER_STATE, payload: undefined })).toEqual(initialRouter);
    // An empty route list fails the length check, so it counts as no state.
    expect(reduce(onMain, { type: ROUTER_STATE, payload: { routes: [] } })).toEqual(initialRouter);
  });

  it('keeps the root route Eform without the e-form history, so a rebuilt tree opens its menu', () => {
    const inEform = {
      index: 0,
      routes: [{ name: 'Eform', key: 'Eform-1', params: { from: 'category' }, state: { index: 1, routes: [{ name: 'Eform' }, { name: 'AddFormBSA1' }] } }],
    };
    // Only name and key are copied over, so `params` goes along with the nested state.
    expect(reduce(onMain, { type: ROUTER_STATE, payload: inEform })).toEqual({ index: 0, routes: [{ name: 'Eform', key: 'Eform-1' }] });
  });

  it('ignores actions that are not its own', () => {
    expect(reduce(onMain, { type: 'home::fetch.slider', payload: [] })).toBe(onMain);
    expect(reduce(onMain, CommonActions.navigate('Cart') as any)).toBe(onMain);
  });
});

describe('navigation middleware', () => {
  // The spies sit on a module-wide object and would otherwise leak into the next case.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  async function loadedStore() {
    const store = setupStore({ storage: memoryStorage(), registry: { Router: RouterSlice }, navigationMiddleware });
    await store.flushPersistence();
    // A timer turn lets promise callbacks that are already queued run before the case dispatches.
    await new Promise((r) => setTimeout(r, 0));
    return store;
  }

  function fakeContainer(ready: boolean) {
    const state = { ready };
    // Readiness is looked up at each call, so a case can mount the container midway by setting
    // `state.ready`.
    vi.spyOn(navigationRef, 'isReady').mockImplementation(() => state.ready);
    const dispatched = vi.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    const reset = vi.spyOn(navigationRef, 'resetRoot').mockImplementation(() => undefined);
    return { state, dispatched, reset };
  }

  it('hands navigation actions to a mounted container, and holds them while none is mounted', async () => {
    const store = await loadedStore();
    const c = fakeContainer(true);
    store.dispatch(CommonActions.navigate('Cart') as any);
    expect(c.dispatched).toHaveBeenCalledWith(expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'Cart' }) }));

    c.dispatched.mockClear();
    c.state.ready = false;
    store.dispatch(CommonActions.navigate('Checkout') as any);
    // An ordinary action must not join the held ones: the flush below has to send exactly one, the
    // navigate to Checkout.
    store.dispatch({ type: 'cart::reset' });
    expect(c.dispatched).not.toHaveBeenCalled();
    c.state.ready = true;
    flushPendingNavigation();
    expect(c.dispatched).toHaveBeenCalledTimes(1);
    expect(c.dispatched.mock.calls[0][0]).toMatchObject({ payload: { name: 'Checkout' } });
  });

  it('sign-in and sign-out reset the container to the new root, dropping held navigation', async () => {
    const store = await loadedStore();
    const c = fakeContainer(false);
    store.dispatch(CommonActions.navigate('Cart') as any);
    store.dispatch({ type: 'auth::logout' });
    // The reducer moves to Login although no container is mounted.
    expect(store.getState().Router).toEqual({ index: 0, routes: [{ name: 'Login' }] });
    c.state.ready = true;
    flushPendingNavigation();
    expect(c.dispatched).not.toHaveBeenCalled();

    store.dispatch({ type: 'auth::login.success' });
    // With the container ready, it receives the same tree the reducer builds for sign-in.
    expect(c.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
  });

  it('navigation dispatched before the stored state is read waits for it', async () => {
    const storage = memoryStorage();
    const release = storage.holdReads();
    const store = setupStore({ storage, registry: { Router: RouterSlice }, navigationMiddleware });
    // The container is ready from the start, so only the held storage read can delay the navigate.
    const c = fakeContainer(true);
    store.dispatch(CommonActions.navigate('Login') as any);
    expect(c.dispatched).not.toHaveBeenCalled();
    release();
    await vi.waitFor(() => expect(c.dispatched).toHaveBeenCalledTimes(1));
  });
});

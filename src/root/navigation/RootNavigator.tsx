import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { useAppDispatch, useAppStore } from '../../app/hooks';
import type { AppStore } from '../../app/storeCore';
import { Boot } from './Boot';
import { bootState, startBoot, type BootTarget } from './bootDecision';
import { flushPendingNavigation, navigationRef } from '../../navigation/bridge';
import { screenFor } from './lazyScreens';
import { EformNavigator, LoginStack, MainStack } from './navigators';
import { withoutConsumedNestedParams, switchRouter } from './routers';
import { selectRouter } from '../../navigation/selectors';
import { ROUTER_STATE, type RouterState } from '../../navigation/routerSlice';
import { screenLayout } from './ScreenFrame';
import { createSwitchNavigator } from './SwitchNavigator';

// Browser tests drive navigation through this; test builds only. Loaded apart so the shipped
// build carries neither the hooks nor the layers and layouts they reach.
if (__E2E__) void import('./e2eHooks').then((m) => m.installE2EHooks());

const Root = createSwitchNavigator();

/** The root switch: exactly one of the five top-level routes at a time. */
function RootSwitch() {
  return (
    <Root.Navigator initialRouteName="Boot" UNSTABLE_router={switchRouter} screenLayout={screenLayout}>
      <Root.Screen name="Boot" component={Boot} />
      <Root.Screen name="Login" component={LoginStack} />
      <Root.Screen name="Main" component={MainStack} />
      <Root.Screen name="ForceUpdate" component={screenFor('ForceUpdate')} />
      <Root.Screen name="Eform" component={EformNavigator} />
    </Root.Navigator>
  );
}

/** Where the Router slice stands, unless it is still at Boot (nothing reported yet). */
function openedState(router: RouterState | undefined): RouterState | null {
  const current = router?.routes?.[router.index ?? 0];
  return current && current.name !== 'Boot' ? withoutConsumedNestedParams(router!) : null;
}

/**
 * Starts the boot decision. Once it is made, the Router slice opens at its target (unless a
 * navigation came first), so a tree that mounts after that draws its route in its first render.
 */
export function startNavigation(store: AppStore): void {
  void startBoot().then((target) => void openAtBoot(store, target));
}

/**
 * Opens the Router slice at the boot's target, unless a navigation came in meanwhile (sign-in,
 * sign-out): that one holds. Gives the state the tree opens at.
 */
function openAtBoot(store: AppStore, target: BootTarget): RouterState {
  const router = selectRouter(store.getState());
  const state = openedState(router) ?? bootState(target);
  if (state !== router) store.dispatch({ type: ROUTER_STATE, payload: state });
  return state;
}

/**
 * The navigation tree, started from the Router slice and reporting every change to it, so
 * a tree built again (after the offline page) opens where the agent was. On a first start
 * it draws nothing until the boot decision and the stored state are there, then mounts once
 * at the decided route.
 */
export function RootNavigator() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [initialState, setInitialState] = useState(() => openedState(selectRouter(store.getState())));
  useEffect(() => {
    if (initialState) return;
    let live = true;
    void startBoot().then((target) => {
      if (live) setInitialState(openAtBoot(store, target));
    });
    return () => {
      live = false;
    };
  }, []);
  if (!initialState) return null;
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      documentTitle={{ enabled: false }}
      onReady={flushPendingNavigation}
      onStateChange={(state) => dispatch({ type: ROUTER_STATE, payload: state })}
    >
      <RootSwitch />
    </NavigationContainer>
  );
}

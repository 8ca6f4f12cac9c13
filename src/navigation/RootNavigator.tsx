/*
 * Mounts the navigation container and keeps it in step with the store. The tree starts from the
 * Router slice, and each later change is dispatched back as `ROUTER_STATE`. Navigation dispatched
 * before the container is ready waits in `bridge` until `onReady` flushes it.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { flushPendingNavigation, navigationRef } from './bridge';
import { ROUTER_STATE } from './routerSlice';

const Root = createStackNavigator();

/**
 * Stands in for every route but Boot, showing the route's name and, if present, its parameters as
 * JSON.
 */
function Placeholder({ route }: { route: { name: string; params?: object } }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}>
      <Text testID="placeholder-route">{route.name}</Text>
      {route.params ? <Text>{JSON.stringify(route.params)}</Text> : null}
    </View>
  );
}

function Boot() {
  const dispatch = useDispatch();
  useEffect(() => {
    // Goes through the store, where `navigationMiddleware` forwards or holds it. A reset rather
    // than a navigate leaves no Boot route to go back to.
    dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }) as any);
  }, [dispatch]);
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}

/** The navigation tree, started from (and reporting to) the Router slice. */
export function RootNavigator() {
  const store = useStore<any>();
  const dispatch = useDispatch();
  // Read without subscribing: the container uses `initialState` only when it mounts, and reported
  // state changes need not redraw this component.
  const initialState = store.getState().Router;
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onReady={flushPendingNavigation}
      onStateChange={(state) => dispatch({ type: ROUTER_STATE, payload: state })}
    >
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Boot" component={Boot} />
        <Root.Screen name="Login" component={Placeholder} />
        <Root.Screen name="Main" component={Placeholder} />
        <Root.Screen name="ForceUpdate" component={Placeholder} />
        <Root.Screen name="Eform" component={Placeholder} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

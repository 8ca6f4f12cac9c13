/*
 * Mounts a two-route switch in a real navigation container and checks what is drawn before and
 * after one navigation. Each page writes its mounting and unmounting to a shared log, so the test
 * can tell a page that is gone from one that is merely hidden.
 */
import { CommonActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { createSwitchNavigator } from './SwitchNavigator';

const Switch = createSwitchNavigator();

describe('switch navigator', () => {
  it('draws only the open route, inside the screen layout; a route left is unmounted', () => {
    const ref = createNavigationContainerRef();
    const log: string[] = [];
    // The effect has no dependencies, so re-renders add nothing to the log.
    const page = (name: string) =>
      function Page() {
        useEffect(() => {
          log.push(`mount ${name}`);
          return () => void log.push(`unmount ${name}`);
        }, []);
        return <Text testID={`page-${name}`}>{name}</Text>;
      };
    render(
      <NavigationContainer ref={ref}>
        <Switch.Navigator initialRouteName="A" screenLayout={({ children }: { children: React.ReactNode }) => <View testID="layout">{children}</View>}>
          <Switch.Screen name="A" component={page('A')} />
          <Switch.Screen name="B" component={page('B')} />
        </Switch.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByTestId('layout').textContent).toBe('A');
    expect(screen.queryByTestId('page-B')).toBeNull();

    act(() => ref.dispatch(CommonActions.navigate('B')));
    expect(screen.getByTestId('layout').textContent).toBe('B');
    expect(screen.queryByTestId('page-A')).toBeNull();
    // React runs the cleanups of removed components before the new effects, hence this order. It
    // also shows that B was not mounted in advance.
    expect(log).toEqual(['mount A', 'unmount A', 'mount B']);
  });
});

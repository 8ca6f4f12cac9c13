/*
 * Mounts the tab bar in a real two-tab navigator, so presses pass through the navigator's own
 * events and state rather than stubs. The checks read the selected flag, the label colour and the
 * current route around a press on the Catalog tab, once let through and once prevented.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { MainTabBar } from './MainTabBar';

const Tabs = createBottomTabNavigator();
/**
 * Written in the rgb form that getComputedStyle reports, so the tints compare as plain strings.
 */
const ACTIVE = 'rgb(1, 2, 3)';
const INACTIVE = 'rgb(4, 5, 6)';
const Page = ({ route }: { route: { name: string } }) => <Text>{`${route.name} page`}</Text>;

/**
 * With blockCatalog, a listener prevents the Catalog tab's press event, which the bar has to
 * honour by not navigating. The returned ref tells the current route.
 */
function open(blockCatalog = false) {
  const ref = createNavigationContainerRef<any>();
  render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator
        tabBar={(props: BottomTabBarProps) => <MainTabBar {...props} />}
        screenOptions={{ headerShown: false, tabBarActiveTintColor: ACTIVE, tabBarInactiveTintColor: INACTIVE, tabBarStyle: { height: 55 } }}
      >
        {['Home', 'Catalog'].map((name) => (
          <Tabs.Screen
            key={name}
            name={name}
            component={Page}
            options={{ tabBarLabel: name === 'Home' ? 'Beranda' : 'Katalog', tabBarButtonTestID: `tab-${name}` }}
            listeners={name === 'Catalog' && blockCatalog ? { tabPress: (e) => e.preventDefault() } : undefined}
          />
        ))}
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/**
 * The attribute comes back as text, hence 'true' and 'false' as strings in the checks.
 */
const selected = (name: string) => screen.getByTestId(`tab-${name}`).getAttribute('aria-selected');
const tint = (label: string) => getComputedStyle(screen.getByText(label)).color;

describe('MainTabBar', () => {
  it('marks the open tab, tints it and moves to a pressed tab', async () => {
    const ref = open();
    expect(screen.getByRole('tablist')).toBeTruthy();
    expect([selected('Home'), selected('Catalog')]).toEqual(['true', 'false']);
    expect([tint('Beranda'), tint('Katalog')]).toEqual([ACTIVE, INACTIVE]);
    // The async act waits for the updates the press sets off, so route and attributes have settled
    // when they are read.
    await act(async () => void fireEvent.click(screen.getByTestId('tab-Catalog')));
    expect(ref.getCurrentRoute()?.name).toBe('Catalog');
    expect([selected('Home'), selected('Catalog')]).toEqual(['false', 'true']);
    expect([tint('Beranda'), tint('Katalog')]).toEqual([INACTIVE, ACTIVE]);
  });

  it('stays where it is when a tab press is prevented', async () => {
    const ref = open(true);
    await act(async () => void fireEvent.click(screen.getByTestId('tab-Catalog')));
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });
});

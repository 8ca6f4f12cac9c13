import { createBottomTabNavigator, type BottomTabBarProps, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { Easing, StatusBar } from 'react-native';
import { whenIdle } from '../../platform/idle';
import { AppIcon } from '../../ui/icons/AppIcon';
import { COLOR } from '../../ui/theme/AppTheme';
import { optionsFor } from './headerOptions';
import { eformStackRouter, loginStackRouter, mainStackRouter } from './routers';
import { EFORM_ROUTE_NAMES, LOGIN_ROUTE_NAMES, MAIN_ROUTES, TAB_ROUTES } from '../../navigation/routes';
import { SIGNED_IN_PREFETCH, SIGNED_OUT_PREFETCH, prefetchScreens, screenFor } from './lazyScreens';
import { useLateModule } from './lateModule';
import { MainTabBar } from './MainTabBar';
import { ScreenLoading, screenLayout } from './ScreenFrame';

// The e-form's form object comes with the e-form, not with the start-up chunk.
const loadEformContext = () => import('../../eform/draft/EformContext');

const timing: NonNullable<StackNavigationOptions['transitionSpec']>['open'] = {
  animation: 'timing',
  config: { duration: 200, easing: Easing.out(Easing.poly(2)) },
};

const modalStackOptions: StackNavigationOptions = {
  presentation: 'modal',
  animation: 'default',
  gestureEnabled: true,
  headerTitleAlign: 'center',
  transitionSpec: { open: timing, close: timing },
};

const Tabs = createBottomTabNavigator();

const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  animation: 'none',
  tabBarPosition: 'bottom',
  tabBarShowLabel: true,
  tabBarLabelPosition: 'below-icon',
  tabBarActiveTintColor: COLOR.primary,
  tabBarInactiveTintColor: COLOR.darkBlack,
  tabBarAllowFontScaling: false,
  tabBarLabelStyle: { fontSize: 10, margin: 0, textTransform: 'capitalize' },
  tabBarStyle: { backgroundColor: COLOR.white, height: 55, borderTopWidth: 0.5, borderTopColor: '#dbdbdb' },
};

const tabBar = (props: BottomTabBarProps) => <MainTabBar {...props} />;

/** The main stack's first route: the four tabs. */
export function MainTabs() {
  // Once the tabs have drawn and nothing else runs, fetch the other tabs and what the Home
  // entries, the session popups and the outcome pages open.
  useEffect(() => whenIdle(() => void prefetchScreens(SIGNED_IN_PREFETCH)), []);
  return (
    <Tabs.Navigator initialRouteName="Home" screenOptions={tabOptions} screenLayout={screenLayout} tabBar={tabBar}>
      {TAB_ROUTES.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={screenFor(tab.name)}
          options={{
            tabBarLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarIcon: ({ color }) => <AppIcon name={tab.icon} size={24} color={color} />,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const Main = createStackNavigator();

// The tab bar is the stack's first card and never slides in. Its own modal slide would tie the
// card's style to a value the stack sets while committing, which draws the tabs a second time
// before the first frame.
const tabsCardOptions: StackNavigationOptions = { headerShown: false, animation: 'none' };

/** The main stack: every screen of the signed-in app. */
export function MainStack() {
  return (
    <Main.Navigator initialRouteName="Main" UNSTABLE_router={mainStackRouter} screenOptions={modalStackOptions} screenLayout={screenLayout}>
      {MAIN_ROUTES.map((route) => (
        <Main.Screen
          key={route.name}
          name={route.name}
          component={route.name === 'Main' ? MainTabs : screenFor(route.name)}
          options={route.name === 'Main' ? tabsCardOptions : (optionsFor(route.header) as any)}
        />
      ))}
    </Main.Navigator>
  );
}

const Login = createStackNavigator();

/** The sign-in screens. */
export function LoginStack() {
  // The sign-in page has drawn: fetch, while the agent types, what opens after it.
  useEffect(() => whenIdle(() => void prefetchScreens(SIGNED_OUT_PREFETCH)), []);
  return (
    <Login.Navigator initialRouteName="Login" UNSTABLE_router={loginStackRouter} screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      {LOGIN_ROUTE_NAMES.map((name) => (
        <Login.Screen key={name} name={name} component={screenFor(name)} />
      ))}
    </Login.Navigator>
  );
}

const Eform = createStackNavigator();

/** The account-opening e-form, with the whole main stack embedded as `MainRoutes`. */
function EformStack() {
  return (
    <Eform.Navigator
      initialRouteName="Eform"
      UNSTABLE_router={eformStackRouter}
      screenOptions={{ ...modalStackOptions, headerShown: false }}
      screenLayout={screenLayout}
    >
      {EFORM_ROUTE_NAMES.map((name) => (
        <Eform.Screen key={name} name={name} component={name === 'MainRoutes' ? MainStack : screenFor(name)} />
      ))}
    </Eform.Navigator>
  );
}

/**
 * The e-form under the root route `Eform`: the form object sits above the stack, so it lives as
 * long as the e-form is shown (also when the offline page mounts it again) and goes with it. The
 * stack stays in the app's one container.
 */
export function EformNavigator({ route }: { route?: { key?: string } }) {
  const context = useLateModule(loadEformContext);
  if (!context) return <ScreenLoading />;
  return (
    <context.EformProvider holdKey={route?.key}>
      <StatusBar backgroundColor={COLOR.white} barStyle="dark-content" />
      <EformStack />
    </context.EformProvider>
  );
}

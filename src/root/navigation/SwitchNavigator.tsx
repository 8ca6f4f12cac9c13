import {
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

type SwitchState = StackNavigationState<ParamListBase>;

type SwitchProps = DefaultNavigatorOptions<ParamListBase, string | undefined, SwitchState, {}, EventMapBase, NavigationProp<ParamListBase>> &
  StackRouterOptions;

/**
 * Draws only the route its router has open, with nothing around it. The root shows one
 * route at a time and never animates between them, so a stack's cards, gestures and
 * animated values around it would be work on every start for nothing.
 */
function SwitchNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router }: SwitchProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<SwitchState, StackRouterOptions, StackActionHelpers<ParamListBase>, {}, EventMapBase>(
    StackRouter,
    { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router },
  );
  const { colors } = useTheme();
  const route = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={[styles.page, { backgroundColor: colors.background }]}>{route ? descriptors[route.key]?.render() : null}</View>
    </NavigationContent>
  );
}

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);

const styles = StyleSheet.create({ page: { flex: 1, overflow: 'hidden' } });

import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, useTheme } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The bottom tab bar, drawn from the tabs' own options. The navigator's stock bar draws every
 * icon twice for a cross-fade, an animated badge per tab and measures itself: this bar has no
 * fade, badge or size rules to serve, and it is on the first screen of every signed-in start.
 */
export function MainTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { colors, fonts } = useTheme();
  const focusedOptions = descriptors[state.routes[state.index].key].options;
  // The bar takes plain styles only: it does not slide or hide.
  const barStyle = StyleSheet.flatten(focusedOptions.tabBarStyle as StyleProp<ViewStyle>) ?? {};
  const height = (typeof barStyle.height === 'number' ? barStyle.height : 49) + insets.bottom;
  return (
    <View
      role="tablist"
      style={[styles.bar, { backgroundColor: colors.card, borderTopColor: colors.border }, barStyle, { height, paddingBottom: insets.bottom }]}
    >
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = index === state.index;
        const color = (focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor) ?? colors.primary;
        const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
        };
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={focused}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
            style={styles.tab}
          >
            <View style={styles.icon}>{options.tabBarIcon?.({ focused, color, size: 25 })}</View>
            {options.tabBarShowLabel !== false && (
              <Text
                numberOfLines={1}
                allowFontScaling={options.tabBarAllowFontScaling}
                style={[styles.label, fonts.medium, { color }, options.tabBarLabelStyle]}
              >
                {label}
              </Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 5 },
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10, textAlign: 'center', backgroundColor: 'transparent' },
});

/*
 * Supplies the back arrow and the title text used by screen headers. `BackArrowButton` only ties
 * the navigator's `goBack` to `BackArrowPressButton`, which draws the arrow and handles the touch;
 * a header needing another action uses the latter directly.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, type TextProps } from 'react-native';
import { AgentStyleSheet } from '../theme/AgentStyleSheet';
import { HeaderPictures } from './pictures';

/** What the headers need of the navigator. */
export interface BackNavigation {
  goBack: () => void;
}

const RIPPLE = '#f4f4f4';

/** The left arrow that runs `press`. */
export function BackArrowPressButton({ press, testID }: { press?: () => void; testID?: string }) {
  // `press` is called without the touch event, and a missing one makes the tap do nothing.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      testID={testID}
      android_ripple={{ color: RIPPLE, borderless: true }}
      onPress={() => press?.()}
      style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
    >
      <Image source={HeaderPictures.arrowLeft} style={AgentStyleSheet.touchableLeftButtonImage} resizeMode="contain" />
    </Pressable>
  );
}

/** The left arrow that goes back one screen. */
export function BackArrowButton({ navigation, testID }: { navigation: BackNavigation; testID?: string }) {
  return <BackArrowPressButton testID={testID} press={() => navigation?.goBack()} />;
}

export function HeaderNavigationText({ style, ...rest }: TextProps) {
  // Spread order matters: a caller may replace the role, while its `style` is merged after the
  // base style and wins.
  return <Text accessibilityRole="header" {...rest} style={[AgentStyleSheet.headerNavigationText, style]} />;
}

const styles = StyleSheet.create({
  touch: { padding: 4, borderRadius: 16 },
  pressed: { backgroundColor: RIPPLE },
});

/*
 * Draws a pressable label whose look comes from the caller, adding the role, the spoken label and
 * the dimming of the disabled state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

interface DialogButtonProps {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A dialog button; a disabled one is drawn but takes no press. */
export function DialogButton({ text, onPress, disabled = false, style, textStyle, testID }: DialogButtonProps) {
  // The disabled flag both switches off the Pressable and drops the handler, and it is reported to
  // accessibility tools. The dimming comes after the caller's style, so its opacity wins.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[style, disabled && styles.disabled]}
      testID={testID}
    >
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ disabled: { opacity: 0.5 } });

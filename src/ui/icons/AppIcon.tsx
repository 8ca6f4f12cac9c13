import React from 'react';
import { Text, type TextStyle } from 'react-native';

// Placeholder until the icon font lands: draws the glyph name.
export function AppIcon({ name, size = 16, color, style }: { name: string; size?: number; color?: string; style?: TextStyle }) {
  return <Text style={[{ fontSize: size * 0.5, color }, style]}>{name}</Text>;
}
export default AppIcon;

import React from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import { ICON_FONT_FAMILY, glyphMap } from './iconSelection';

interface AppIconProps {
  /** Glyph name from the icon font's table ("action_home", "bag", ...). */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Passed by some callers; it changes nothing. */
  type?: string;
  testID?: string;
}

/** One glyph of the app's icon font, drawn as a one-character text. */
export function AppIcon({ name, size = 12, color, style, testID }: AppIconProps) {
  const code = glyphMap[name];
  // An unknown name keeps its place in the layout but draws nothing.
  if (code === undefined) return <View testID={testID} style={{ width: size, height: size }} />;
  return (
    <Text
      testID={testID}
      aria-hidden
      selectable={false}
      style={[{ fontSize: size, color }, style, { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' }]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}
export default AppIcon;

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR, NUNITO } from '../ui/theme/AppTheme';

export const DISABLED_GREY = '#cccccc';

export interface FooterActionProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Background (or, outlined, border and title) colour; dark green by default. */
  color?: string;
  outline?: boolean;
  testID?: string;
}

/** A button of the financing pages' footers; side by side they share the row. */
export function FooterAction({ title, onPress, disabled = false, color = COLOR.darkGreen, outline = false, testID }: FooterActionProps) {
  const tint = disabled ? DISABLED_GREY : color;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.button, outline ? { borderColor: tint, backgroundColor: COLOR.white } : { backgroundColor: tint, borderColor: tint }]}
    >
      <Text style={[styles.title, { color: outline ? tint : COLOR.white }]}>{title}</Text>
    </Pressable>
  );
}

/** The fixed footer bar under a scrolling page. */
export function FooterBar({ children, height }: { children: React.ReactNode; height?: number }) {
  return <View style={[styles.bar, height !== undefined && { height }]}>{children}</View>;
}

/** The page's own title bar under the navigator header. */
export function TitleBar({ title }: { title: string }) {
  return (
    <View style={styles.titleBar}>
      <Text style={styles.titleBarText} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: COLOR.white,
    borderTopWidth: 0.7,
    borderTopColor: COLOR.border,
  },
  button: { flex: 1, height: 44, marginHorizontal: 4, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: NUNITO.extraBold, fontSize: 16 },
  titleBar: { backgroundColor: COLOR.white, paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 0.7, borderBottomColor: COLOR.border },
  titleBarText: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 16, color: COLOR.darkBlack },
});

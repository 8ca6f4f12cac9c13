/*
 * Draws white bars for the bottom of a screen and a wide button to put in them. The bars share one
 * pinning style, which a row can drop to stay in the normal flow. The button has a single loading
 * flag that swaps its text for a spinner and blocks presses.
 */
import React from 'react';
import { ActivityIndicator, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR, FONT_SIZE, SSP } from '../theme/AppTheme';

// Read once, when the widget is first loaded.
const BUTTON_WIDTH = Dimensions.get('window').width - 40;

interface FooterRowProps {
  children?: React.ReactNode;
  /** Keeps the row in the normal flow instead of pinning it over the content. */
  standard?: boolean;
}

/**
 * Pinned unless standard is true, so leaving it out pins the row. A pinned bar takes no space in
 * the layout, and content beneath it can be covered.
 */
export function FooterRow({ children, standard }: FooterRowProps) {
  return (
    <View testID="footer-row" style={[styles.row, !standard && styles.pinned]}>
      {children}
    </View>
  );
}

/**
 * Has no standard option: this bar is pinned every time, and it stacks its children in a centred
 * column instead of a row.
 */
export function FormFooter({ children }: { children?: React.ReactNode }) {
  return (
    <View testID="form-footer" style={[styles.formFooter, styles.pinned]}>
      {children}
    </View>
  );
}

interface FooterButtonProps {
  title: string;
  color: string;
  /**
   * Dropped while loading is true, so a second press cannot start the same work again.
   */
  onPress?: () => void;
  loading?: boolean;
}

/** The wide rounded save button of the profile and member forms. */
export function FooterButton({ title, color, onPress, loading = false }: FooterButtonProps) {
  // A null or undefined title gives an empty label instead of the word "undefined". The same
  // upper-case label is both the visible text and the accessible name.
  const label = String(title ?? '').toUpperCase();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={loading ? undefined : onPress}
      style={[styles.button, { backgroundColor: color }]}
    >
      {loading ? <ActivityIndicator color={COLOR.white} /> : <Text style={styles.buttonText}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    minHeight: 72,
    backgroundColor: COLOR.white,
    borderTopWidth: 0.7,
    borderTopColor: COLOR.border,
  },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  formFooter: {
    width: '100%',
    alignItems: 'center',
    paddingVertical: 12,
    backgroundColor: COLOR.white,
    borderTopWidth: 0.7,
    borderTopColor: COLOR.border,
  },
  button: {
    alignSelf: 'center',
    width: BUTTON_WIDTH,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 4,
  },
  buttonText: {
    fontFamily: SSP.semi_bold,
    fontSize: FONT_SIZE.MEDIUM,
    letterSpacing: 0.8,
    color: COLOR.white,
  },
});

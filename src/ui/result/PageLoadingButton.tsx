import React from 'react';
import { ActivityIndicator, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { COLOR, NUNITO } from '../theme/AppTheme';

// Taken once, when the app loads.
const BUTTON_WIDTH = Dimensions.get('window').width - 40;

export interface PageLoadingButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  flexGrow?: boolean;
}

/** The filled page button; shows a spinner while the page is busy. */
export function PageLoadingButton({ title, onPress, disabled = false, flexGrow = false }: PageLoadingButtonProps) {
  const busy = useSelector((s: any) => s?.Activity?.page === true);
  // A press while busy would start the step a second time.
  const inert = disabled || busy;
  return (
    <View style={[styles.container, flexGrow && styles.grow]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: inert, busy }}
        disabled={inert}
        onPress={onPress}
        style={[styles.button, disabled && styles.disabled]}
        testID="page-loading-button"
      >
        {busy ? (
          <ActivityIndicator color={COLOR.white} testID="page-loading-spinner" />
        ) : (
          <Text style={styles.label}>{title}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'flex-end' },
  grow: { flex: 2 },
  button: {
    width: BUTTON_WIDTH,
    height: 40,
    borderRadius: 8,
    marginBottom: 32,
    backgroundColor: COLOR.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: COLOR.darkGray },
  label: { color: COLOR.white, fontFamily: NUNITO.extraBold, fontSize: 16 },
});

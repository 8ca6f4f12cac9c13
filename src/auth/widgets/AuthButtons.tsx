/*
 * Draws the filled and outlined buttons of the sign-in pages, both through one private component
 * that differs by variant. The caller supplies the title, the press handler and the disabled flag,
 * while the busy state comes from the Redux store, so a surrounding Provider is required. While
 * the store reports a page request, the title gives way to a spinner and presses are dropped.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAppSelector } from '../../app/hooks';
import type { RootState } from '../../app/rootState';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';

export interface AuthButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  /** The row takes two shares of the free height, pushing the button down. */
  flexGrow?: boolean;
  /** Ignored: the page busy flag of the store always decides. */
  loading?: boolean;
  testID?: string;
}

/** True while a page-wide request runs. */
export const selectPageBusy = (s: RootState): boolean => s?.Activity?.page === true;

function AuthButton({ title, onPress, disabled, flexGrow, testID, variant }: AuthButtonProps & { variant: 'primary' | 'outline' }) {
  // The flag belongs to the page, not to one button: a request started by one button makes the
  // other mounted ones spin and refuse presses too. A missing Activity slice counts as idle.
  const busy = useAppSelector(selectPageBusy);
  const { width } = useWindowDimensions();
  const outline = variant === 'outline';
  const tint = outline ? COLOR.tertiary : COLOR.white;
  // A press while the page is busy would send the same request twice.
  const inactive = disabled || busy;
  // Busy and disabled both block the press, but the dimming follows disabled alone, so a busy
  // button keeps its full colour behind the spinner. The width is the window less 40, floored at
  // zero: 390 gives 350, and 30 gives 0 instead of a negative size.
  return (
    <View style={[styles.row, flexGrow && styles.grow]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: !!disabled, busy }}
        disabled={inactive}
        onPress={inactive ? undefined : onPress}
        style={[
          styles.button,
          { width: Math.max(width - 40, 0) },
          outline ? styles.outline : styles.primary,
          disabled && styles.disabled,
        ]}
      >
        {busy ? (
          <ActivityIndicator testID={testID ? `${testID}-busy` : 'button-busy'} color={tint} size="small" />
        ) : (
          <Text style={[styles.title, { color: tint }]}>{title}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The variant comes after the spread, so nothing in the caller's props can replace it.
 */
export function PrimaryButton(props: AuthButtonProps) {
  return <AuthButton {...props} variant="primary" />;
}

export function OutlineButton(props: AuthButtonProps) {
  return <AuthButton {...props} variant="outline" />;
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginBottom: 32 },
  grow: { flexGrow: 2, justifyContent: 'flex-end' },
  button: { height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: COLOR.primary },
  outline: { backgroundColor: COLOR.white, borderWidth: 2, borderColor: COLOR.tertiary },
  disabled: { opacity: 0.45 },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM },
});

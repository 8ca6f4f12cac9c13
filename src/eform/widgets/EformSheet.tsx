/*
 * Supplies the building blocks of a select that opens into a bottom sheet: the closed button, the
 * sheet frame with its title and cross, the rows, a spinner, and a hook that defers work by one
 * turn. None of the components keeps the choice or the open state; visibility, selection and
 * loading come in as props, and presses go out through callbacks. An owner shows the sheet from
 * the button's press, fills it with rows or the spinner, and hides it when `onClose` fires. Only
 * the hook holds something between renders, its set of pending timers.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle,
} from 'react-native';
import { BottomSheet } from '../../ui/sheets/BottomSheet';
import { CUSTCOLOR, NUNITO } from '../../ui/theme/AgentStyleSheet';
import { COLOR } from '../../ui/theme/AppTheme';
import { LOCKED_GREY } from './EformTextInput';
import { ChevronDown, CloseMark } from './marks';

/** Runs a callback on the next turn of the event loop; what is still pending is dropped when the owner leaves. */
export function useNextTurn(): (run: () => void) => void {
  // The ref keeps the first Set for the owner's whole life; the one built on later renders is
  // thrown away, so every scheduled timer lands in the same place.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  // With no dependencies the returned function keeps its identity, so it can sit in a dependency
  // list without causing reruns.
  return useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      // Taken out before `run`, so the set holds only timers still waiting, even if `run` throws
      // or schedules another turn.
      timers.current.delete(timer);
      run();
    }, 0);
    // Adding after `setTimeout` is early enough: a zero delay still fires on a later turn, never
    // before this line.
    timers.current.add(timer);
  }, []);
}

interface SelectButtonProps {
  /** The chosen entry's text; empty or absent shows the placeholder. */
  text?: string | null;
  placeholder?: string;
  disabled?: boolean;
  /** A small spinner in place of the text. */
  loading?: boolean;
  onPress: () => void;
  testID?: string;
}

/** The closed select: a framed one-line button with a chevron. */
export function SelectButton({ text, placeholder, disabled = false, loading = false, onPress, testID }: SelectButtonProps) {
  // Null, undefined and '' all count as nothing chosen. The same flag picks the text, its style
  // and the accessibility label, so the three cannot disagree.
  const chosen = typeof text === 'string' && text !== '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={chosen ? text : placeholder}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.button, disabled && styles.buttonLocked]}
    >
      <View style={styles.buttonText}>
        {loading ? (
          <ActivityIndicator testID="select-loading" size="small" color={COLOR.primary} style={styles.smallSpinner} />
        ) : (
          <Text numberOfLines={1} style={chosen ? styles.chosen : styles.placeholder}>
            {chosen ? text : (placeholder ?? '')}
          </Text>
        )}
      </View>
      <ChevronDown color={CUSTCOLOR.text} size={7} />
    </Pressable>
  );
}

/**
 * The row only reports its press. It neither marks itself nor closes the sheet, so the owner must
 * do both.
 */
export function SheetRow({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected }} onPress={onPress} style={styles.row}>
      <Text style={selected ? styles.rowSelected : styles.rowText}>{label}</Text>
    </Pressable>
  );
}

export function SheetSpinner() {
  return <ActivityIndicator testID="sheet-loading" size="large" color={COLOR.primary} style={styles.bigSpinner} />;
}

interface EformSheetProps {
  visible: boolean;
  title?: string;
  /**
   * The back key, the backdrop and the cross all end here, and the sheet stays up until the owner
   * turns `visible` off.
   */
  onClose: () => void;
  /** The sheet's own size rule (a fixed share of the screen, or as tall as its rows). */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A sheet sliding up over a half-dark backdrop; the backdrop, the cross and the back key close it. */
export function EformSheet({ visible, title, onClose, style, children }: EformSheetProps) {
  return (
    <BottomSheet visible={visible} onBack={onClose} onOutside={onClose} style={[styles.sheet, style]} testID="eform-sheet" outsideTestID="sheet-backdrop">
      <View style={styles.head}>
        <Text numberOfLines={1} style={styles.title}>
          {title ?? ''}
        </Text>
        <Pressable testID="sheet-close" accessibilityRole="button" accessibilityLabel="Tutup" hitSlop={8} onPress={onClose}>
          <CloseMark color={CUSTCOLOR.textDark} />
        </Pressable>
      </View>
      {children}
    </BottomSheet>
  );
}

/**
 * `overflow: 'hidden'` on the sheet clips its content to the sheet's outline; the caller's style
 * comes after it and can override it.
 */
const styles = StyleSheet.create({
  button: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: CUSTCOLOR.border,
    borderRadius: 8,
    backgroundColor: COLOR.white,
  },
  buttonLocked: { backgroundColor: LOCKED_GREY },
  buttonText: { flex: 1, marginRight: 8 },
  chosen: { fontFamily: NUNITO.bold, fontSize: 16, color: CUSTCOLOR.textDark },
  placeholder: { fontFamily: NUNITO.regular, fontSize: 16, color: COLOR.off },
  smallSpinner: { alignSelf: 'flex-start' },
  sheet: { overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  title: { flex: 1, fontFamily: NUNITO.bold, fontSize: 18, color: CUSTCOLOR.textDark, marginRight: 12 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  rowText: { fontFamily: NUNITO.regular, fontSize: 16, color: CUSTCOLOR.textDark },
  rowSelected: { fontFamily: NUNITO.extraBold, fontSize: 16, color: COLOR.primary },
  bigSpinner: { marginVertical: 24 },
});

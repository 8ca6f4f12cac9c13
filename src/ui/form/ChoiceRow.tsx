/*
 * Draws one option of a radio group as a pressable card with a ring and free content. It holds no
 * choice itself: the caller marks the chosen row and changes that on a press.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { usePulse } from '../refresh/usePulse';
import { COLOR } from '../theme/AppTheme';

interface ChoiceRowProps {
  /** The row's accessible name. */
  label: string;
  chosen: boolean;
  onPress: () => void;
  /** The chosen dot breathes. */
  pulse?: boolean;
  /**
   * Finds the dot only while the row is chosen, since the dot is not rendered otherwise.
   */
  dotTestID?: string;
  children: React.ReactNode;
}

/** A white radio row: ring (a filled primary-colour dot when chosen), then its content. */
export function ChoiceRow({ label, chosen, onPress, pulse = false, dotTestID, children }: ChoiceRowProps) {
  // The hook runs on every render, as React requires, and its argument switches the pulse on only
  // for a chosen row that asks for it.
  const opacity = usePulse(chosen && pulse);
  return (
    <Pressable accessibilityRole="radio" accessibilityLabel={label} accessibilityState={{ checked: chosen }} onPress={onPress} style={styles.row}>
      <View style={[styles.ring, chosen && styles.ringChosen]}>
        {chosen ? <Animated.View testID={dotTestID} style={[styles.dot, pulse && { opacity }]} /> : null}
      </View>
      <View style={styles.content}>{children}</View>
    </Pressable>
  );
}

/**
 * Outer size of the ring. Less the 2-unit border on both sides it leaves 18, so the 10-unit dot
 * has 4 units around it.
 */
const RING = 22;

/**
 * Exported so the card look can be reused. The row below uses this same entry, so a change here
 * alters both.
 */
export const choiceRowStyles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 12,
    borderRadius: 8,
    backgroundColor: COLOR.white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.16,
    shadowRadius: 4,
    elevation: 3,
  },
});

const styles = StyleSheet.create({
  row: choiceRowStyles.row,
  content: { flex: 1 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: '#c4c4c4',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  ringChosen: { borderColor: COLOR.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLOR.primary },
});

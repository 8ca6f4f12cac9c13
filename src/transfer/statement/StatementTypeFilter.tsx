/*
 * Draws a row of chips that narrow the statement by movement type. A tap marks the chip locally
 * and reports its code to the screen, which runs the search. The mark is held here by label, and
 * the parent's code is consulted for one purpose: an empty one resets the mark.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { CUSTCOLOR } from '../../ui/theme/AgentStyleSheet';

// The four chips, in order, with the filter code each asks for.
const STATEMENT_CHIPS: readonly (readonly [string, string])[] = [
  ['Semua', ''],
  ['Pencairan Qardh', '[109, 110]'],
  ['Pembayaran Qardh', '[111, 112]'],
  ['Pembayaran VRK', '[131, 132]'],
];

interface StatementTypeFilterProps {
  /**
   * Receives the chip's code as text, such as '[109, 110]', or an empty text for "Semua".
   */
  handleActiveFilter: (code: string) => void;
  myActionId: string;
}

export function StatementTypeFilter({ handleActiveFilter, myActionId }: StatementTypeFilterProps) {
  const [active, setActive] = useState('Semua');
  // The screen clearing its filter marks "Semua" again; other changes leave the mark alone.
  useEffect(() => {
    // Runs when the code changes, for example from '[109, 110]' to '' after a new range is picked.
    // Without it the old chip would stay marked although the filter is gone.
    if (myActionId === '') setActive('Semua');
  }, [myActionId]);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="statement-chips">
      {STATEMENT_CHIPS.map(([label, code]) => {
        const on = label === active;
        return (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            testID={`chip-${label}`}
            style={[styles.chip, { backgroundColor: on ? CUSTCOLOR.secondary : '#e0e0e0' }]}
            onPress={() => {
              // Marked at once, without waiting for the search to answer.
              setActive(label);
              handleActiveFilter(code);
            }}
          >
            <Text style={[styles.text, { color: on ? '#ffffff' : '#555555' }]}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  chip: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, marginRight: 8 },
  text: { fontSize: 12, fontWeight: 'bold' },
});

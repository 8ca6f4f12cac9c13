/*
 * Draws a row of numbered circles joined by short bars, showing how far a multi-page form has
 * come. Each label is turned into a number and compared with `active`; the resulting state picks
 * the circle's colour and whether a tick replaces the number. It holds no state, so progress moves
 * only when the owner passes another `active`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CUSTCOLOR, NUNITO } from '../../ui/theme/AgentStyleSheet';
import { COLOR } from '../../ui/theme/AppTheme';
import { CheckMark } from './marks';

export interface EformStepIndicatorProps {
  /** Step labels in order ("1", "2"); each label read as a number is its step. */
  pageText?: readonly string[];
  /** The current step. */
  active?: number;
}

type StepState = 'done' | 'current' | 'ahead';

/**
 * With `active` 2, step 1 is done, 2 current and 3 ahead. A label that is no number gives NaN,
 * which fails both comparisons and ends as 'ahead'.
 */
function stepState(step: number, active: number): StepState {
  if (step === active) return 'current';
  return step < active ? 'done' : 'ahead';
}

const CIRCLE: Record<StepState, string> = { current: COLOR.primary, done: CUSTCOLOR.checkGreen, ahead: CUSTCOLOR.border };

export function EformStepIndicator({ pageText = [], active = 1 }: EformStepIndicatorProps) {
  return (
    <View style={styles.row}>
      {pageText.map((label, index) => {
        const step = Number(label);
        // The bar belongs to the step on its right and is green once that step is reached, so the
        // first step has none.
        const state = stepState(step, active);
        return (
          <React.Fragment key={`${index}-${label}`}>
            {index > 0 ? (
              <View testID={`step-bar-${label}`} style={[styles.bar, { backgroundColor: step <= active ? CUSTCOLOR.checkGreen : CUSTCOLOR.border }]} />
            ) : null}
            <View testID={`step-${label}`} accessibilityLabel={`${label} ${state}`} style={[styles.circle, { backgroundColor: CIRCLE[state] }]}>
              {state === 'done' ? <CheckMark color={COLOR.white} /> : <Text style={styles.label}>{label}</Text>}
            </View>
          </React.Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  bar: { width: 16, height: 2, marginHorizontal: 4 },
  label: { fontFamily: NUNITO.bold, fontSize: 12, lineHeight: 16, color: COLOR.white },
});

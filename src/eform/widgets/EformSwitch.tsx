/*
 * Renders a controlled on/off pill whose colour and knob position both follow `value`. A press
 * only reports the opposite value, so the knob stays where it is until the owner passes the new
 * one back.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { COLOR } from '../../ui/theme/AppTheme';
import { fadeNextLayout } from './EformHelpers';

export interface EformSwitchProps {
  value?: boolean;
  callback?: (value: boolean) => void;
}

const OFF_GREY = '#cccccc';

/** An on/off pill that shows `value` and reports its negation; it keeps no state of its own. */
export function EformSwitch({ value = false, callback }: EformSwitchProps) {
  const on = value === true;
  return (
    <Pressable
      testID="eform-switch"
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      onPress={() => {
        // Called before the callback, so it is in place before the owner's update re-renders the
        // pill with the knob on its other side.
        fadeNextLayout('easeOut');
        callback?.(!on);
      }}
      style={[styles.pill, { backgroundColor: on ? COLOR.primary : OFF_GREY, justifyContent: on ? 'flex-end' : 'flex-start' }]}
    >
      <View testID="eform-switch-knob" style={styles.knob} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { width: 44, height: 24, borderRadius: 12, padding: 2, flexDirection: 'row', alignItems: 'center' },
  knob: { width: 20, height: 20, borderRadius: 10, backgroundColor: COLOR.white },
});

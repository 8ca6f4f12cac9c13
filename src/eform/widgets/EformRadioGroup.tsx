/*
 * Draws a row of radio buttons and keeps the selection itself. A press changes the local state,
 * and an effect on that state tells the owner, so the first value and later changes are reported
 * along the same path. The owner cannot steer the selection through selectedValue afterwards;
 * giving the group a new React key starts it afresh.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BounceIn } from '../../ui/motion/Appear';
import { CUSTCOLOR, NUNITO } from '../../ui/theme/AgentStyleSheet';
import { COLOR } from '../../ui/theme/AppTheme';

export interface EformRadioOption {
  /**
   * Also serves as the React key of the row, so it must be unique within the group.
   */
  key: string;
  text: string;
}

export interface EformRadioGroupProps {
  options?: readonly EformRadioOption[] | null;
  /** Read when the group is first shown only. */
  selectedValue?: string | null;
  /** Hears the selection when first shown (possibly empty) and after every change. */
  callback?: (key: string | null | undefined) => void;
}

export function EformRadioGroup({ options, selectedValue, callback }: EformRadioGroupProps) {
  const [selected, setSelected] = useState(selectedValue);
  // Keeps the newest callback within reach of the effect without making it a dependency. As a
  // dependency, an inline callback would be a new function on each render of the owner and would
  // be called again every time.
  const report = useRef(callback);
  report.current = callback;

  useEffect(() => {
    // Pressing the option that is already on leaves the state unchanged, so nothing is reported.
    // An unset selection is passed on as it is, undefined or null.
    report.current?.(selected);
  }, [selected]);

  return (
    <View accessibilityRole="radiogroup" style={styles.group}>
      {(Array.isArray(options) ? options : []).map((option) => {
        // With an unset selection, or one that matches no key, no button is on.
        const on = option.key === selected;
        return (
          <Pressable
            key={option.key}
            accessibilityRole="radio"
            accessibilityLabel={option.text}
            accessibilityState={{ checked: on }}
            onPress={() => setSelected(option.key)}
            style={styles.option}
          >
            <View testID={`radio-ring-${option.key}`} style={[styles.ring, on && styles.ringOn]}>
              {on ? (
                // The spring overshoots once: the dot pulses as it appears.
                <BounceIn>
                  <View testID="radio-dot" style={styles.dot} />
                </BounceIn>
              ) : null}
            </View>
            <Text style={styles.text}>{option.text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap' },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 24, paddingVertical: 8 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: CUSTCOLOR.border,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  ringOn: { borderColor: COLOR.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLOR.primary },
  text: { fontFamily: NUNITO.regular, fontSize: 16, color: CUSTCOLOR.textDark },
});

/*
 * Draws a checkbox that keeps no ticked state of its own: a tap reports the opposite of `value`,
 * and the picture changes once the caller passes the new value back. The tick's scale is what
 * lives on between renders, and an effect drives it whenever `value` changes.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, type PressableProps } from 'react-native';
import { CUSTCOLOR } from '../../ui/theme/AgentStyleSheet';
import { COLOR } from '../../ui/theme/AppTheme';

interface EformCheckboxProps extends Omit<PressableProps, 'children'> {
  value?: boolean;
  callback?: (value: boolean) => void;
  disabled?: boolean;
}

/** A 24 by 24 box; ticked it is filled and its tick bounces in once. */
export function EformCheckbox({ value = false, callback, disabled = false, ...rest }: EformCheckboxProps) {
  // Held in a ref so that a re-render goes on with the same animated value and does not cut a
  // running spring short.
  const scale = useRef(new Animated.Value(value ? 1 : 0)).current;
  useEffect(() => {
    if (!value) {
      scale.setValue(0);
      return;
    }
    // Also runs on mount, so a box that starts ticked bounces too.
    scale.setValue(0.4);
    Animated.spring(scale, { toValue: 1, friction: 3, useNativeDriver: false }).start();
  }, [value, scale]);

  // `rest` is spread last, so a caller's `onPress` or `style` replaces the one set here.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled }}
      onPress={() => {
        if (!disabled) callback?.(!value);
      }}
      disabled={disabled}
      style={[styles.box, value ? styles.ticked : styles.empty]}
      {...rest}
    >
      {value ? (
        <Animated.View
          testID="checkbox-tick"
          style={[styles.tick, { borderColor: disabled ? COLOR.darkGray : COLOR.white, transform: [{ rotate: '45deg' }, { scale }] }]}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: CUSTCOLOR.primary, borderWidth: 1, borderColor: CUSTCOLOR.primary },
  empty: { backgroundColor: COLOR.white, borderWidth: 1.5, borderColor: COLOR.off },
  // A tick drawn as the right and bottom edges of a turned box.
  tick: { width: 7, height: 13, borderRightWidth: 2.5, borderBottomWidth: 2.5, marginTop: -3 },
});

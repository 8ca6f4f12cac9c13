/*
 * Holds the styles, the empty-list text and the Bluetooth switch row for printer screens. The two
 * components draw from the one style sheet and keep no state, so the flag and its changes stay
 * with the caller.
 */
import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { CUSTCOLOR } from '../../ui/theme/AgentStyleSheet';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';

/** The look both printer screens share. */
export const printerStyles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  switchLabel: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 16, color: COLOR.text },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CUSTCOLOR.textLight },
  name: { fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.text, flexShrink: 1 },
  address: { fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.textGray, marginLeft: 8 },
  nothing: { fontFamily: NUNITO.regular, fontSize: 14, color: CUSTCOLOR.textLight, paddingVertical: 12 },
});

/**
 * Reads its style only when rendered, and takes no props, so the wording is the same wherever it
 * appears.
 */
export const NoDevice = () => <Text style={printerStyles.nothing}>Tidak ada perangkat</Text>;

/** The bold "Bluetooth" label with the switch that shows and sets the Bluetooth flag. */
export function BluetoothSwitch({ value, onValueChange }: { value: boolean; onValueChange: (on: boolean) => void }) {
  // The switch is controlled: a tap only calls onValueChange, and the new position holds once the
  // caller passes the changed value back.
  return (
    <View style={printerStyles.switchRow}>
      <Text style={printerStyles.switchLabel}>Bluetooth</Text>
      <Switch value={value} onValueChange={onValueChange} accessibilityLabel="Bluetooth" testID="bluetooth-switch" />
    </View>
  );
}

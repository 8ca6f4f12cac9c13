/*
 * Lets the user pick one referral type from a fixed list and confirm it. A tap on a row changes
 * just the dialog's own state; the parent hears of the choice when the pick button calls onSubmit.
 * Cancelling reports no choice, and closing the dialog is left to the parent, which controls
 * `visible`.
 */
import React, { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogShell } from '../../ui/dialogs';
import { DialogButton } from '../../ui/dialogs/DialogButton';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { REFERRAL_TYPES, TEXT, type ReferralType } from './checkoutPlan';
import { AppIcon } from '../../ui/icons/AppIcon';

/**
 * Holds no state: the dialog tells it whether it is selected, and a tap hands back the whole item,
 * name included. Tapping the selected row again leaves it selected.
 */
function ReferralTypeRow({ item, selected, onSelected }: { item: ReferralType; selected: boolean; onSelected: (item: ReferralType) => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={item.name}
      accessibilityState={{ checked: selected }}
      onPress={() => onSelected(item)}
      style={styles.row}
      testID={`referral-type-${item.type}`}
    >
      <Text style={styles.rowText}>{item.name}</Text>
      {selected ? <AppIcon name="check" style={styles.check} /> : null}
    </Pressable>
  );
}

/**
 * The referral chooser. It exists only while open, so every opening starts with no row
 * selected; the back key and a tap outside cancel it.
 */
export function ReferralPickerDialog({ visible, onSubmit, onCancel }: { visible: boolean; onSubmit: (type: ReferralType) => void; onCancel: () => void }) {
  // This state lives as long as the component stays mounted, so the fresh start depends on the
  // parent unmounting the dialog; merely turning `visible` off would keep the last choice. Rows
  // are matched by `type`, which is also their list key, so two entries must not share a type.
  const [selected, setSelected] = useState<ReferralType | null>(null);
  // Until a row is chosen, the pick button is disabled and grey, and its handler also checks for
  // null, so onSubmit never receives an empty choice.
  return (
    <DialogShell visible={visible} onOutside={onCancel} onBack={onCancel} cardStyle={styles.card} testID="referral-picker">
      <Text style={styles.title}>{TEXT.pickerTitle}</Text>
      {REFERRAL_TYPES.map((item) => (
        <ReferralTypeRow key={item.type} item={item} selected={selected?.type === item.type} onSelected={setSelected} />
      ))}
      <View style={styles.footer}>
        <DialogButton text={TEXT.cancel} onPress={onCancel} style={styles.button} textStyle={[styles.buttonText, { color: COLOR.danger }]} />
        <DialogButton
          text={TEXT.pick}
          disabled={selected === null}
          onPress={() => selected && onSubmit(selected)}
          style={styles.button}
          textStyle={[styles.buttonText, { color: selected ? COLOR.success : COLOR.textGray }]}
        />
      </View>
    </DialogShell>
  );
}

/**
 * The card takes 80 percent of the window width, so a window 400 wide gives a card 320 wide. The
 * width is read once, when the module loads. Hidden overflow clips the contents to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { width: Dimensions.get('window').width * 0.8, backgroundColor: COLOR.white, borderRadius: 6, overflow: 'hidden' },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.textSecondary, textAlign: 'center', padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, paddingHorizontal: 16, borderTopWidth: 1, borderTopColor: COLOR.border },
  rowText: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.textSecondary },
  check: { color: COLOR.success, fontSize: FONT_SIZE.LARGE, fontWeight: 'bold' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', borderTopWidth: 1, borderTopColor: COLOR.border },
  button: { paddingVertical: 12, paddingHorizontal: 16 },
  buttonText: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.SMALL },
});

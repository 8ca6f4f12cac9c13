/*
 * Draws the choices an agent makes on the way to a VRK payment: a sentra, a customer, an
 * instalment, and whether there are savings on top. The widgets keep no state of their own: what
 * is checked is read from is_checked on the records, and a tap only reports to the caller, which
 * has to pass the changed data back in for the mark to move. Records are loosely typed, so flags
 * count only when they are exactly true and shown values go through text().
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { BottomSheet } from '../../ui/dialogs';
import { RowList } from '../../ui/list';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { markOnly } from './vrkChoice';
import { AppIcon } from '../../ui/icons/AppIcon';
import { type Rec, text } from '../../ui/format/read';


/**
 * Only the drawn mark. The pressable row around it carries the radio role and the checked state
 * for screen readers.
 */
function Radio({ checked }: { checked: boolean }) {
  return <View style={styles.radio}>{checked ? <View style={styles.radioDot} /> : null}</View>;
}

/**
 * Defined outside the component, so the list gets the same function on each redraw.
 */
const sentraId = (item: Rec) => item?.sentra_id;

/** One raised button per sentra, under `header`; a checked one can't be tapped. */
export function SentraButtonList({
  data,
  onChange,
  onPress,
  header,
  contentContainerStyle,
}: {
  data: unknown;
  /**
   * Gets the whole list with the new marks and runs before onPress.
   */
  onChange: (list: Rec[]) => void;
  /**
   * Gets the tapped record as it stands in the current list, not the one from the newly marked
   * list.
   */
  onPress: (item: Rec) => void;
  header?: React.ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  // Anything that isn't an array, such as undefined before the data has come, counts as an empty
  // list.
  const list: Rec[] = Array.isArray(data) ? data : [];
  return (
    <RowList
      data={list}
      idOf={sentraId}
      ListHeaderComponent={header}
      contentContainerStyle={contentContainerStyle}
      renderRow={(item, i) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text(item?.sentra_name)}
          disabled={item?.is_checked === true}
          onPress={() => {
            // The marks go out first, so the caller has been given the new list by the time it
            // acts on the chosen sentra. The row is named by its position, not by its sentra_id.
            onChange(markOnly(list, i));
            onPress(item);
          }}
          style={styles.sentra}
          testID="sentra-button"
        >
          <Text style={styles.sentraName}>{text(item?.sentra_name)}</Text>
          <AppIcon name="chevron_right" style={styles.arrow} />
        </Pressable>
      )}
    />
  );
}

/** A customer radio row; the red label marks one who owes an instalment now. */
export function VrkCustomerRow({ item, onChange }: { item: Rec; onChange: (item: Rec) => void }) {
  // A missing flag, 1 or "true" doesn't count. The same flag drives both the "!" beside the name
  // and the badge below, so the two can't disagree.
  const bills = item?.has_outstanding_bills === true;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: item?.is_checked === true }}
      accessibilityLabel={text(item?.customer_name)}
      onPress={() => onChange(item)}
      style={styles.radioRow}
      testID="vrk-customer"
    >
      <Radio checked={item?.is_checked === true} />
      <View style={styles.grow}>
        <View style={styles.nameLine}>
          <Text style={styles.bold}>{text(item?.customer_name)}</Text>
          {bills ? <Text style={styles.alert}>!</Text> : null}
        </View>
        <Text style={styles.sub}>{text(item?.cif_code)}</Text>
        {bills ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Memiliki Tagihan</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** One radio row per instalment; a tap hands on a copy with only that appid checked. */
export function AppidRadioList({ data, onChange, disabled }: { data: unknown; onChange: (list: Rec[]) => void; disabled?: boolean }) {
  // Data that is not an array draws no rows instead of failing on map.
  const list: Rec[] = Array.isArray(data) ? data : [];
  // Checking goes by appid: tapping APP002 among APP001 and APP002 reports false and true. Rows
  // that share an appid would be checked together, and the position in the key keeps such rows
  // distinct for React. The records are copied, so the caller's list is left as it was. When
  // disabled, the rows still show their marks but have no press handler.
  return (
    <View>
      {list.map((item, i) => (
        <Pressable
          key={`${text(item?.appid)}-${i}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: item?.is_checked === true }}
          accessibilityLabel={text(item?.appid)}
          onPress={disabled ? undefined : () => onChange(list.map((r) => ({ ...r, is_checked: r?.appid === item?.appid })))}
          style={styles.radioRow}
          testID="vrk-appid"
        >
          <Radio checked={item?.is_checked === true} />
          <View style={styles.grow}>
            <View style={styles.pair}>
              <Text style={styles.sub}>Nomor Appid</Text>
              <Text style={styles.bold}>{text(item?.appid)}</Text>
            </View>
            <View style={styles.pair}>
              <Text style={styles.sub}>Nominal Cicilan</Text>
              <Text style={styles.bold}>{text(item?.rp_total_amount_payment)}</Text>
            </View>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** Whether the customer hands over savings beyond the instalment. */
export function SavingQuestionModal({ visible, onSubmit, onCancel }: { visible: boolean; onSubmit: () => void; onCancel: () => void }) {
  // Leaving the sheet with the back action counts as answering "Tidak", since both call onCancel.
  // Neither answer hides the sheet; the caller does that through visible.
  return (
    <BottomSheet visible={visible} onBack={onCancel} testID="saving-question">
      <Text style={styles.sheetTitle}>Adakah tabungan diluar angsuran?</Text>
      <View style={styles.rule} />
      <Pressable accessibilityRole="button" onPress={onSubmit} style={styles.choice} testID="saving-yes">
        <Text style={styles.choiceText}>Ya</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.choice} testID="saving-no">
        <Text style={styles.choiceText}>Tidak</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The round shapes depend on a radius of half the side: 10 for the 20 wide ring, 5 for its 10 wide
 * dot, 8 for the 16 wide alert. Change size and radius together. The sentra button sets elevation
 * for Android next to the shadow values, which iOS uses.
 */
const styles = StyleSheet.create({
  sentra: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.white,
    borderRadius: 8,
    padding: 16,
    marginBottom: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
  sentraName: { flex: 1, fontFamily: NUNITO.bold, fontSize: 14, color: COLOR.darkBlack },
  arrow: { fontSize: 22, color: COLOR.darkBlack },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 4, borderBottomWidth: 0.7, borderBottomColor: COLOR.border },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: COLOR.primary, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLOR.primary },
  grow: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontFamily: NUNITO.bold, fontSize: 14, color: COLOR.darkBlack },
  sub: { fontFamily: NUNITO.regular, fontSize: 12, color: COLOR.off, marginRight: 8 },
  alert: { marginLeft: 6, width: 16, height: 16, borderRadius: 8, backgroundColor: COLOR.lightRed, color: COLOR.white, textAlign: 'center', fontSize: 11, fontFamily: NUNITO.bold },
  badge: { alignSelf: 'flex-start', backgroundColor: COLOR.lightRed, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginTop: 4 },
  badgeText: { color: COLOR.white, fontSize: 10, fontFamily: NUNITO.bold },
  pair: { flexDirection: 'row', alignItems: 'center' },
  sheetTitle: { fontFamily: NUNITO.bold, fontSize: 16, color: COLOR.darkBlack, padding: 16 },
  rule: { height: 1, backgroundColor: COLOR.border },
  choice: { paddingVertical: 14, paddingHorizontal: 16 },
  choiceText: { fontFamily: NUNITO.bold, fontSize: 14, color: COLOR.darkBlack },
});

/*
 * Provides the bottom sheets for choosing statement dates: one with ready-made ranges and one with
 * a date wheel, used once for the start and once for the end. The sheets keep no state of their
 * own. Visibility and dates belong to the calling screen, and every action goes back through the
 * setters it passes in.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Alert } from '../../platform/alert';
import { DateWheel } from '../../platform/dateWheel';
import { CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { BottomSheet } from '../../ui/sheets/BottomSheet';

const CLOSED_TEXT = 'Modal has been closed.';

/**
 * The order is part of the contract: position plus one is the preset number, so 'Hari Ini' sends 1
 * and 'Atur Tanggal Sendiri' sends 4. Reordering the labels would change the range each one
 * selects.
 */
const RANGE_ROWS = ['Hari Ini', '7 Hari Sebelumnya', '1 Bulan Sebelumnya', 'Atur Tanggal Sendiri'] as const;

interface StatementDateRangeSheetProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  handleDateRangeSelect: (preset: 1 | 2 | 3 | 4) => void;
}

export function StatementDateRangeSheet({ modalVisible, setModalVisible, handleDateRangeSelect }: StatementDateRangeSheetProps) {
  return (
    <BottomSheet
      visible={modalVisible}
      title="Tanggal Mutasi"
      testID="range-sheet"
      onClose={() => setModalVisible(false)}
      onBack={() => {
        // Leaving with the back key shows a notice, unlike `onClose`, which closes silently.
        Alert.alert(CLOSED_TEXT);
        setModalVisible(false);
      }}
    >
      {RANGE_ROWS.map((label, i) => (
        <Pressable key={label} style={styles.row} testID={`range-${i + 1}`} onPress={() => handleDateRangeSelect((i + 1) as 1 | 2 | 3 | 4)}>
          <Text style={styles.rowText}>{label}</Text>
        </Pressable>
      ))}
    </BottomSheet>
  );
}

/**
 * Both setters are required for either sheet, because each can act on the other's visibility.
 */
interface StatementDatePickerSheetProps {
  title: 'Dari Tanggal' | 'Sampai Tanggal';
  visible: boolean;
  date: Date;
  setDate: (date: Date) => void;
  setModalStartDate: (visible: boolean) => void;
  setModalEndDate: (visible: boolean) => void;
  setBtnAturUlang: (value: boolean) => void;
}

/** One of the two date sheets: the start one leads to the end one, the end one offers "Cari". */
export function StatementDatePickerSheet({ title, visible, date, setDate, setModalStartDate, setModalEndDate, setBtnAturUlang }: StatementDatePickerSheetProps) {
  // The title doubles as the switch between the two roles.
  const isStart = title === 'Dari Tanggal';
  const closeThis = () => (isStart ? setModalStartDate(false) : setModalEndDate(false));
  // The wheel writes each change directly to the caller's date. The button therefore saves
  // nothing; it closes the sheet and moves the flow along.
  return (
    <BottomSheet
      visible={visible}
      title={title}
      testID={isStart ? 'start-sheet' : 'end-sheet'}
      onClose={() => {
        // Closing ends the whole selection, so both flags are cleared whichever sheet is open.
        setModalStartDate(false);
        setModalEndDate(false);
      }}
      onBack={() => {
        Alert.alert(CLOSED_TEXT);
        closeThis();
      }}
    >
      <DateWheel date={date} onDateChange={setDate} locale="id-ID" testID={isStart ? 'start-wheel' : 'end-wheel'} />
      <CounterPrimaryButton
        variant="statement"
        text="Pilih Tanggal"
        onPress={() => {
          // Closes this sheet before opening the next. On the end sheet, false makes the screen
          // offer "Cari" in place of the reset button.
          closeThis();
          if (isStart) setModalEndDate(true);
          else setBtnAturUlang(false);
        }}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dddddd' },
  rowText: { fontSize: 14, color: '#333333' },
});

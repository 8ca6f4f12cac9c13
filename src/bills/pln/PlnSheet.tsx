/*
 * Draws a bottom sheet with a title bar, and on top of it a list of options to pick from.
 * `TitledSheet` is the private frame and `OptionRowsSheet` fills it with rows. Neither keeps
 * state: the parent owns `visible`, and closing or picking merely reports back through `onClose`
 * and `onPick`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomSheet as SheetFrame } from '../../ui/sheets/BottomSheet';
import { COLOR, MARKOT, NUNITO } from '../../ui/theme/AppTheme';
import { AppIcon } from '../../ui/icons/AppIcon';

export interface SheetRow<V = string> {
  /**
   * Also serves as the React key and the accessible name, so titles have to be unique within one
   * list.
   */
  title: string;
  /**
   * Handed back untouched inside the row, so it can be of whatever type the caller needs.
   */
  value: V;
}

interface TitledSheetProps {
  visible: boolean;
  title: string;
  /**
   * A request to close: the sheet stays open until the parent sets `visible` to false.
   */
  onClose: () => void;
  children?: React.ReactNode;
  testID?: string;
}

/** A sheet sliding up over a dimmed backdrop; the close icon, the backdrop and back close it. */
function TitledSheet({ visible, title, onClose, children, testID }: TitledSheetProps) {
  // Back key, backdrop and cross share one handler, so the parent cannot tell them apart; none of
  // them reports a row.
  return (
    <SheetFrame visible={visible} onBack={onClose} onOutside={onClose} style={styles.sheet} testID={testID} outsideTestID="sheet-backdrop">
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Tutup" onPress={onClose} testID="sheet-close">
          <AppIcon name="close" style={styles.close} />
        </Pressable>
      </View>
      {children}
    </SheetFrame>
  );
}

/** A sheet listing rows; a tap reports the row and closes the sheet. */
export function OptionRowsSheet<V>({ rows, onPick, ...sheet }: Omit<TitledSheetProps, 'children'> & { rows: readonly SheetRow<V>[]; onPick: (row: SheetRow<V>) => void }) {
  // The rest props go to the frame as they are. `children` is left out of the type because the
  // rows take that place.
  return (
    <TitledSheet {...sheet}>
      <ScrollView style={styles.list}>
        {rows.map((row) => (
          <Pressable
            key={row.title}
            accessibilityRole="menuitem"
            accessibilityLabel={row.title}
            style={styles.row}
            onPress={() => {
              // Close comes before the report, so if `onPick` opens the sheet again or shows
              // something else, this close does not undo it.
              sheet.onClose();
              onPick(row);
            }}
          >
            <Text style={styles.rowText}>{row.title}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </TitledSheet>
  );
}

/**
 * The list has a fixed height of 250, so a long set of rows scrolls inside the sheet and a short
 * one leaves blank space.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontFamily: MARKOT.bold, fontSize: 16, color: COLOR.text },
  close: { fontSize: 18, color: COLOR.text, paddingHorizontal: 8 },
  list: { height: 250 },
  row: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  rowText: { fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.text },
});

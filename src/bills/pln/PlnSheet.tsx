import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLOR, MARKOT, NUNITO } from '../../ui/theme/AppTheme';

export interface SheetRow<V = string> {
  title: string;
  value: V;
}

export interface BottomSheetProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  children?: React.ReactNode;
  testID?: string;
}

/** A sheet sliding up over a dimmed backdrop; the close icon, the backdrop and back close it. */
export function BottomSheet({ visible, title, onClose, children, testID }: BottomSheetProps) {
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer} testID={testID}>
        <Pressable style={[StyleSheet.absoluteFill, styles.veil]} onPress={onClose} accessible={false} testID="sheet-backdrop" />
        <View style={styles.sheet}>
          <View style={styles.head}>
            <Text style={styles.title}>{title}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Tutup" onPress={onClose} testID="sheet-close">
              <Text style={styles.close}>✕</Text>
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** A sheet listing rows; a tap reports the row and closes the sheet. */
export function OptionRowsSheet<V>({ rows, onPick, ...sheet }: Omit<BottomSheetProps, 'children'> & { rows: readonly SheetRow<V>[]; onPick: (row: SheetRow<V>) => void }) {
  return (
    <BottomSheet {...sheet}>
      <ScrollView style={styles.list}>
        {rows.map((row) => (
          <Pressable
            key={row.title}
            accessibilityRole="menuitem"
            accessibilityLabel={row.title}
            style={styles.row}
            onPress={() => {
              sheet.onClose();
              onPick(row);
            }}
          >
            <Text style={styles.rowText}>{row.title}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  veil: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: COLOR.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontFamily: MARKOT.bold, fontSize: 16, color: COLOR.text },
  close: { fontSize: 18, color: COLOR.text, paddingHorizontal: 8 },
  list: { height: 250 },
  row: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  rowText: { fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.text },
});

/*
 * Shows one entry of the approval list as a card and opens its agreement when the button is
 * pressed. The card loads nothing: the list passes the entry in, and the detail screen fetches the
 * full record by the number sent along.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Navigation } from '../../navigation/params';
import { formatLocalReadAsUtc } from '../../ui/format';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import type { ApprovalItem } from './documents';

interface Props {
  /**
   * Read with `?.` throughout, so an empty entry still draws a card. The number may be of any
   * type: 0 is shown as "0", while null or undefined gives an empty line. The route receives the
   * raw value, not the displayed string.
   */
  data: ApprovalItem;
  /**
   * Narrowed to `navigate`, so a caller needs to supply just that one function.
   */
  navigation: Pick<Navigation, 'navigate'>;
}

/** One approval document: its number and UTC calendar date, and the way to its agreement. */
export function ApprovalDocumentCard({ data, navigation }: Props) {
  return (
    <View style={styles.card} testID="approval-document-card">
      <View style={styles.row}>
        <Text style={styles.label}>Nomor Dokumen</Text>
        <Text style={styles.label} testID="approval-document-date">
          {formatLocalReadAsUtc(data?.approvalDt, 'DD MMMM YYYY')}
        </Text>
      </View>
      <Text style={styles.number}>{String(data?.approvalLimitNumber ?? '')}</Text>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => navigation.navigate('DetailPersetujuanScreen', { id: data?.approvalLimitNumber })}
      >
        <Text style={styles.buttonText}>Lihat DetiI</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.white, borderRadius: 10, padding: 14, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray },
  number: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.LARGE, color: COLOR.black, marginTop: 6 },
  divider: { height: 1, backgroundColor: COLOR.border, marginVertical: 10 },
  button: { borderWidth: 1, borderColor: COLOR.primary, borderRadius: 8, paddingVertical: 8, alignItems: 'center' },
  buttonText: { fontFamily: NUNITO.bold, fontWeight: 'bold', color: COLOR.primary },
});

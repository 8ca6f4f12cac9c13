/*
 * Draws one past Qardh withdrawal as a card, with its amount and date side by side and a button
 * below that opens the proof page. The card keeps no state and fetches nothing; it reads one
 * record and hands that record's transaction number to the `ViewAkadQardh` route. The record is
 * read with optional chaining, so a missing one gives undefined here instead of throwing.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Navigation } from '../../navigation/params';
import { formatLocalReadAsUtc } from '../../ui/format';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { limitAmount } from '../menu/limitTexts';

/** One Qardh withdrawal of the history answer. */
export interface QardhWithdrawal {
  /**
   * Goes to the proof route unchanged as its `id`, so a number stays a number and a text keeps any
   * leading zeros.
   */
  trxNo?: string | number;
  trxAmt?: number | string;
  trxDt?: string;
  /**
   * Lets the answer carry other fields; being unknown, they must be narrowed before use.
   */
  [field: string]: unknown;
}

interface Props {
  data: QardhWithdrawal;
  navigation: Pick<Navigation, 'navigate'>;
}

/** A withdrawal's amount and date, and the way to its proof. */
export function QardhHistoryCard({ data, navigation }: Props) {
  // With `||` an empty text from the formatter becomes "-" too; `??` would leave a blank under the
  // label.
  const date = formatLocalReadAsUtc(data?.trxDt, 'DD MMMM YYYY') || '-';
  return (
    <View style={styles.card} testID="qardh-history-card">
      <View style={styles.row}>
        <View style={styles.column}>
          <Text style={styles.label}>Tagihan</Text>
          <Text style={styles.value} testID="qardh-history-amount">
            {limitAmount(data?.trxAmt)}
          </Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>Tanggal Transaksi</Text>
          <Text style={styles.value} testID="qardh-history-date">
            {date}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => navigation.navigate('ViewAkadQardh', { id: data?.trxNo })}>
        <Text style={styles.buttonText}>Lihat Bukti Penarikan</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.white, borderRadius: 8, padding: 16, marginHorizontal: 20, marginBottom: 12 },
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  label: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray },
  value: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.text, marginTop: 4 },
  divider: { height: 1, backgroundColor: COLOR.border, marginVertical: 12 },
  button: { borderWidth: 1, borderColor: COLOR.darkGreen, borderRadius: 8, height: 40, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.darkGreen },
});

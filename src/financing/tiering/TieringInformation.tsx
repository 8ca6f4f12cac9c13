/*
 * Shows the Qardh fee bands as a table with a button back to the offer notice. The bands arrive as
 * separate column lists, and the table is drawn column by column: one helper renders the cells of
 * each list, and the page puts the columns side by side. Nothing links the cells of a band except
 * their index, so the lists must have equal length and the cells equal height.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useBackKeyGoesBack } from '../../ui/headers/useBackKey';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { FooterAction, FooterBar, TitleBar } from '../widgets';
import { qardhTierLists, type TierColumn } from './tierBands';
import type { Navigation } from '../../navigation/params';

/**
 * Height shared by header and data cells. It keeps the separately drawn columns level, so a cell
 * that grew with its text would push its column out of step.
 */
const ROW = 28;

type PageNavigation = Pick<Navigation, 'navigate' | 'goBack' | 'isFocused' | 'addListener'>;

/**
 * Draws one column. Each entry is itself an array, of which the first element is shown. Test IDs
 * count from 1, so index 0 of tier-from becomes tier-from-1, matching the number in the first
 * column.
 */
function Cells({ column, style, testID }: { column: TierColumn; style?: StyleProp<TextStyle>; testID: string }) {
  return (
    <>
      {column.data.map((row, i) => (
        <View key={i} style={styles.cell} testID={`${testID}-${i + 1}`}>
          <Text style={[styles.cellText, style]}>{row[0]}</Text>
        </View>
      ))}
    </>
  );
}

/** The Qardh fee bands: number, lower s/d upper bound, fee. */
export function TieringInformation({ navigation }: { navigation: PageNavigation }) {
  useBackKeyGoesBack(navigation);
  // The function itself is passed, not its result: React calls it for the first render and keeps
  // the lists, so later renders don't build them again.
  const [lists] = useState(qardhTierLists);
  // The numbering is derived from the lower bounds, so 60 of them give '1' to '60'. Each number is
  // wrapped in an array because Cells reads the first element of a row.
  const numbers: TierColumn = { data: lists.dataFrom.data.map((_, i) => [String(i + 1)]) };
  // Widths are shared 1 : 6 : 2 between number, range and fee. Within the range, the headers and
  // the cells below them repeat the split 2 : 1 : 2; changing one without the other would shift
  // the headers off their columns.
  return (
    <View style={styles.page}>
      <TitleBar title="Ringkasan Tiering Informasi Produk" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.table} testID="tier-table">
          <View style={styles.numberGroup}>
            <View style={[styles.header, styles.tallHeader]}>
              <Text style={styles.headerText}>No.</Text>
            </View>
            <Cells column={numbers} style={styles.centre} testID="tier-no" />
          </View>
          <View style={styles.rangeGroup}>
            <View style={styles.header}>
              <Text style={styles.headerText}>Tiering Transaksi</Text>
            </View>
            <View style={styles.row}>
              {[
                ['Terendah', 2],
                ['s/d', 1],
                ['Tertinggi', 2],
              ].map(([label, flex]) => (
                <View key={label} style={[styles.header, { flex: flex as number }]}>
                  <Text style={styles.headerText}>{label}</Text>
                </View>
              ))}
            </View>
            <View style={styles.row}>
              <View style={{ flex: 2 }}>
                <Cells column={lists.dataFrom} testID="tier-from" />
              </View>
              <View style={{ flex: 1 }}>
                <Cells column={lists.dataMid} style={styles.centre} testID="tier-mid" />
              </View>
              <View style={{ flex: 2 }}>
                <Cells column={lists.dataTo} testID="tier-to" />
              </View>
            </View>
          </View>
          <View style={styles.feeGroup}>
            <View style={[styles.header, styles.tallHeader]}>
              <Text style={styles.headerText}>Biaya Sewa</Text>
            </View>
            <Cells column={lists.dataRentCost} testID="tier-fee" />
          </View>
        </View>
      </ScrollView>
      <FooterBar>
        <FooterAction title="Kembali" onPress={() => navigation.navigate('QardhOfferingScreen')} />
      </FooterBar>
    </View>
  );
}

/**
 * A tall header is 2 × 28 = 56 high, as much as the two header rows stacked over the range. That
 * is why band 1 starts at the same height in all columns.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  scroll: { flex: 1, backgroundColor: COLOR.white },
  scrollContent: { padding: 12 },
  table: { flexDirection: 'row', borderWidth: 0.5, borderColor: COLOR.border },
  numberGroup: { flex: 1 },
  rangeGroup: { flex: 6 },
  feeGroup: { flex: 2 },
  row: { flexDirection: 'row' },
  header: { height: ROW, justifyContent: 'center', backgroundColor: COLOR.light, borderWidth: 0.5, borderColor: COLOR.border },
  tallHeader: { height: ROW * 2 },
  headerText: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 11, textAlign: 'center', color: COLOR.darkBlack },
  cell: { height: ROW, justifyContent: 'center', paddingHorizontal: 4, borderWidth: 0.5, borderColor: COLOR.border },
  cellText: { fontFamily: NUNITO.regular, fontSize: 11, color: COLOR.darkBlack },
  centre: { textAlign: 'center' },
});

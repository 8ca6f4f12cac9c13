/*
 * Draws the parts of the VRK payment step: the dialog that has the agent check the figures, a note
 * on where the savings go, and a card with the Qardh limit. They hold no state; records, sums and
 * flags come in as props, and the dialog reports presses through its callbacks. Dialog and note
 * both derive the savings from the same record and total through savingsOf, so given equal props
 * they show the same figure.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { BottomSheet, LoadingDialog } from '../../ui/dialogs';
import { CurrencyFormatter } from '../../ui/format/format';
import { formatDate } from '../../ui/format/date';
import { COLOR, MARKOT, NUNITO } from '../../ui/theme/AppTheme';
import { dueDateText, instalmentsLeftText, savingsOf } from './vrkPayment';
import { AppIcon } from '../../ui/icons/AppIcon';
import { amount as readAmount, rupiah, scalar, text, type Rec } from '../../ui/format/read';

// The limits show "0" (no prefix) for a missing figure.
const money = (v: unknown) => String(CurrencyFormatter(readAmount(v)));

/**
 * One line of the summary card. The label is also the React key, so two rows of a card must not
 * share one.
 */
interface SummaryRow {
  label: string;
  value: unknown;
  /**
   * Affects the label only; the value has the same weight in plain and bold rows.
   */
  bold?: boolean;
  /**
   * Wins over bold, and colours both label and value.
   */
  highlight?: boolean;
}

/** A card of label-value lines under a centred title. */
function VrkSummaryCard({ containerStyle, title, data }: { containerStyle?: StyleProp<ViewStyle>; title?: string; data: SummaryRow[] }) {
  return (
    <View style={[styles.summary, containerStyle]} testID="vrk-summary">
      <Text style={styles.summaryTitle}>{text(title)}</Text>
      {data.map((row) => (
        <View key={row.label} style={styles.summaryRow}>
          <Text style={row.highlight ? styles.highlight : row.bold ? styles.boldLabel : styles.label}>{row.label}</Text>
          <Text style={row.highlight ? styles.highlight : styles.value}>{text(row.value)}</Text>
        </View>
      ))}
    </View>
  );
}

interface VrkConfirmDialogProps {
  visible: boolean;
  /**
   * The chosen instalment's record; its fields fill the rows and its customer name becomes the
   * card's title.
   */
  data: Rec;
  /**
   * The whole sum to collect, instalment and savings together, not the savings alone.
   */
  amount: unknown;
  /** The busy flag of the bill calls; its indicator shows inside the dialog. */
  loading: boolean;
  /** "Sesuai" stays disabled once pressed, for as long as the screen lives. */
  submitted: boolean;
  /**
   * Called by the Tidak Sesuai button and also by the sheet's own back action, so it should do no
   * more than close the dialog.
   */
  onCancel: () => void;
  onSubmit: () => void;
}

/** Asks the agent to check the payment before it is sent. */
export function VrkConfirmDialog({ visible, data, amount, loading, submitted, onCancel, onSubmit }: VrkConfirmDialogProps) {
  // The savings are not passed in but worked out from the record and the whole sum. For an
  // instalment of 150000 and an amount of 200000 the last three rows stand for 150000, 50000 and
  // 200000. The instalment row shows the text already formatted in the record, so it depends on
  // that text agreeing with the numeric field.
  const rows: SummaryRow[] = [
    { label: 'Nomor APPID', value: data.appid },
    { label: 'Sisa Angsuran', value: instalmentsLeftText(data) },
    { label: 'Jatuh Tempo', value: dueDateText(data) },
    { label: 'Cicilan', value: data.rp_total_amount_payment, bold: true },
    { label: 'Tabungan', value: rupiah(savingsOf(data, amount)), bold: true },
    { label: 'Total cicilan dan tabungan', value: rupiah(amount), highlight: true },
  ];
  // The indicator is tied to visible as well, because the busy flag covers other bill calls too; a
  // call made while the dialog is closed must not raise it from here. The end of loading does not
  // enable Sesuai again, as that button follows submitted alone.
  return (
    <>
      <BottomSheet visible={visible} onBack={onCancel} style={styles.sheet} testID="vrk-confirm-dialog">
        <View style={styles.disc}>
          <Text style={styles.discMark}>!</Text>
        </View>
        <Text style={styles.dialogTitle} accessibilityRole="header">
          Konfirmasi Pembayaran
        </Text>
        <Text style={styles.centred}>Pastikan data pembayaran yang Kamu</Text>
        <Text style={styles.centred}>masukkan benar.</Text>
        <VrkSummaryCard containerStyle={styles.dialogCard} title={text(data.customer_name)} data={rows} />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.outline]} testID="vrk-confirm-cancel">
            <Text style={[styles.buttonText, styles.outlineText]}>Tidak Sesuai</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: submitted }}
            disabled={submitted}
            onPress={onSubmit}
            style={[styles.button, styles.submit, submitted ? styles.off : null]}
            testID="vrk-confirm-submit"
          >
            <Text style={[styles.buttonText, styles.submitText]}>Sesuai</Text>
          </Pressable>
        </View>
      </BottomSheet>
      <LoadingDialog visible={visible && loading} />
    </>
  );
}

/** Where the savings beyond the instalment go. */
export function VrkSavingNote({ data, amount }: { data: Rec; amount: unknown }) {
  // Draws the note whatever the savings are, zero included, so the caller decides when it belongs
  // on the page. Account and name come from the instalment's record.
  return (
    <View style={styles.note} testID="vrk-saving-note">
      <AppIcon name="info" style={styles.info} />
      <Text style={styles.noteText}>
        Dana yang ditabung sebesar <Text style={styles.bold}>{rupiah(savingsOf(data, amount))}</Text> akan disetorkan ke rekening:
        <Text style={styles.bold}> {text(data.account_number)}</Text> a.n<Text style={styles.bold}> {text(data.customer_name)}</Text>
      </Text>
    </View>
  );
}

/**
 * The figures are typed unknown because they are read only when drawn, so a caller can hand over
 * response fields without converting them.
 */
interface QardhLimitCardProps {
  title: string;
  /**
   * What can still be used; it is the large figure of the card.
   */
  balance: unknown;
  /**
   * What has been used so far, shown as Total Pemakaian.
   */
  outstandingBalance: unknown;
  /**
   * The whole financing line, shown as Total Pembiayaan.
   */
  totalBalance: unknown;
  limitDate: unknown;
}

/** The agent's Qardh limit: what is left, what is used, the whole line and its end date. */
export function QardhLimitCard({ title, balance, outstandingBalance, totalBalance, limitDate }: QardhLimitCardProps) {
  // The three sums are shown as given; none is derived from the others, so the card does not check
  // that the remaining and used parts add up to the line. The end date is written with the day
  // first and no leading zero, then the month's name and the full year.
  return (
    <View style={styles.limit} testID="qardh-limit-card">
      <View style={styles.limitHead}>
        <AppIcon name="cash" style={styles.cash} />
        <Text style={styles.limitTitle}>{title}</Text>
      </View>
      <Text style={styles.small}>Limit yang dapat digunakan</Text>
      <Text style={styles.large} testID="qardh-limit-balance">
        {money(balance)}
      </Text>
      <View style={styles.limitRow}>
        <Text style={styles.small}>Total Pemakaian</Text>
        <Text style={styles.value}>{money(outstandingBalance)}</Text>
      </View>
      <View style={styles.bar} />
      <View style={styles.limitRow}>
        <Text style={styles.small}>Total Pembiayaan</Text>
        <Text style={styles.value}>{money(totalBalance)}</Text>
      </View>
      <View style={styles.limitRow}>
        <Text style={styles.small}>Batas Akhir</Text>
        <Text style={styles.value}>{formatDate(scalar(limitDate), 'D MMMM YYYY')}</Text>
      </View>
    </View>
  );
}

/**
 * The disc is a circle only while its radius is half its width and height, 28 of 56, so the three
 * change together. The two dialog buttons share the row equally through flex.
 */
const styles = StyleSheet.create({
  summary: { backgroundColor: COLOR.white, borderRadius: 8, borderWidth: 1, borderColor: COLOR.border, padding: 12 },
  summaryTitle: { fontFamily: NUNITO.bold, fontSize: 15, color: COLOR.darkBlack, textAlign: 'center', marginBottom: 8 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  label: { fontFamily: NUNITO.regular, fontSize: 13, color: COLOR.textGray },
  boldLabel: { fontFamily: NUNITO.bold, fontSize: 13, color: COLOR.textGray },
  value: { fontFamily: NUNITO.bold, fontSize: 13, color: COLOR.text },
  highlight: { fontFamily: NUNITO.bold, fontSize: 14, color: COLOR.tertiary },
  sheet: { padding: 20, alignItems: 'stretch' },
  disc: { alignSelf: 'center', width: 56, height: 56, borderRadius: 28, backgroundColor: COLOR.primary, alignItems: 'center', justifyContent: 'center' },
  discMark: { color: COLOR.white, fontSize: 32, fontFamily: NUNITO.extraBold },
  dialogTitle: { fontFamily: MARKOT.bold, fontSize: 18, color: COLOR.darkBlack, textAlign: 'center', marginTop: 12, marginBottom: 6 },
  centred: { fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.textGray, textAlign: 'center' },
  dialogCard: { marginTop: 16 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
  outline: { borderWidth: 1, borderColor: COLOR.tertiary, backgroundColor: COLOR.white },
  outlineText: { color: COLOR.tertiary },
  submit: { backgroundColor: COLOR.darkGreen },
  submitText: { color: COLOR.white },
  off: { opacity: 0.5 },
  buttonText: { fontFamily: NUNITO.bold, fontSize: 14 },
  note: { flexDirection: 'row', backgroundColor: COLOR.white, borderRadius: 8, padding: 12, marginBottom: 16, borderWidth: 1, borderColor: COLOR.border },
  info: { fontSize: 18, color: COLOR.tertiary, marginRight: 8 },
  noteText: { flex: 1, fontFamily: NUNITO.regular, fontSize: 13, color: COLOR.text, lineHeight: 19 },
  bold: { fontFamily: NUNITO.bold },
  limit: { paddingVertical: 4 },
  limitHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  cash: { fontSize: 18, color: COLOR.tertiary, marginRight: 8 },
  limitTitle: { fontFamily: NUNITO.bold, fontSize: 14, color: COLOR.darkBlack },
  small: { fontFamily: NUNITO.regular, fontSize: 12, color: COLOR.lightGray },
  large: { fontFamily: NUNITO.extraBold, fontSize: 20, color: COLOR.text, marginBottom: 8 },
  limitRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  bar: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#1e88e5', marginVertical: 6 },
});

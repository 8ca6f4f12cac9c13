/*
 * Draws the PLN bill pieces: the option sheet, number input, nominal grid, confirmation card,
 * waiting dialog and transaction detail. The components keep no state of their own; values come in
 * as props and user actions go back through callbacks. Server records arrive untyped, so fields
 * pass through `text`, the amount formatters or `Number` on their way to the screen. Both cards
 * branch on `billType`: 'PostPaid' has its own layout, and other values fall through to the
 * prepaid one.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type ImageSourcePropType } from 'react-native';
import { InfoCard } from '../../ui/cards/Cards';
import { DialogShell } from '../../ui/dialogs';
import { CounterCard, CounterOutlineButton, CounterSectionTitle } from '../../ui/form/counterWidgets';
import { BillSectionTitle } from '../../ui/form/BillWidgets';
import { OptionRowsSheet, type SheetRow } from './PlnSheet';
import { COLOR, MARKOT, NUNITO } from '../../ui/theme/AppTheme';
import { NOMINALS, blThPeriods, numberFormatter, rpOrEmpty, tokenSpace } from './plnRecords';
import { AppIcon } from '../../ui/icons/AppIcon';
import { type Rec, text } from '../../ui/format/read';
import type { SessionRecord } from '../../kit/session/types';

/**
 * A missing amount reads "Rp0" here, whereas `rpOrEmpty` leaves both a missing and a zero amount
 * blank.
 */
const rp = (v: unknown) => 'Rp' + numberFormatter(v ?? 0);

/**
 * The parent owns visibility and both halves of the choice. Closing goes through
 * `setVisible(false)`, and a pick reports to the parent without touching visibility itself.
 */
export function PlnOptionSheet(props: {
  visible: boolean;
  setVisible: (v: boolean) => void;
  rows: readonly SheetRow[];
  title: string;
  onTitle: (t: string) => void;
  onValue: (v: string) => void;
}) {
  return (
    <OptionRowsSheet
      visible={props.visible}
      title={props.title}
      rows={props.rows}
      onClose={() => props.setVisible(false)}
      onPick={(row) => {
        // Title and value are reported separately, so the parent has to store both; keeping just
        // one would let the shown label and the submitted type drift apart.
        props.onTitle(row.title);
        props.onValue(row.value);
      }}
      testID="pln-option-sheet"
    />
  );
}

/** A number-pad input with its clear button while it holds text. */
export function ClearableInput({ value, onChange, testID }: { value: string; onChange: (t: string) => void; testID?: string }) {
  // Clearing sends an empty string through the same `onChange` as typing, so the parent needs no
  // separate path for it, and the button disappears once the parent passes the empty value back.
  return (
    <View style={styles.inputBox}>
      <TextInput style={styles.input} keyboardType="number-pad" placeholder="Input nomor" value={value} onChangeText={onChange} testID={testID} />
      {value !== '' ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Hapus" onPress={() => onChange('')} testID={testID ? testID + '-clear' : undefined}>
          <AppIcon name="close" style={styles.clear} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `choice` is the 1-based number from `NOMINALS`, not the amount: choosing Rp100.000 reports 3,
 * and the caller looks up the amount. With null no tile is highlighted.
 */
export function PlnNominalGrid({ choice, onChoose }: { choice: number | null; onChoose: (c: number) => void }) {
  return (
    <View>
      <Text style={styles.gridTitle}>Pilih Nominal</Text>
      <View style={styles.banner}>
        <AppIcon name="info" style={styles.bannerIcon} />
        <Text style={styles.bannerText}>Transaksi ini akan dikenakan biaya admin bank</Text>
      </View>
      <View style={styles.grid}>
        {NOMINALS.map((n) => {
          // One flag drives both the highlight and the selected state announced by screen readers,
          // which keeps the two in step.
          const on = n.choice === choice;
          return (
            <Pressable
              key={n.choice}
              accessibilityRole="button"
              accessibilityLabel={n.text}
              accessibilityState={{ selected: on }}
              style={[styles.nominal, on && styles.nominalOn]}
              onPress={() => onChoose(n.choice)}
            >
              <Text style={[styles.nominalText, on && styles.nominalTextOn]}>{n.text}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Accepts a raw record field and converts it with `text`, so a missing value leaves the line blank
 * under its label instead of breaking the render.
 */
function Row({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{text(value)}</Text>
    </View>
  );
}

/**
 * Builds the confirmation as label and value pairs in display order, apart from the component so
 * it can be tested without rendering. Labels must stay unique within a result, because the card
 * uses them as React keys.
 */
export function plnConfirmRows(d: Rec, session: SessionRecord | undefined): [string, unknown][] {
  // Without a session the name row stays in place with a blank value.
  const kk = session?.kk ?? {};
  if (d.billType === 'PostPaid') {
    // The postpaid total is the server's own figure and is not added up again, so a bill of 350000
    // with a fee of 2500 shows whatever `totalAmount` says.
    return [
      ['Nomor Rekening', d.myRek], ['Nama', kk.name], ['Jenis Pembayaran', 'Tagihan Listrik - Tunai'], ['ID Pelanggan', d.idPel],
      ['Nama Pelanggan', d.customerName], ['BL/TH', blThPeriods(d.blTh)], ['Total Lembar Tagihan (Bulan)', d.jumlahTagihan],
      ['Tag PLN', rp(d.billAmount)], ['Admin Bank', rp(d.feeAmount)], ['Total Tagihan', rp(d.totalAmount)],
    ];
  }
  // An unknown but filled type is printed as it stands, and an empty one becomes "-"; both use the
  // prepaid rows below.
  const type = d.billType === 'PrePaid' ? 'PLN Pra Bayar - Tunai' : d.billType ? d.billType : '-';
  // The prepaid total is computed from the chosen nominal, not read from the inquiry: 100000 plus
  // 2500 gives "Rp102.500". A missing or unreadable part counts as 0, so the sum never becomes
  // NaN.
  return [
    ['Nomor Rekening ML', d.myRek], ['Nama ML', kk.name], ['Jenis Pembayaran', type], ['No. Metter / ID Pelanggan', d.idPel],
    ['Name Pelanggan', d.customerName], ['Tarif Daya', d.tarifDaya], ['Nominal', rp(d.plnFee)], ['Admin Bank', rp(d.feeAmount)],
    ['Total Tagihan', rp((Number(d.plnFee) || 0) + (Number(d.feeAmount) || 0))],
  ];
}

export function PlnConfirmCard({ detail, session }: { detail: Rec; session: SessionRecord | undefined }) {
  return (
    <CounterCard variant="agent" header={<CounterSectionTitle variant="agent">Konfirmasi Pembayaran</CounterSectionTitle>}>
      <View testID="pln-confirm-rows">
        {plnConfirmRows(detail, session).map(([l, v]) => (
          <Row key={l} label={l} value={v} />
        ))}
      </View>
    </CounterCard>
  );
}

/**
 * Takes no close callback, so the dialog offers no way out of its own here and the parent ends the
 * wait by setting `visible` to false.
 */
export function WaitingDialog({ title, text, picture, visible }: { title: string; text: string; picture?: ImageSourcePropType; visible: boolean }) {
  return (
    <DialogShell visible={visible} cardStyle={styles.waiting} testID="waiting-dialog">
      {picture ? <Image source={picture} style={styles.waitingPicture} resizeMode="contain" /> : null}
      <Text style={styles.waitingTitle}>{title}</Text>
      <Text style={styles.waitingText}>{text}</Text>
    </DialogShell>
  );
}

/**
 * Shows a finished transaction. A null `record` is allowed: it falls through to the prepaid layout
 * with "-" for the token, zero amounts and no copy button.
 */
export function PlnDetailCard({ record, session, onCopy }: { record: Rec | null; session: SessionRecord | undefined; onCopy: (token: string) => void }) {
  const kk = session?.kk ?? {};
  const r = record ?? {};
  if (record && r.billType === 'PostPaid') {
    // Amounts use `rpOrEmpty` in this layout, so a fee of 0 is left blank, where the prepaid rows
    // would print "Rp0".
    return (
      <View testID="pln-detail">
        <InfoCard
          title="detail transaksi"
          text="Detail Transaksi"
          body={[
            { label: 'No. Transaksi', value: text(r.noTrx) }, { label: 'No. Referensi', value: text(r.noRef) },
            { label: 'Jenis Pembayaran', value: 'Tagihan Listrik - Tunai' },
            { label: 'Tag PLN', value: rpOrEmpty(r.billAmount) }, { label: 'Admin Bank', value: rpOrEmpty(r.feeAmount) },
            { label: 'Total Tagihan', value: rpOrEmpty(r.totalAmount) }, { label: 'Tanggal dan Jam Transaksi', value: text(r.createdDate) },
          ]}
        />
        <InfoCard title="data agen" text="Data Agen" body={[{ label: 'Nomor Rekening', value: text(kk.account_no) }, { label: 'Nama', value: text(kk.name) }]} />
      </View>
    );
  }
  // The grouped form is for reading only; `onCopy` receives the text as it came. For
  // '70015678901234567890' the screen shows "7001 5678 9012 3456 7890", while the copy keeps the
  // digits unbroken.
  const token = text(r.token);
  // Feeds the closing balance, which is derived here rather than taken from the record: an initial
  // 500000 less a total of 102500 shows "Rp 397.500".
  const total = Number(r.totalAmount) || 0;
  return (
    <View testID="pln-detail">
      <CounterCard variant="agent" header={<BillSectionTitle title="detail transaksi" text="Detail Transaksi" />}>
        <View style={styles.tokenBox}>
          <Text style={styles.rowLabel}>No. Token Listrik</Text>
          <Text style={styles.token} testID="pln-token">{token ? tokenSpace(token) : '-'}</Text>
          {record ? <CounterOutlineButton variant="bill" text="Salin Nomor Token" onPress={() => onCopy(token)} /> : null}
        </View>
        <Row label="No. Refrensi" value={r.noRef} />
        <Row label="Nama Nasabah" value={r.customerName} />
        <Row label="Jenis Pembayaran" value={r.description} />
        <Row label="Saldo Awal" value={'Rp ' + numberFormatter(r.initialBalance ?? 0)} />
        <Row label="Nominal" value={rp(r.billAmount)} />
        <Row label="Admin Bank" value={rp(r.feeAmount)} />
        <Row label="Total Tagihan" value={rp(r.totalAmount)} />
        <Row label="Saldo Akhir" value={'Rp ' + numberFormatter((Number(r.initialBalance) || 0) - total)} />
        <Row label="Tanggal dan Jam Transaksi" value={r.createdDate} />
      </CounterCard>
      <CounterCard variant="agent" header={<BillSectionTitle title="data agen" text="Data Mitra Lumari" />}>
        <Row label="Nomor Rekening" value={kk.account_no} />
        <Row label="Nama" value={kk.name} />
      </CounterCard>
    </View>
  );
}


/**
 * Tiles are 48% wide in a wrapping row, which gives two per line with the rest as the gap;
 * widening them past half would put each on its own line. `nominalOn` and `nominalTextOn` hold
 * just the overrides and must come after their base style in the array.
 */
const styles = StyleSheet.create({
  inputBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#dadada', borderRadius: 8, paddingHorizontal: 12 },
  input: { flex: 1, height: 44, fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.text },
  clear: { fontSize: 16, color: COLOR.text, paddingHorizontal: 4 },
  gridTitle: { fontFamily: MARKOT.bold, fontSize: 16, color: COLOR.text, marginTop: 16 },
  banner: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#eaf3ff', borderRadius: 8, padding: 8, marginVertical: 8 },
  bannerIcon: { marginRight: 8, color: '#2f80ed' },
  bannerText: { fontFamily: NUNITO.regular, fontSize: 12, color: COLOR.text, flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  nominal: { width: '48%', borderWidth: 1, borderColor: '#dadada', borderRadius: 8, paddingVertical: 14, alignItems: 'center', marginBottom: 8, backgroundColor: '#fff' },
  nominalOn: { borderColor: '#ff7c00', backgroundColor: '#fff3e6' },
  nominalText: { fontFamily: NUNITO.bold, fontSize: 14, color: COLOR.text },
  nominalTextOn: { color: '#ff7c00' },
  row: { marginBottom: 10 },
  rowLabel: { fontFamily: NUNITO.regular, fontSize: 12, color: '#8a8a8a' },
  rowValue: { fontFamily: NUNITO.bold, fontSize: 14, color: COLOR.text },
  tokenBox: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 12, elevation: 3, shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 4 },
  token: { fontFamily: MARKOT.bold, fontSize: 18, color: COLOR.text, marginVertical: 8 },
  waiting: { width: '90%', backgroundColor: '#fff', borderRadius: 12, padding: 16, alignItems: 'center' },
  waitingPicture: { width: 300, height: 210, maxWidth: '100%' },
  waitingTitle: { fontFamily: MARKOT.bold, fontSize: 16, color: COLOR.text, marginTop: 8 },
  waitingText: { fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.text, textAlign: 'center', marginTop: 4 },
});

/*
 * Shows what the screening found about a customer in the bank's master data and decides where the
 * agent goes next. Page and dialog both read the Eform slice; the page lists its records, and
 * "Lanjut" either alerts, opens page 2 or dispatches the civil-registry check. The dialog appears
 * when the slice's dukcapilShow is true and lists the verdict for each field. Its buttons first
 * dispatch the closing action and then navigate, to page 2 only for a verified answer.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { ScreenProps } from '../../navigation/params';
import { Alert } from '../../platform/alert';
import { DialogShell } from '../../ui/dialogs';
import { FooterRow } from '../../ui/footers/Footers';
import { text } from '../../ui/format/read';
import { AgentStyleSheet, CUSTCOLOR, NUNITO } from '../../ui/theme/AgentStyleSheet';
import { COLOR } from '../../ui/theme/AppTheme';
import { $closeDukcapil, $gotoDukcapil } from '../form/actions';
import { selectEform } from '../form/selectors';
import type { CivilRegistryResult, CustomerMasterRecord } from '../form/types';
import { EformButton } from '../kit/EformButton';
import { EformLoadingDialog } from '../kit/EformLoadingDialog';
import { EformOutlineButton } from '../kit/EformOutlineButton';
import { EformBackArrow, EformBar } from '../menu/EformHeader';

type CmdmProps = ScreenProps<'DataCMDM', 'navigate'>;

export const DOUBLE_CIF = 'Silahkan pengkinian di KFO, dikarenakan terdapat lebih dari 1 CIF yang Aktif';
export const NOT_CHECKED = 'Data nasabah belum berhasil diperiksa. Silakan kembali dan kirim ulang data.';

/**
 * Label and record field of each card line, in display order. The keyof type makes a misspelt
 * field a compile error.
 */
const RECORD_ROWS: [string, keyof CustomerMasterRecord][] = [
  ['Sumber Data', 'sourceSystem'],
  ['CIF', 'cif'],
  ['Nama Lengkap', 'namaLengkap'],
  ['No KTP', 'nik'],
  ['Tempat Lahir', 'tempatLahir'],
  ['Tanggal Lahir', 'tanggalLahir'],
  ['Nama Gadis Ibu Kandung', 'namaGadisIbuKandung'],
  ['NPWP', 'npwp'],
];

/**
 * Label and answer field of each dialog line. The field name also forms the line's testID, such as
 * dukcapil-nik, so renaming one changes both.
 */
const VERDICT_ROWS = [
  ['Nik:', 'nik'],
  ['Nama:', 'namaLengkap'],
  ['Tempat Lahir:', 'tempatLahir'],
  ['Tanggal Lahir:', 'tanggalLahir'],
] as const;

export const VERDICT_RED = '#ef3636';
export const VERDICT_GREEN = '#00c781';

const NO_VERDICT = 'Tidak ada hasil verifikasi';

/**
 * Shared by the colour and the text, so the two cannot disagree on what counts as blank. "  "
 * trims to nothing and is blank; the number 0 becomes "0" and is not.
 */
const noVerdict = (v: unknown) => v === null || v === undefined || String(v).trim() === '';

/** Red for no verdict (a blank one included) or a "tidak"; green otherwise. */
export function verdictColor(verdict: unknown): string {
  if (noVerdict(verdict)) return VERDICT_RED;
  return /tidak|Tidak/.test(String(verdict)) ? VERDICT_RED : VERDICT_GREEN;
}

/** "Data " and the verdict as the registry gave it; a sentence of its own when it gave none. */
export const verdictText = (verdict: unknown) => (noVerdict(verdict) ? NO_VERDICT : 'Data ' + String(verdict));

/**
 * Page and dialog read the slice through this one hook, so both render from the same state.
 */
const useEformSlice = () => useAppSelector(selectEform);

function WarningBox({ title, line }: { title: string; line: string }) {
  return (
    <View style={styles.warningBox} testID="eform-warning-box">
      <Text style={styles.warningTitle}>{title}</Text>
      <Text style={styles.warningLine}>{line}</Text>
    </View>
  );
}

/**
 * The entries come from an answer that is cast, not checked; the optional access keeps a null
 * entry from throwing, and its card still shows the labels.
 */
function RecordCard({ record }: { record: CustomerMasterRecord }) {
  return (
    <View style={[AgentStyleSheet.cardContainers, styles.card]} testID="cmdm-card">
      {RECORD_ROWS.map(([label, field]) => (
        <View key={field} style={styles.cardRow}>
          <Text style={styles.cardLabel}>{label}</Text>
          <Text style={styles.cardValue}>{text(record?.[field])}</Text>
        </View>
      ))}
    </View>
  );
}

/** The civil-registry verdict per field; closes only through its buttons. */
export function DukcapilResultModal({ navigation }: CmdmProps) {
  const dispatch = useAppDispatch();
  const { dukcapilShow, dukcapilData } = useEformSlice();
  // Before an answer has arrived this is an empty object, which leads to the mismatch box and a
  // lone "Kembali".
  const answer = (dukcapilData ?? {}) as CivilRegistryResult;
  // Only the first entry is shown. An answer whose data is no array, is empty or starts with null
  // counts as having no entry.
  const first = Array.isArray(answer.data) && answer.data.length > 0 ? answer.data[0] : null;
  // Strictly the boolean true; a text "true" or a 1 in the answer does not open the way to page 2.
  const verified = answer.statusVerify === true;
  // Visibility comes from the slice, not from local state, so navigating alone would not hide the
  // dialog; the closing action has to be dispatched as well.
  const close = (to: 'AddFormBSA1' | 'AddFormBSA2') => {
    dispatch($closeDukcapil());
    navigation.navigate(to);
  };
  // Used in two places: above the verdicts when the answer is not verified, and alone when there
  // is no entry to list.
  const mismatch = <WarningBox title="Data Dukcapil Tidak Sesuai" line="Silahkan melakukan pengkinian data, atau menghubungi petugas bank" />;
  return (
    <DialogShell visible={dukcapilShow === true} appear="fade" cardStyle={styles.modal} testID="dukcapil-modal">
      <Text style={styles.modalTitle}>Verifikasi Data Dukcapil</Text>
      <View style={styles.rule} />
      {first ? (
        <>
          {verified ? null : mismatch}
          {VERDICT_ROWS.map(([label, field]) => {
            const verdict = (first as Record<string, unknown>)?.[field];
            return (
              <View key={field} style={styles.verdictRow}>
                <Text style={styles.verdictLabel}>{label}</Text>
                <Text testID={`dukcapil-${field}`} style={[styles.verdict, { color: verdictColor(verdict) }]}>
                  {verdictText(verdict)}
                </Text>
              </View>
            );
          })}
        </>
      ) : (
        mismatch
      )}
      <View style={styles.modalButtons}>
        {first && verified ? (
          <>
            <View style={styles.half}>
              <EformOutlineButton text="Kembali" onPress={() => close('AddFormBSA1')} />
            </View>
            <View style={styles.half}>
              <EformButton text="Lanjut" onPress={() => close('AddFormBSA2')} />
            </View>
          </>
        ) : (
          <View style={styles.half}>
            <EformButton text="Kembali" onPress={() => close('AddFormBSA1')} />
          </View>
        )}
      </View>
    </DialogShell>
  );
}

/** The screening's customer-master records and the way on: the office, page 2 or the civil registry. */
export function DataCMDM({ navigation }: CmdmProps) {
  const dispatch = useAppDispatch();
  const eform = useEformSlice();
  // The slice's data is the screening's answer and the list sits in its own data member. It is
  // undefined while there is no answer, which the body below tells apart from an empty list.
  const records = (eform.data as { data?: unknown } | undefined)?.data;

  // The checks run from the strongest stop to the weakest: no screening, double CIF, already
  // verified, then the registry. Moving the verified check up would let a customer with two active
  // CIFs through to page 2.
  const lanjut = () => {
    // Without a screening that answered, the flags are not this customer's and there is no text to check.
    if (!eform.paramDukcapil) {
      Alert.alert('Verifikasi Data CMDM', NOT_CHECKED);
      return;
    }
    // Stops here even when statusDukcapilVerify is true; the customer is sent to the office
    // instead.
    if (eform.statusIsDoubleCif === true) {
      Alert.alert('', DOUBLE_CIF);
      return;
    }
    // An already verified customer skips the registry call.
    if (eform.statusDukcapilVerify === true) {
      navigation.navigate('AddFormBSA2');
      return;
    }
    // A second press while a request is running must not dispatch another check. The branches
    // above send nothing, so they need no such guard.
    if (eform.isLoading === true) return;
    // Passes the stored text on unchanged; '{"NIK":"1"}' reaches the action exactly like that.
    dispatch($gotoDukcapil(eform.paramDukcapil));
  };

  const back = <EformBackArrow testID="cmdm-back" onPress={() => navigation.navigate('AddFormBSA1')} />;

  // The body has three states: cards for a filled array, the "not found" box for an empty one, and
  // nothing when there is no array. Cards are keyed by position, so records with equal CIFs do not
  // clash.
  return (
    <View style={styles.page} testID="data-cmdm">
      <EformBar text="Verifikasi Data CMDM" leftButton={back} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        {Array.isArray(records) ? (
          records.length > 0 ? (
            records.map((record, i) => <RecordCard key={i} record={record as CustomerMasterRecord} />)
          ) : (
            <WarningBox title="Data CMDM Tidak Ditemukan" line="Silahkan klik lanjut untuk melakukan check ke Dukcapil" />
          )
        ) : null}
      </ScrollView>
      <FooterRow>
        <View style={styles.half}>
          <EformOutlineButton text="Kembali" onPress={() => navigation.navigate('AddFormBSA1')} />
        </View>
        <View style={styles.half}>
          <EformButton text="Lanjut" onPress={lanjut} />
        </View>
      </FooterRow>
      <EformLoadingDialog visible={eform.isLoading === true} />
      <DukcapilResultModal navigation={navigation} />
    </View>
  );
}

/**
 * modalButtons has a margin of -8 that cancels the 8 of padding in each half, so the outer button
 * edges line up with the dialog's 16 of padding while 16 remains between two buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  // Room for the pinned footer.
  body: { padding: 16, paddingBottom: 96 },
  half: { flex: 1, paddingHorizontal: 8 },
  card: { padding: 16 },
  cardRow: { paddingVertical: 4 },
  cardLabel: { fontFamily: NUNITO.regular, fontSize: 12, color: CUSTCOLOR.textLight },
  cardValue: { fontFamily: NUNITO.bold, fontSize: 14, color: CUSTCOLOR.textDark },
  warningBox: { backgroundColor: '#fff4e0', borderWidth: 1, borderColor: COLOR.warning, borderRadius: 8, padding: 12, marginBottom: 12 },
  warningTitle: { fontFamily: NUNITO.bold, fontSize: 14, color: COLOR.warning },
  warningLine: { fontFamily: NUNITO.regular, fontSize: 13, marginTop: 4, color: CUSTCOLOR.text },
  modal: { backgroundColor: COLOR.white, borderRadius: 12, padding: 16, marginHorizontal: 24, alignSelf: 'stretch' },
  modalTitle: { fontFamily: NUNITO.bold, fontSize: 18, color: CUSTCOLOR.textDark, textAlign: 'center' },
  rule: { height: 1, backgroundColor: CUSTCOLOR.border, marginVertical: 12 },
  verdictRow: { marginBottom: 8 },
  verdictLabel: { fontFamily: NUNITO.bold, fontSize: 14, color: CUSTCOLOR.textDark },
  verdict: { fontFamily: NUNITO.regular, fontSize: 14 },
  modalButtons: { flexDirection: 'row', marginTop: 12, marginHorizontal: -8 },
});

/*
 * Loads one agreement by the number in the route, shows it as text and saves it as a PDF on
 * request. The reply is kept in local state, and both outputs pass it through
 * `agreementPdfDataOf`, so the screen and the file work from the same derived dates and values.
 * Until a record is there the page shows just its headings and number, and the save button has no
 * effect.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '../../app/hooks';
import type { Navigation, ScreenRoute } from '../../navigation/params';
import { isRecord, record, text } from '../../ui/format/read';
import { contractParties } from '../../config/Config';
import { BackArrowButton } from '../../ui/headers/BackArrow';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { $loadDokumenListDetail } from '../facility/actions';
import { savePdf } from '../../ui/pdf/pdfSave';
import { useSaveLock } from '../visitLoad';
import { agreementSigners } from '../agreement/legalTexts';
import { FixedSaveBar, SignatureBlock } from '../widgets';
import { AgreementHeaderBar } from './AgreementHeader';
import {
  agreementFileName,
  agreementPdfDataOf,
  agreementRenderName,
  agreementTexts,
  BANK_NAME,
  detailLimitPersetujuanContent,
  DIGITAL_NOTE,
  facilityPoints,
  type AgreementPdfData,
  type LimitApproval,
} from './agreementDocument';

interface Props {
  navigation: Pick<Navigation, 'goBack'>;
  route: ScreenRoute<'DetailPersetujuanScreen'>;
}

/** One line-facility agreement, saved as a PDF with the terms and the product summaries. */
export function DetailPersetujuanScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const id = route.params?.id;
  // Kept by this screen only: it goes when the screen closes.
  const [detail, setDetail] = useState<LimitApproval | null>(null);
  // Wraps the save so that a second press while one is running does not start another.
  const saveOnce = useSaveLock();

  useEffect(() => {
    // Belongs to this run of the effect. When the number changes or the screen closes, the cleanup
    // clears it, and a late reply for the old number is dropped instead of overwriting the new
    // one.
    let alive = true;
    // `Promise.resolve` allows `.then` whatever the dispatch returns. The second argument is the
    // history flag that the service receives along with the number.
    Promise.resolve(dispatch($loadDokumenListDetail(String(id), 1))).then((reply) => {
      // A reply that is not a record leaves `detail` null, so no agreement text is drawn and
      // nothing can be saved.
      if (!alive || !isRecord(reply)) return;
      const found: unknown = record(reply.data).detail;
      // A reply without a detail record becomes an empty object, not null. The agreement is then
      // drawn from an empty record, and the check on the number in `printPDFTransaction` is what
      // guards saving in that case.
      setDetail(isRecord(found) ? found : {});
    });
    return () => {
      alive = false;
    };
  }, [dispatch, id]);

  const printPDFTransaction = () =>
    saveOnce(async () => {
      // Nothing to build a document from before the record has arrived.
      if (!detail || !text(detail.approvalLimitNumber)) return;
      // Derived at the moment of the press from the record on screen, then shared by the HTML and
      // the file name, so both carry the same date.
      const data = agreementPdfDataOf(detail);
      await savePdf({
        // Passed as a function, so the document is built when `savePdf` asks for it.
        html: () => detailLimitPersetujuanContent(data),
        renderName: agreementRenderName(detail.approvalLimitNumber),
        // Two names are in play: `renderName` goes to the PDF renderer, and this one names the
        // user's copy. `savePdf` supplies `n`, which ends the name. For APV-0009 dated 1 December
        // 2026 the result looks like `Dokumen_Perjanjian_APV-0009_01-12-2026_42.pdf`.
        fileName: (n) => agreementFileName(detail.approvalLimitNumber, data.dateName, n),
        savedText: 'Dokumen Perjanjian berhasil disimpan di ',
        height: 735,
        width: 600,
      });
    });

  // The route's number fills the header while the record is loading. Afterwards the record's own
  // number wins, unless it is null or undefined.
  const number = text(detail?.approvalLimitNumber ?? id);
  return (
    <View style={styles.page} testID="agreement-detail">
      <AgreementHeaderBar text={'No. ' + number} leftButton={<BackArrowButton navigation={navigation} testID="agreement-back" />} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.bold}>FASILITAS PEMBIAYAAN</Text>
        <Text style={styles.bold}>( LINE FACILITY )</Text>
        <Text style={[styles.small, styles.gap]}>Nomor Transaksi</Text>
        <Text style={styles.bold} testID="agreement-number">
          {number}
        </Text>
        {detail ? <AgreementText data={agreementPdfDataOf(detail)} /> : null}
      </ScrollView>
      <FixedSaveBar testID="agreement-save" onPress={printPDFTransaction} />
    </View>
  );
}

/**
 * Draws the agreement body. Fixed wording comes from `agreementTexts` and the numbered facility
 * points from `facilityPoints`, so a change to those sources reaches this text without edits here.
 * It is mounted once `detail` is set, and so needs no loading state.
 */
function AgreementText({ data }: { data: AgreementPdfData }) {
  const r = data.detail;
  const t = agreementTexts;
  // Builds the list of points for one facility. `p.data` decides the spacing of the colon: set, it
  // gives "d. Tujuan Pembiayaan: ..."; unset, "a. Jenis Fasilitas : ...". The test id uses just
  // the first character of the letter, so "d." becomes `agreement-qardh-d`.
  const block = (kind: 'qardh' | 'murabahah', intro: string) => (
    <View style={styles.gap}>
      <Text style={styles.body}>{intro}</Text>
      {facilityPoints(kind, data, 'screen').map((p) => (
        <Text key={p.letter} style={styles.body} testID={`agreement-${kind}-${p.letter[0]}`}>
          {p.data ? `${p.letter} ${p.label}: ${p.value}` : `${p.letter} ${p.label} : ${p.value}`}
        </Text>
      ))}
    </View>
  );
  return (
    <View testID="agreement-text" style={styles.gap}>
      <Text style={styles.body} testID="agreement-opening">
        Perjanjian ini dibuat dan disepakati pada hari ini, {data.day} tanggal {data.date}, bertempat di {contractParties.seat}, oleh dan antara:
      </Text>
      <Text style={[styles.body, styles.gap]}>1. {t.bank(data)}</Text>
      <Text style={[styles.body, styles.gap]}>2. Nama: {text(r.name)}</Text>
      <Text style={styles.body}>Nomor KTP: {text(r.ktp)}</Text>
      <Text style={styles.body}>{t.customerClose}</Text>
      <Text style={[styles.body, styles.gap]}>{t.parties}</Text>
      <Text style={[styles.body, styles.gap]}>
        Dengan tunduk pada Ketentuan Pembiayaan dan Perjanjian Line Facility Nomor {text(r.approvalLimitNumber)} tanggal {data.date}, Bank memberikan dan Nasabah menerima
        Fasilitas Pembiayaan dengan ketentuan sebagai berikut:
      </Text>
      <Text style={[styles.bold, styles.gap]}>{t.article1}</Text>
      {block('qardh', '1. Fasilitas Pembiayaan Likuiditas Qardh yang diberikan Bank kepada Nasabah adalah :')}
      {block('murabahah', '2. Fasilitas Pembiayaan Likuiditas Murabahah yang diberikan Bank kepada Nasabah adalah :')}
      <Text style={[styles.body, styles.gap]}>{t.together}</Text>
      <Text style={[styles.bold, styles.gap]}>{t.article2}</Text>
      {t.closing.map((c, i) => (
        <Text key={i} style={styles.body}>
          {i + 1}. {c}
        </Text>
      ))}
      <SignatureBlock
        testID="agreement-signatures"
        textStyle={styles.body}
        parties={[
          { role: 'Bank', name: BANK_NAME, signers: agreementSigners(r) },
          { role: 'Nasabah', signers: [{ name: text(r.name) }] },
        ]}
      />
      <Text style={[styles.small, styles.gap]}>*{DIGITAL_NOTE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 80 },
  body: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, lineHeight: FONT_SIZE.LINE_HEIGHT_LARGE, color: COLOR.text, textAlign: 'justify' },
  bold: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.text },
  small: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray },
  gap: { marginTop: 12 },
});

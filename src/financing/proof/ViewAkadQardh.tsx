/*
 * Shows the proof of one Qardh withdrawal and saves it as a PDF. Opening the screen dispatches a
 * load for the route's id; the reply reaches the Profile slice, from which the screen draws once
 * the load of this visit has succeeded. Screen and PDF both take their values from proofContentOf
 * and their wording from proofParagraphs, so the two stay alike. Saving reads the record from the
 * store again and runs under a lock that ignores a second tap.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import type { Navigation, ScreenRoute } from '../../navigation/params';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { $loadQardhAkad } from '../facility/actions';
import { savePdf } from '../../ui/pdf/pdfSave';
import { useSaveLock, useVisitLoad } from '../visitLoad';
import { BusyPage, FixedSaveBar } from '../widgets';
import { isProof, proofContentOf, proofFileName, proofParagraphs, proofRenderName, transactionsQardhContent } from './qardhProof';

/**
 * Only navigate is asked for, which lets a caller or a test pass a small object instead of a full
 * navigation.
 */
interface Props {
  navigation: Pick<Navigation, 'navigate'>;
  route: ScreenRoute<'ViewAkadQardh'>;
}

/** A Qardh withdrawal's proof, saved as a PDF in Download. */
export function ViewAkadQardh({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selector, because the save handler reads state at the
  // moment it runs.
  const store = useAppStore();
  // The id may be absent when the route has no params. It is also given to useVisitLoad below, as
  // the key of the load.
  const id = route.params?.id;
  // This slot can still hold the proof of an earlier visit, so its presence alone does not allow
  // drawing it; `fresh` must be true as well.
  const akadQardh = useAppSelector((s) => s.Profile.akadQardh);
  // A failed load has opened the server-error page itself; a reply without a proof opens it
  // here. The indicator stays behind it either way.
  const fresh = useVisitLoad(
    () => dispatch($loadQardhAkad(id as string)),
    (result) => isProof(result),
    (result) => {
      // Only a result other than false gets here with the error page still unopened. Dropping the
      // check would open that page twice after a failed load.
      if (result !== false) navigation.navigate('OrderFailed', { data: ResultPageMessage.serverError });
    },
    id,
  );
  // Without this lock a double tap would render and write two files, as their numbered names need
  // not collide.
  const saveOnce = useSaveLock();

  const printPDFTransaction = () =>
    saveOnce(async () => {
      // Taken when the locked task starts, so the PDF is built from the record held then and not
      // from the one captured at the last render.
      const record = store.getState().Profile.akadQardh;
      // Repeats the condition of the render below: the record just read is a separate value, and
      // its type must be narrowed before proofContentOf can take it.
      if (!fresh || !isProof(record)) return;
      await savePdf({
        html: () => transactionsQardhContent(proofContentOf(record)),
        renderName: proofRenderName(record.trxNo),
        // savePdf supplies the number, which ends the saved name: QRD-2 with 37 gives
        // Bukti_penarikan_qardh_QRD-2_37.pdf.
        fileName: (n) => proofFileName(record.trxNo, n),
        savedText: 'Dokumen Bukti Penarikan Transaksi Qardh berhasil disimpan di ',
      });
    });

  // Both conditions matter: a kept proof is not fresh, and a reply without a withdrawal number is
  // no proof. In either case the indicator remains, also behind the error page. This return comes
  // after all the hooks, whose order must not change between renders.
  if (!fresh || !isProof(akadQardh)) return <BusyPage testID="qardh-proof-loading" />;
  const content = proofContentOf(akadQardh);
  return (
    <View style={styles.page} testID="qardh-proof">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>BUKTI PENARIKAN</Text>
        <Text style={styles.title}>PEMBIAYAAAN QARDH</Text>
        <Text style={[styles.small, styles.gap]}>Nomor Transaksi</Text>
        <Text style={styles.value} testID="qardh-proof-number">
          {content.trxNo}
        </Text>
        <Text style={[styles.small, styles.gap]}>Tanggal</Text>
        <Text style={styles.value} testID="qardh-proof-date">
          {content.date}
        </Text>
        <View style={styles.card} testID="qardh-proof-text">
          {proofParagraphs(content).map((runs, i) => (
            <Text key={i} style={[styles.body, i > 0 && styles.gap]}>
              {runs.map((r, j) =>
                r.strong ? (
                  <Text key={j} style={styles.bold}>
                    {r.text}
                  </Text>
                ) : (
                  r.text
                ),
              )}
            </Text>
          ))}
        </View>
      </ScrollView>
      <FixedSaveBar testID="qardh-proof-save" onPress={printPDFTransaction} />
    </View>
  );
}

/**
 * The bottom padding of the content leaves room for the save bar, which is drawn outside the
 * scroll view, so the last paragraph can be scrolled clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  content: { padding: 20, paddingBottom: 100 },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.LARGE, color: COLOR.text, textAlign: 'center' },
  small: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray },
  value: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.LARGE, color: COLOR.text },
  gap: { marginTop: 12 },
  card: {
    marginTop: 20,
    padding: 16,
    borderRadius: 8,
    backgroundColor: COLOR.white,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  body: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, lineHeight: FONT_SIZE.LINE_HEIGHT_LARGE, color: COLOR.text, textAlign: 'justify' },
  bold: { fontFamily: NUNITO.bold, fontWeight: 'bold' },
});

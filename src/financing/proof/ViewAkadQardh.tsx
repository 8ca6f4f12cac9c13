import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { $loadQardhAkad } from '../facility/actions';
import { savePdf } from '../pdfSave';
import { isProof, proofContentOf, proofFileName, proofParagraphs, proofRenderName, transactionsQardhContent } from './qardhProof';

interface Props {
  route: { params?: { id?: string | number } };
}

/** A Qardh withdrawal's proof, saved as a PDF in Download. */
export function ViewAkadQardh({ route }: Props) {
  const dispatch = useDispatch<any>();
  const store = useStore();
  const id = route.params?.id;
  const akadQardh = useSelector((s: any) => s?.Profile?.akadQardh);
  // The slice keeps the last proof across restarts: only this visit's answer is shown and saved.
  const [fresh, setFresh] = useState(false);
  const saving = useRef(false);

  useEffect(() => {
    let alive = true;
    setFresh(false);
    Promise.resolve(dispatch($loadQardhAkad(id as string))).then((result) => {
      if (alive && result !== false) setFresh(true);
    });
    return () => {
      alive = false;
    };
  }, [dispatch, id]);

  async function printPDFTransaction() {
    if (saving.current) return;
    const record = (store.getState() as any)?.Profile?.akadQardh;
    if (!fresh || !isProof(record)) return;
    saving.current = true;
    try {
      await savePdf({
        html: () => transactionsQardhContent(proofContentOf(record)),
        renderName: proofRenderName(record.trxNo),
        fileName: (n) => proofFileName(record.trxNo, n),
        savedText: 'Dokumen Bukti Penarikan Transaksi Qardh berhasil disimpan di ',
      });
    } finally {
      saving.current = false;
    }
  }

  if (!fresh || !isProof(akadQardh)) {
    return (
      <View style={styles.loading} testID="qardh-proof-loading">
        <ActivityIndicator size={65} color={COLOR.primary} />
      </View>
    );
  }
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
      <View style={styles.footer}>
        <Pressable accessibilityRole="button" testID="qardh-proof-save" onPress={printPDFTransaction} style={styles.button}>
          <Text style={styles.buttonText}>Simpan</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR.white },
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
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12, backgroundColor: COLOR.white },
  button: { height: 44, borderRadius: 8, marginHorizontal: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR.darkGreen },
  buttonText: { fontFamily: NUNITO.extraBold, fontSize: FONT_SIZE.LARGE, color: COLOR.white },
});

import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { $getAkadDetail } from '../../profile/profile/actions';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { savePdf } from '../pdfSave';
import { akadMurabahahContent, akadTemplateOf } from './akadPdf';
import { ContractText } from './ContractText';
import { isContract, text } from './contract';

interface Props {
  navigation: { navigate: (name: string, params?: object) => void };
  route: { params?: { noakad?: string | number } };
}

const contractOf = (akadData: unknown) => (akadData && typeof akadData === 'object' ? (akadData as { data?: unknown }).data : undefined);

/** A Murabahah financing's contract, saved as a PDF in Download. */
export function ViewAkadMurabahah({ navigation, route }: Props) {
  const dispatch = useDispatch<any>();
  const store = useStore();
  const noakad = route.params?.noakad;
  const akadData = useSelector((s: any) => s?.Profile?.akadData);
  // The slice keeps the last contract across restarts: only this visit's answer is shown and saved.
  const [fresh, setFresh] = useState(false);
  const saving = useRef(false);

  useEffect(() => {
    let alive = true;
    setFresh(false);
    Promise.resolve(dispatch($getAkadDetail(noakad as string))).then((result) => {
      if (!alive) return;
      if (result !== false && isContract(contractOf(result))) setFresh(true);
      else navigation.navigate('OrderFailed', { data: ResultPageMessage.serverError });
    });
    return () => {
      alive = false;
    };
  }, [dispatch, navigation, noakad]);

  async function printPDFTransaction() {
    if (saving.current) return;
    const contract = contractOf((store.getState() as any)?.Profile?.akadData);
    if (!fresh || !isContract(contract)) return;
    saving.current = true;
    try {
      await savePdf({
        html: () => akadMurabahahContent(akadTemplateOf(contract)),
        renderName: 'Akad_Murabahah_',
        fileName: (n) => `Akad_Murabahah_${n}.pdf`,
        savedText: 'Dokumen Akad Murabahah berhasil disimpan di ',
      });
    } finally {
      saving.current = false;
    }
  }

  const contract = contractOf(akadData);
  if (!fresh || !isContract(contract)) {
    return (
      <View style={styles.loading} testID="murabahah-akad-loading">
        <ActivityIndicator size={65} color={COLOR.primary} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="murabahah-akad">
      <View style={styles.header}>
        <Text style={styles.small}>Nomor Akad</Text>
        <Text style={styles.number} testID="murabahah-akad-number">
          {text(contract.kode_akad)}
        </Text>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <ContractText contract={contract} />
        </View>
        <Pressable accessibilityRole="button" testID="murabahah-akad-save" onPress={printPDFTransaction} style={styles.button}>
          <Text style={styles.buttonText}>Simpan</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR.white },
  page: { flex: 1, backgroundColor: COLOR.background },
  header: { paddingHorizontal: 20, paddingVertical: 12, backgroundColor: COLOR.white },
  small: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.textGray },
  number: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.LARGE, color: COLOR.text },
  scroll: { flex: 1 },
  content: { padding: 16 },
  card: { backgroundColor: COLOR.white, borderRadius: 8, padding: 16 },
  button: { marginTop: 16, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR.darkGreen },
  buttonText: { fontFamily: NUNITO.extraBold, fontSize: FONT_SIZE.LARGE, color: COLOR.white },
});

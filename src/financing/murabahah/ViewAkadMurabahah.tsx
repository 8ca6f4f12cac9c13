/*
 * Loads the contract named by the route's noakad into the Profile slice and shows it once that
 * load has succeeded. useVisitLoad runs the fetch, judges its result and opens the failure page;
 * until it reports fresh, the spinner stays. Saving reads the contract from the store again, turns
 * it into HTML through akadTemplateOf and akadMurabahahContent, and hands that to savePdf.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import type { Navigation, ScreenRoute } from '../../navigation/params';
import { record, text } from '../../ui/format/read';
import { $getAkadDetail } from '../../kit/profileState/actions';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { savePdf } from '../../ui/pdf/pdfSave';
import { useSaveLock, useVisitLoad } from '../visitLoad';
import { BusyPage, FooterAction } from '../widgets';
import { akadMurabahahContent, akadTemplateOf } from './akadPdf';
import { ContractText } from './ContractText';
import { isContract } from './contract';

interface Props {
  navigation: Pick<Navigation, 'navigate'>;
  route: ScreenRoute<'ViewAkadMurabahah'>;
}

/**
 * The load result and the slice both wrap the record in data, so one reader serves both. What it
 * returns is unchecked until isContract accepts it.
 */
const contractOf = (akadData: unknown) => record(akadData).data;

/** A Murabahah financing's contract, saved as a PDF in Download. */
export function ViewAkadMurabahah({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const noakad = route.params?.noakad;
  const akadData = useAppSelector((s) => s.Profile.akadData);
  // A result counts as loaded only if it is not false and holds a contract with a number.
  // Otherwise the user is sent to the server-error page.
  const fresh = useVisitLoad(
    () => dispatch($getAkadDetail(noakad as string)),
    (result) => result !== false && isContract(contractOf(result)),
    () => navigation.navigate('OrderFailed', { data: ResultPageMessage.serverError }),
    noakad,
  );
  const saveOnce = useSaveLock();

  const printPDFTransaction = () =>
    saveOnce(async () => {
      // Read at the moment of saving, not taken from the render's closure, so the file is built
      // from what the slice holds now.
      const contract = contractOf(store.getState().Profile.akadData);
      if (!fresh || !isContract(contract)) return;
      await savePdf({
        html: () => akadMurabahahContent(akadTemplateOf(contract)),
        renderName: 'Akad_Murabahah_',
        fileName: (n) => `Akad_Murabahah_${n}.pdf`,
        savedText: 'Dokumen Akad Murabahah berhasil disimpan di ',
      });
    });

  const contract = contractOf(akadData);
  // The slice can still hold the contract of an earlier visit, so a valid record alone is not
  // enough: fresh ties it to this one. isContract also narrows the type for the markup below.
  if (!fresh || !isContract(contract)) return <BusyPage testID="murabahah-akad-loading" />;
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
        <View style={styles.save}>
          <FooterAction title="Simpan" testID="murabahah-akad-save" onPress={printPDFTransaction} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  header: { paddingHorizontal: 20, paddingVertical: 12, backgroundColor: COLOR.white },
  small: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.textGray },
  number: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.LARGE, color: COLOR.text },
  scroll: { flex: 1 },
  content: { padding: 16 },
  card: { backgroundColor: COLOR.white, borderRadius: 8, padding: 16 },
  save: { flexDirection: 'row', marginTop: 16 },
});

import { StackActions } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { settle } from '../../net/settle';
import { DOWNLOAD_FOLDER, writeBase64File } from '../../platform/files';
import { storageAllowed } from '../../platform/storagePermission';
import { showSystemToast } from '../../platform/toast';
import { PrintReceiptButton } from '../../printing/PrintReceiptButton';
import { printCashReceipt } from '../../printing/layouts';
import { InfoCard, MainSection, ReceiptPrimaryButton, SuccessStatusCard } from '../../ui/cards/Cards';
import { CardPictures } from '../../ui/cards/pictures';
import { LoadingModal } from '../../ui/dialogs';
import { CashFooterBar } from '../../ui/form/CashWidgets';
import { PageHeaderWithBackPress } from '../../ui/headers';
import { AgentStyleSheet as S } from '../../ui/theme/AgentStyleSheet';
import { coloredToast } from '../../ui/toast';
import { AgentTransactionService } from '../agentTransaction/AgentTransactionService';
import { LoadErrorDialog, useResultBackKey, useTransactionRecord, type CounterNavigation } from '../counterEntry';
import {
  CASH_RESULTS,
  agentRows,
  buildCashReceipt,
  receiptFileName,
  transactionRows,
  type CashResultKind,
  type CashResultRoute,
} from './cashResult';

type Props = { navigation: CounterNavigation; route?: { params?: any } };

export const SAVED_DELAY_MS = 5000;
const DOWNLOAD_FAILED = 'Gagal mengunduh pdf, silakan coba kembali.';
function CashResultScreen({ kind, navigation, route }: { kind: CashResultKind } & Props) {
  const session = useSelector((s: any) => s?.Auth?.session);
  const params = route?.params ?? {};
  const [inbox] = useState(() => params.fromNotif === true);
  const fromFlow = kind.recordFromFlow && !inbox;
  const [transactionId] = useState(() => params.transactionId);
  const [handed] = useState<Record<string, any> | null>(() =>
    fromFlow ? (params.detailTrx !== null && typeof params.detailTrx === 'object' ? params.detailTrx : {}) : null,
  );
  const loaded = useTransactionRecord(transactionId, handed);
  const record = loaded.record ?? {};
  const { loading, loadError } = loaded;
  const [saving, setSaving] = useState(false);
  const [unsaved, setUnsaved] = useState(!inbox);
  const alive = useRef(true);
  useResultBackKey(navigation, saving, unsaved, () => setSaving(false));

  const toTabBar = () => navigation.dispatch(StackActions.popToTop());

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const settled = () => {
    if (alive.current) setUnsaved(false);
  };

  async function savePdf() {
    if (!(await storageAllowed())) return;
    showSystemToast('Sedang menyimpan bukti transaksi.', kind.savingToast);
    const answer: any = await settle(() => AgentTransactionService.getReceipt(record.id));
    const chunk = answer && !(answer instanceof Error) ? answer.result?.fileChunk : undefined;
    if (!answer || answer instanceof Error || !answer.result || typeof chunk !== 'string') {
      showSystemToast(DOWNLOAD_FAILED);
      settled();
      return;
    }
    let path: string;
    try {
      path = await writeBase64File(DOWNLOAD_FOLDER, receiptFileName(kind, record.transactionNo), chunk);
    } catch {
      showSystemToast(DOWNLOAD_FAILED);
      settled();
      return;
    }
    setTimeout(() => {
      coloredToast(kind.savedText + path, 'success');
      settled();
    }, SAVED_DELAY_MS);
  }

  const printButton = (
    <PrintReceiptButton
      navigation={navigation}
      text="Cetak Bukti Transaksi"
      title={kind.printTitle}
      printReceipt={printCashReceipt}
      transaction={buildCashReceipt(kind, record, session)}
      noBorder
      style={S.btnSecondary_w100}
    />
  );
  const pdfButton = (text: string, onPress: () => void) => (
    <ReceiptPrimaryButton text={text} style={[S.btnSecondary_w100, styles.gap]} onPress={onPress} />
  );

  let buttons: React.ReactNode;
  if (inbox) {
    buttons = (
      <>
        {printButton}
        {pdfButton('Cetak Bukti Transaksi ke PDF', () => void savePdf())}
        <ReceiptPrimaryButton text="Selesai" style={[styles.wide, styles.gap]} onPress={toTabBar} />
      </>
    );
  } else if (!saving) {
    buttons = (
      <>
        {printButton}
        {pdfButton('Cetak Bukti Transaksi ke PDF', () => setSaving(true))}
      </>
    );
  } else {
    buttons = (
      <>
        {pdfButton('Unduh', () => void savePdf())}
        <ReceiptPrimaryButton text="Selesai" style={[styles.wide, styles.gap]} disabled={unsaved} onPress={toTabBar} />
      </>
    );
  }

  return (
    <MainSection>
      {saving && !inbox ? <PageHeaderWithBackPress text="Kembali" onPress={() => setSaving(false)} /> : null}
      <ScrollView contentContainerStyle={styles.scroll} testID="cash-result">
        {!saving || inbox ? (
          <SuccessStatusCard icon={CardPictures.successCheck} header="Transaksi Berhasil!" subheader={kind.subheading} />
        ) : null}
        <InfoCard title="detail transaksi" text="Detail Transaksi" body={transactionRows(record)} />
        <InfoCard title="data agen" text="Data Mitra Lumari" body={agentRows(session)} />
      </ScrollView>
      <CashFooterBar>
        <View>{buttons}</View>
      </CashFooterBar>
      <LoadErrorDialog
        visible={loadError}
        onRetry={() => void loaded.load()}
        onLeave={() => {
          loaded.dismissError();
          toTabBar();
        }}
      />
      <LoadingModal visible={loading || loadError} />
    </MainSection>
  );
}

function resultScreen(name: CashResultRoute) {
  const kind: CashResultKind = CASH_RESULTS[name];
  const Screen = (props: Props) => <CashResultScreen kind={kind} {...props} />;
  Screen.displayName = name;
  return Screen;
}

export const cashResultScreens = {
  TarikInputSuccess: resultScreen('TarikInputSuccess'),
  SetorInputSuccess: resultScreen('SetorInputSuccess'),
};

const styles = StyleSheet.create({
  scroll: { paddingBottom: 16 },
  gap: { marginTop: 8 },
  wide: { width: '100%' },
});

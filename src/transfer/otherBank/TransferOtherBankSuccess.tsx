import { StackActions } from '@react-navigation/native';
import React, { useState } from 'react';
import { useSelector } from 'react-redux';
import { AgentTransactionService } from '../../agent/agentTransaction/AgentTransactionService';
import { useResultBackKey, type CounterNavigation } from '../../agent/counterEntry';
import { saveReceiptPdf } from '../../agent/inputSuccess/receiptPdf';
import { useRecordLoad } from '../../agent/inputSuccess/useRecordLoad';
import { settle } from '../../net/settle';
import { PrintReceiptButton } from '../../printing/PrintReceiptButton';
import { printOtherBankTransferReceipt } from '../../printing/layouts';
import { InfoCard } from '../../ui/cards/Cards';
import { AgentStyleSheet as S } from '../../ui/theme/AgentStyleSheet';
import { transferAgentRows, transferFileName } from '../result/transferResult';
import { otherBankReceipt, otherBankRows, transactionNumber } from './otherBank';

import { TransferResultPage } from '../result/TransferResultPage';

type Props = { navigation: CounterNavigation; route?: { params?: any } };

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';
const isRecord = (v: unknown): v is Record<string, any> => v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Error);

export function OtherBankDetailCard({ transaction, session }: { transaction: Record<string, any>; session: any }) {
  return (
    <>
      <InfoCard title="detail transaksi" text="Detil Transaksi" body={otherBankRows(transaction)} />
      <InfoCard title="data agen" text="Data Agen" body={transferAgentRows(session)} />
    </>
  );
}

export function TransferOtherBankSuccess({ navigation, route }: Props) {
  const session = useSelector((s: any) => s?.Auth?.session);
  const [opened] = useState(() => {
    const p = route?.params ?? {};
    const inbox = p.fromNotif === true;
    const id = inbox ? p.transactionDetail?.transactionId : p.transactionDetailTransfer?.trxId;
    return { inbox, id };
  });
  const { inbox, id } = opened;
  const toTabBar = () => navigation.dispatch(StackActions.popToTop());
  // No record of the transfer (no reply, a refusal) offers a retry instead of empty fields.
  const { record, loading, ready, alive, loadErrorDialog } = useRecordLoad(() => ({}), true, async () => {
    if (!hasValue(id)) return null;
    const answer = await settle(() => AgentTransactionService.getTransferTransaction(id));
    return isRecord(answer) && transactionNumber(answer) !== '' ? answer : null;
  }, toTabBar);
  const [pdfMode, setPdfMode] = useState(false);
  const [unsaved, setUnsaved] = useState(!inbox);
  useResultBackKey(navigation, pdfMode, unsaved, () => setPdfMode(false));

  const savePdf = () =>
    saveReceiptPdf({
      savingToast: 'long',
      fetch: () => AgentTransactionService.getTransferReceiptOtherBank(id),
      fileName: transferFileName(record.transactionRef),
      savedText: 'Bukti Transfer berhasil disimpan di ',
      settled: () => {
        if (alive.current) setUnsaved(false);
      },
    });

  const printButton = (
    <PrintReceiptButton
      navigation={navigation}
      text="Cetak Bukti Transaksi"
      title="Cetak Bukti Transfer"
      printReceipt={printOtherBankTransferReceipt}
      transaction={otherBankReceipt(record)}
      noBorder
      style={S.btnSecondary_w100}
    />
  );
  return (
    <TransferResultPage
      testID="other-bank-result"
      inbox={inbox}
      pdfMode={pdfMode}
      setPdfMode={setPdfMode}
      unsaved={unsaved}
      statusInPdfMode={true}
      printButton={printButton}
      savePdf={() => void savePdf()}
      leave={toTabBar}
      loading={loading}
      ready={ready}
      loadErrorDialog={loadErrorDialog}
    >
      <OtherBankDetailCard transaction={record} session={session} />
    </TransferResultPage>
  );
}

import { StackActions } from '@react-navigation/native';
import React, { useState } from 'react';
import { useSelector } from 'react-redux';
import { AgentTransactionService } from '../../agent/agentTransaction/AgentTransactionService';
import { useResultBackKey, type CounterNavigation } from '../../agent/counterEntry';
import { saveReceiptPdf } from '../../agent/inputSuccess/receiptPdf';
import { useRecordLoad } from '../../agent/inputSuccess/useRecordLoad';
import { settle } from '../../net/settle';
import { PrintReceiptButton } from '../../printing/PrintReceiptButton';
import { printAgentTransferReceipt, printCustomerTransferReceipt } from '../../printing/layouts';
import { InfoCard } from '../../ui/cards/Cards';
import { AgentStyleSheet as S } from '../../ui/theme/AgentStyleSheet';
import {
  buildTransferReceipt,
  emptyTransferRecord,
  numberFormatter,
  renderDateTime,
  shapeTransfer,
  sliceCurrencyTwoDigits,
  transferAgentRows,
  transferFileName,
  transferRows,
} from './transferResult';

import { TransferResultPage } from './TransferResultPage';

type Props = { navigation: CounterNavigation; route?: { params?: any } };


interface DetailCardProps {
  transaction: Record<string, any>;
  numberFormatter: typeof numberFormatter;
  sliceCurrencyTwoDigits: typeof sliceCurrencyTwoDigits;
  renderDateTime: typeof renderDateTime;
  SESSION: any;
}

function detailCard(withBalances: boolean) {
  // The formatters are the shared ones; the rows apply them.
  return function DetailCard({ transaction, SESSION }: DetailCardProps) {
    return (
      <>
        <InfoCard title="detail transaksi" text="Detil Transaksi" body={transferRows(transaction, withBalances)} />
        <InfoCard title="data agen" text="Data Agen" body={transferAgentRows(SESSION)} />
      </>
    );
  };
}

export const TransferDetailCard = detailCard(false);
export const TransferBalanceDetailCard = detailCard(true);

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';

export function TransferSuccess({ navigation, route }: Props) {
  const session = useSelector((s: any) => s?.Auth?.session);
  const [opened] = useState(() => {
    const p = route?.params ?? {};
    const inbox = p.fromNotif === true;
    const id = inbox ? p.transactionDetail?.id : p.transactionDetailTransfer?.transactionNo;
    return { inbox, id };
  });
  const { inbox, id } = opened;
  const toTabBar = () => navigation.dispatch(StackActions.popToTop());
  // Only a record of the transfer is shown; a refusal or no reply offers a retry.
  const { record, loading, ready, alive, loadErrorDialog } = useRecordLoad(emptyTransferRecord, true, async () => {
    if (!hasValue(id)) return null;
    const answer: any = await settle(() => AgentTransactionService.getTransferTransaction(id));
    const found = answer !== null && typeof answer === 'object' && !(answer instanceof Error) && (hasValue(answer.id) || hasValue(answer.transactionNo));
    return found ? shapeTransfer(answer) : null;
  }, toTabBar);
  const [pdfMode, setPdfMode] = useState(false);
  const [unsaved, setUnsaved] = useState(!inbox);
  // The inbox form has no PDF mode and nothing left to print: the back key does nothing there.
  useResultBackKey(navigation, pdfMode, unsaved, () => setPdfMode(false));

  const settled = () => {
    if (alive.current) setUnsaved(false);
  };

  const savePdf = () =>
    saveReceiptPdf({
      savingToast: 'long',
      fetch: () => AgentTransactionService.getTransferReceipt(inbox ? id : record.transactionNo),
      fileName: transferFileName(record.transactionNo),
      savedText: 'Bukti Transfer berhasil disimpan di ',
      settled,
    });

  const customer = record.type === 'TAN';
  const printButton = (
    <PrintReceiptButton
      navigation={navigation}
      text="Cetak Bukti Transaksi"
      title="Cetak Bukti Transfer"
      printReceipt={customer ? printCustomerTransferReceipt : printAgentTransferReceipt}
      transaction={buildTransferReceipt(record, session)}
      noBorder
      style={S.btnSecondary_w100}
    />
  );
  const Card = customer ? TransferBalanceDetailCard : TransferDetailCard;
  return (
    <TransferResultPage
      testID="transfer-result"
      inbox={inbox}
      pdfMode={pdfMode}
      setPdfMode={setPdfMode}
      unsaved={unsaved}
      statusInPdfMode={false}
      printButton={printButton}
      savePdf={() => void savePdf()}
      leave={toTabBar}
      loading={loading}
      ready={ready}
      loadErrorDialog={loadErrorDialog}
    >
      <Card
        transaction={record}
        numberFormatter={numberFormatter}
        sliceCurrencyTwoDigits={sliceCurrencyTwoDigits}
        renderDateTime={renderDateTime}
        SESSION={session}
      />
    </TransferResultPage>
  );
}

/*
 * Shows a finished transfer to another bank, opened either straight after the confirmation or from
 * a notification. The route gives only the transaction id that matters here; the record is loaded
 * by it and then feeds the detail card, the printed receipt and the PDF's file name. `unsaved` and
 * `pdfMode` are shared by the back key handling and the result page.
 */
import { StackActions } from '@react-navigation/native';
import React, { useState } from 'react';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { NO_TRANSACTION, readAgentTransaction, type AgentTransaction } from '../../kit/counter/agentTransaction/records';
import { useResultBackKey } from '../../kit/counter/counterEntry';
import { useAppSelector } from '../../app/hooks';
import { agentOf, selectSession, type AgentIdentity } from '../../kit/session/selectors';
import type { ScreenProps } from '../../navigation/params';
import { saveReceiptPdf } from '../../kit/counter/result/receiptPdf';
import { useRecordLoad } from '../../kit/counter/result/useRecordLoad';
import { settle } from '../../net/settle';
import { PrintReceiptButton } from '../../kit/printing/PrintReceiptButton';
import { printOtherBankTransferReceipt } from '../../kit/printing/layouts';
import { InfoCard } from '../../ui/cards/Cards';
import { AgentStyleSheet as S } from '../../ui/theme/AgentStyleSheet';
import { given, isRecord, text } from '../../ui/format/read';
import { transferAgentRows, transferFileName } from '../result/transferResult';
import { otherBankReceipt, otherBankRows, transactionNumber } from './otherBank';

import { TransferResultPage } from '../result/TransferResultPage';

/**
 * The transaction rows come from the loaded record, the agent rows from the current session.
 */
function OtherBankDetailCard({ transaction, agent }: { transaction: AgentTransaction; agent: AgentIdentity }) {
  return (
    <>
      <InfoCard title="detail transaksi" text="Detil Transaksi" body={otherBankRows(transaction)} />
      <InfoCard title="data agen" text="Data Agen" body={transferAgentRows(agent)} />
    </>
  );
}

export function TransferOtherBankSuccess({ navigation, route }: ScreenProps<'TransferOtherBankSuccess'>) {
  const agent = agentOf(useAppSelector(selectSession));
  // The two ways in carry the id under different keys: `transactionId` from a notification,
  // `trxId` from the booking reply. It is fixed at the first render, so the load, the PDF and
  // `inbox` keep referring to the same opening.
  const [opened] = useState(() => {
    const p = route?.params;
    const inbox = p?.fromNotif === true;
    const id = p?.fromNotif === true ? p.transactionDetail?.transactionId : p?.transactionDetailTransfer?.trxId;
    return { inbox, id };
  });
  const { inbox, id } = opened;
  const toTabBar = () => navigation.dispatch(StackActions.popToTop());
  // No record of the transfer (no reply, a refusal) offers a retry instead of empty fields.
  const { record, loading, ready, alive, loadErrorDialog } = useRecordLoad(() => NO_TRANSACTION, true, async () => {
    // Without an id there is nothing to ask for, so the load ends as a failed one and no request
    // is made.
    if (!given(id)) return null;
    const answer = await settle(() => AgentTransactionService.getTransferTransaction(id!));
    // An `Error` is an object too, so it is excluded explicitly rather than left to the record
    // test.
    if (!isRecord(answer) || answer instanceof Error) return null;
    const read = readAgentTransaction(answer);
    // A record counts as loaded only when it has a number to show. One with an empty `trxId` and
    // `id` 77 passes as "77"; one with neither gives null.
    return transactionNumber(read) !== '' ? read : null;
  }, toTabBar);
  const [pdfMode, setPdfMode] = useState(false);
  // A transfer opened from a notification starts as not unsaved; one just booked stays unsaved
  // until the PDF save has settled.
  const [unsaved, setUnsaved] = useState(!inbox);
  useResultBackKey(navigation, pdfMode, unsaved, () => setPdfMode(false));

  const savePdf = () =>
    saveReceiptPdf({
      savingToast: 'long',
      // The PDF is requested by the id of the route, but its name is built from the loaded record.
      fetch: () => AgentTransactionService.getTransferReceiptOtherBank(text(id)),
      fileName: transferFileName(record.transactionRef),
      savedText: 'Bukti Transfer berhasil disimpan di ',
      // Saving can outlast the page, hence the check before the state is written.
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
      <OtherBankDetailCard transaction={record} agent={agent} />
    </TransferResultPage>
  );
}

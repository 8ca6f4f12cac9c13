/*
 * Shows a booked transfer, either straight after it was made or when opened from the inbox. The
 * route parameters give an id, `useRecordLoad` turns it into a record, and that record feeds the
 * card, the printed receipt and the PDF. After a transfer `unsaved` starts out true and is passed
 * to the back key and the page frame; `settled`, handed to the PDF save, clears it.
 */
import { StackActions } from '@react-navigation/native';
import React, { useState } from 'react';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { useResultBackKey } from '../../kit/counter/counterEntry';
import { useAppSelector } from '../../app/hooks';
import { agentOf, selectSession } from '../../kit/session/selectors';
import type { SessionRecord } from '../../kit/session/types';
import type { ScreenProps } from '../../navigation/params';
import { saveReceiptPdf } from '../../kit/counter/result/receiptPdf';
import { useRecordLoad } from '../../kit/counter/result/useRecordLoad';
import { NO_TRANSACTION, readAgentTransaction, type AgentTransaction } from '../../kit/counter/agentTransaction/records';
import { settle } from '../../net/settle';
import { PrintReceiptButton } from '../../kit/printing/PrintReceiptButton';
import { printAgentTransferReceipt, printCustomerTransferReceipt } from '../../kit/printing/layouts';
import { InfoCard } from '../../ui/cards/Cards';
import { AgentStyleSheet as S } from '../../ui/theme/AgentStyleSheet';
import { given, isRecord } from '../../ui/format/read';
import {
  buildTransferReceipt,
  numberFormatter,
  renderDateTime,
  shownNumber,
  sliceCurrencyTwoDigits,
  transferAgentRows,
  transferFileName,
  transferRows,
} from './transferResult';

import { TransferResultPage } from './TransferResultPage';

interface DetailCardProps {
  transaction: AgentTransaction;
  numberFormatter: typeof numberFormatter;
  sliceCurrencyTwoDigits: typeof sliceCurrencyTwoDigits;
  renderDateTime: typeof renderDateTime;
  SESSION: SessionRecord;
}

/**
 * Fixes `withBalances` in a closure, so both cards take the same props and can be swapped freely.
 * Of those props only `transaction` and `SESSION` are read.
 */
function detailCard(withBalances: boolean) {
  // The formatters are the shared ones; the rows apply them.
  return function DetailCard({ transaction, SESSION }: DetailCardProps) {
    return (
      <>
        <InfoCard title="detail transaksi" text="Detil Transaksi" body={transferRows(transaction, withBalances)} />
        <InfoCard title="data agen" text="Data Agen" body={transferAgentRows(agentOf(SESSION))} />
      </>
    );
  };
}

/**
 * Both cards are built once, outside rendering. Calling `detailCard` inside the screen would give
 * React a new component type on each render and remount the card.
 */
const TransferDetailCard = detailCard(false);
const TransferBalanceDetailCard = detailCard(true);

export function TransferSuccess({ navigation, route }: ScreenProps<'TransferSuccess'>) {
  const session = useAppSelector(selectSession);
  const agent = agentOf(session);
  // The initializer runs once and there is no setter, so id and mode stay as they were on opening
  // even if the route parameters change later.
  const [opened] = useState(() => {
    const p = route?.params;
    const inbox = p?.fromNotif === true;
    const id = p?.fromNotif === true ? p.transactionDetail?.id : p?.transactionDetailTransfer?.transactionNo;
    return { inbox, id };
  });
  const { inbox, id } = opened;
  const toTabBar = () => navigation.dispatch(StackActions.popToTop());
  // Only a record of the transfer is shown; a refusal or no reply offers a retry.
  const { record, loading, ready, alive, loadErrorDialog } = useRecordLoad(() => NO_TRANSACTION, true, async () => {
    // Null stands for a failed load. Without an id no request is sent.
    if (!given(id)) return null;
    const answer = await settle(() => AgentTransactionService.getTransferTransaction(id!));
    // An `Error` is an object too, so it is ruled out by its own test.
    if (!isRecord(answer) || answer instanceof Error) return null;
    // An error body such as { code: 2, message: "..." } is also a plain object; without this test
    // it would be shown as a transfer with empty fields. One of the two numbers is enough.
    return given(answer.id) || given(answer.transactionNo) ? readAgentTransaction(answer) : null;
  }, toTabBar);
  const [pdfMode, setPdfMode] = useState(false);
  // From the inbox the page starts with nothing owed, so `unsaved` is false at once.
  const [unsaved, setUnsaved] = useState(!inbox);
  // The inbox form has no PDF mode and nothing left to print: the back key does nothing there.
  useResultBackKey(navigation, pdfMode, unsaved, () => setPdfMode(false));

  const settled = () => {
    // Saving may finish after the page has gone; the state is then left alone.
    if (alive.current) setUnsaved(false);
  };

  const savePdf = () =>
    saveReceiptPdf({
      savingToast: 'long',
      // The inbox id is used as it came. After a transfer the loaded record decides: with id 3456
      // and transactionNo "TRF000009999" the receipt is asked for by 3456.
      fetch: () => AgentTransactionService.getTransferReceipt((inbox ? id : shownNumber(record)) ?? ''),
      fileName: transferFileName(shownNumber(record)),
      savedText: 'Bukti Transfer berhasil disimpan di ',
      settled,
    });

  // "TAN" selects the customer layout for the printout and the card with balances. Other values,
  // an empty type included, fall to the agent layout.
  const customer = record.type === 'TAN';
  const printButton = (
    <PrintReceiptButton
      navigation={navigation}
      text="Cetak Bukti Transaksi"
      title="Cetak Bukti Transfer"
      printReceipt={customer ? printCustomerTransferReceipt : printAgentTransferReceipt}
      transaction={buildTransferReceipt(record, agent)}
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

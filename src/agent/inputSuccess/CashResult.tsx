/*
 * Shows the outcome of a cash withdrawal or deposit and lets the agent print the receipt or save
 * it as a PDF. One component serves both routes, with their differences passed in as `kind`. The
 * record comes from the route or is loaded by transaction id, and nothing but a waiting view
 * appears until it is ready. Coming from the counter flow, the page has two steps, switched by
 * `saving`: first print or PDF, then the download, where leaving stays disabled until `settled`
 * has run. Opened from the inbox it is a single step with all the buttons at once.
 */
import { StackActions } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../app/hooks';
import { agentOf, selectSession } from '../../kit/session/selectors';
import type { ScreenProps } from '../../navigation/params';
import { PrintReceiptButton } from '../../kit/printing/PrintReceiptButton';
import { printCashReceipt } from '../../kit/printing/layouts';
import { InfoCard, MainSection, ReceiptPrimaryButton, SuccessStatusCard } from '../../ui/cards/Cards';
import { CardPictures } from '../../ui/cards/pictures';
import { LoadingModal } from '../../ui/dialogs';
import { CounterFooterBar } from '../../ui/form/counterWidgets';
import { PageHeaderWithBackPress } from '../../ui/headers';
import { AgentStyleSheet as S } from '../../ui/theme/AgentStyleSheet';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { NO_TRANSACTION, readAgentTransaction } from '../../kit/counter/agentTransaction/records';
import { useResultBackKey } from '../../kit/counter/counterEntry';
import { readBookedTransaction, useRecordLoad } from '../../kit/counter/result/useRecordLoad';
import { SAVED_DELAY_MS, saveReceiptPdf } from '../../kit/counter/result/receiptPdf';
import {
  CASH_RESULTS,
  agentRows,
  buildCashReceipt,
  receiptFileName,
  transactionRows,
  type CashResultKind,
  type CashResultRoute,
} from './cashResultRecord';

type Props = ScreenProps<CashResultRoute>;

function CashResultScreen({ kind, navigation, route }: { kind: CashResultKind } & Props) {
  const agent = agentOf(useAppSelector(selectSession));
  const params = route?.params ?? {};
  // Fixed at first render, as is `transactionId`, so later changes to the route's params cannot
  // switch the page's mode or its record halfway.
  const [inbox] = useState(() => params.fromNotif === true);
  // True only for a withdrawal straight from the flow. A deposit, or either kind opened from the
  // inbox, has to be loaded by id.
  const fromFlow = kind.recordFromFlow && !inbox;
  const [transactionId] = useState(() => params.transactionId);
  const toTabBar = () => navigation.dispatch(StackActions.popToTop());
  const { record, loading, ready, alive, loadErrorDialog } = useRecordLoad(
    // The withdrawal hands its booked record on; a damaged one reads as empty fields.
    () => (fromFlow && 'detailTrx' in params ? readAgentTransaction(params.detailTrx) : NO_TRANSACTION),
    !fromFlow,
    () => readBookedTransaction(transactionId),
    toTabBar,
  );
  // False is the print or PDF step, true the download step. The inbox buttons never set it.
  const [saving, setSaving] = useState(false);
  // Starts true in the flow and holds "Selesai" disabled in the download step; from the inbox it
  // starts false.
  const [unsaved, setUnsaved] = useState(!inbox);
  useResultBackKey(navigation, saving, unsaved, () => setSaving(false));

  // The one place that clears `unsaved`. The save runs asynchronously and may end after the page
  // is gone, hence the check of `alive` before setting state.
  const settled = () => {
    if (alive.current) setUnsaved(false);
  };

  // Reached only through buttons that are shown once `ready` holds, so the id and the file name
  // come from the settled record and not from the placeholder used while loading.
  const savePdf = () =>
    saveReceiptPdf({
      savingToast: kind.savingToast,
      fetch: () => AgentTransactionService.getReceipt(record.id),
      fileName: receiptFileName(kind, record.transactionNo),
      savedText: kind.savedText,
      settled,
    });

  // Shared by the inbox view and the first step. A deposit has no `printTitle`, so `title` is
  // undefined there.
  const printButton = (
    <PrintReceiptButton
      navigation={navigation}
      text="Cetak Bukti Transaksi"
      title={kind.printTitle}
      printReceipt={printCashReceipt}
      transaction={buildCashReceipt(kind, record, agent)}
      noBorder
      style={S.btnSecondary_w100}
    />
  );
  // The press handler is a parameter because the first step's PDF button only opens the download
  // step, while the other two start the save.
  const pdfButton = (text: string, onPress: () => void) => (
    <ReceiptPrimaryButton text={text} style={[S.btnSecondary_w100, styles.gap]} onPress={onPress} />
  );

  let buttons: React.ReactNode;
  // This test comes first, so an inbox page never enters the two-step branches below, and its
  // "Selesai" works without a saved PDF.
  if (inbox) {
    buttons = (
      <>
        {printButton}
        {pdfButton('Cetak Bukti Transaksi ke PDF', () => void savePdf())}
        <ReceiptPrimaryButton text="Selesai" style={[styles.wide, styles.gap]} onPress={toTabBar} />
      </>
    );
  } else if (!saving) {
    // No "Selesai" here: the way to that button leads through the download step.
    buttons = (
      <>
        {printButton}
        {pdfButton('Cetak Bukti Transaksi ke PDF', () => setSaving(true))}
      </>
    );
  } else {
    // "Selesai" is tied to `unsaved`, so the agent can finish only after `settled` has run.
    // "Unduh" stays available for another attempt.
    buttons = (
      <>
        {pdfButton('Unduh', () => void savePdf())}
        <ReceiptPrimaryButton text="Selesai" style={[styles.wide, styles.gap]} disabled={unsaved} onPress={toTabBar} />
      </>
    );
  }

  // A record that never came is no finished transaction: no success card, no empty fields.
  if (!ready) {
    // This return must stay below the hooks, which have to run in the same order on every render.
    // The load's error dialog and spinner are mounted only in this branch.
    return (
      <MainSection>
        <View style={styles.waiting} testID="cash-result-waiting" />
        {loadErrorDialog}
        <LoadingModal visible={loading} />
      </MainSection>
    );
  }

  // In the flow's download step the back header replaces the success card, and pressing it returns
  // to the first step without leaving the page.
  return (
    <MainSection>
      {saving && !inbox ? <PageHeaderWithBackPress text="Kembali" onPress={() => setSaving(false)} /> : null}
      <ScrollView contentContainerStyle={styles.scroll} testID="cash-result">
        {!saving || inbox ? (
          <SuccessStatusCard icon={CardPictures.successCheck} header="Transaksi Berhasil!" subheader={kind.subheading} />
        ) : null}
        <InfoCard title="detail transaksi" text="Detail Transaksi" body={transactionRows(record)} />
        <InfoCard title="data agen" text="Data Mitra Lumari" body={agentRows(agent)} />
      </ScrollView>
      <CounterFooterBar variant="cash">
        <View>{buttons}</View>
      </CounterFooterBar>
    </MainSection>
  );
}

/**
 * Called once per route when the module loads, so each screen keeps one component identity.
 * Building it during a render would remount the page and lose its state.
 */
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
  waiting: { flex: 1 },
});

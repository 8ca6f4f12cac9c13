/*
 * Two screens of the agent's balance check: one confirms the customer and sends the inquiry, the
 * other shows the balance and offers a printed or PDF receipt. The first turns any answer or
 * failure into an outcome through judgeBalance, then either opens the second with the parsed
 * detail or shows an error dialog and allows another try. The second fixes the detail and the time
 * when it opens, so everything drawn from them agrees. In its PDF mode the finishing button stays
 * disabled until a download has ended, well or badly.
 */
import { StackActions } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector, useAppStore } from '../../app/hooks';
import { agentOf, selectAgentAccount, selectSession } from '../../kit/session/selectors';
import { DEVICE_KEY } from '../../kit/session/deviceKeys';
import type { Navigation, ScreenProps } from '../../navigation/params';
import { currentEnvironment } from '../../config/env';
import { DOWNLOAD_FOLDER, folderPath } from '../../platform/files';
import { storage } from '../../platform/storage';
import { storageAllowed } from '../../platform/storagePermission';
import { showSystemToast } from '../../platform/toast';
import { settle } from '../../net/settle';
import { PrintReceiptButton } from '../../kit/printing/PrintReceiptButton';
import { printBalanceReceipt } from '../../kit/printing/layouts';
import { InfoCard, MainSection, ReceiptPrimaryButton } from '../../ui/cards/Cards';
import { LoadingModal } from '../../ui/dialogs';
import { CounterFooterBar } from '../../ui/form/counterWidgets';
import { PageHeaderWithBackPress } from '../../ui/headers';
import { AgentStyleSheet as S } from '../../ui/theme/AgentStyleSheet';
import { record, text } from '../../ui/format/read';
import { coloredToast } from '../../ui/toast';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { FaceCheckedButton } from '../../kit/counter/biometric/FaceCheckedButton';
import { readBalanceDetail } from '../../kit/counter/agentTransaction/records';
import { CounterConfirmPage, CustomerCard, counterStyles, useResultBackKey } from '../../kit/counter/counterEntry';
import { SAVED_DELAY_MS } from '../../kit/counter/result/receiptPdf';
import { agentRows } from '../inputSuccess/cashResultRecord';
import { balanceFileName, balanceRequest, balanceRows, buildBalanceReceipt, judgeBalance } from './balance';

/**
 * The detail parsed from no answer, used when the result screen is opened without one, so its rows
 * and receipt have an object to read.
 */
const NO_BALANCE = readBalanceDetail(undefined);
/**
 * Drops every screen above the first of the stack, so the confirm page doesn't come back after the
 * agent finishes.
 */
const toTabBar = (navigation: Navigation) => navigation.dispatch(StackActions.popToTop());

export function CheckCustBalanceConfirm({ navigation, route }: ScreenProps<'CheckCustBalanceConfirm'>) {
  const store = useAppStore();
  // Read once on mount, so redraws keep handing the face-check button the same environment.
  const [env] = useState(() => currentEnvironment());
  // The customer is fixed on mount too: the card and the request read the same record, and later
  // changes to the route's parameters are not picked up.
  const [info] = useState(() => record(route?.params?.agentCustomerInfo));
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState<{ visible: boolean; text?: string }>({ visible: false });
  // Set at the first tap, before any redraw can disable the button: one press, one inquiry.
  const locked = useRef(false);
  // Turned false on unmount. Without it, an answer arriving after the agent has left would still
  // open the result screen.
  const alive = useRef(true);
  useEffect(() => () => void (alive.current = false), []);

  // Sends one inquiry and acts on its outcome. The ref blocks a second call at once, while the
  // busy state only shows after a redraw. The ref is needed because two quick taps can both run
  // before that redraw.
  async function send() {
    if (locked.current) return;
    locked.current = true;
    setBusy(true);
    let outcome: ReturnType<typeof judgeBalance>;
    try {
      // Read at sending, not on mount, so the latest stored id is used. A failed read sends null
      // and doesn't stop the inquiry.
      const deviceId = await storage.getItem(DEVICE_KEY.android_id).catch(() => null);
      const answer = await settle(() => AgentTransactionService.checkBalance2(balanceRequest(info.customerNumber, selectAgentAccount(store.getState()), deviceId)));
      outcome = judgeBalance(answer);
    } catch (error) {
      // A thrown value that isn't an Error is wrapped, so judgeBalance takes its failure branch
      // and the dialog has a message to show.
      outcome = judgeBalance(error instanceof Error ? error : new Error(String(error)));
    }
    // Released whatever the outcome, since the agent may send again after an error, or after
    // coming back from the result.
    locked.current = false;
    if (!alive.current) return;
    setBusy(false);
    if (outcome.kind === 'open') navigation.navigate('CheckCustBalanceSuccess', { detail: outcome.detail });
    else setDialog({ visible: true, text: outcome.text });
  }

  return (
    <CounterConfirmPage
      navigation={navigation}
      title="Cek Saldo Nasabah"
      testID="balance-confirm"
      card={
        <CustomerCard
          look="agent"
          rows={[
            ['Nomor Rekening', text(info.customerNumber), 'balance-customer-number'],
            ['Nama', text(info.customerName), 'balance-customer-name'],
          ]}
        />
      }
      confirm={
        <View style={counterStyles.button}>
          <FaceCheckedButton env={env} customerPhone={info.customerNumber} text="Lanjut" busy={busy} onConfirm={() => void send()} />
        </View>
      }
      busy={busy}
      dialog={{ visible: dialog.visible, title: 'Error', text: dialog.text ?? '' }}
      closeDialog={() => setDialog({ visible: false })}
    />
  );
}

/**
 * Shows the result and its receipt buttons, which come in two sets: print or switch to PDF at
 * first, then download or finish. Leaving PDF mode keeps the unsaved flag, so a download that has
 * ended still counts when the agent switches back.
 */
export function CheckCustBalanceSuccess({ navigation, route }: ScreenProps<'CheckCustBalanceSuccess'>) {
  const agent = agentOf(useAppSelector(selectSession));
  // One instant for the screen, the receipt and the file name.
  const [opened] = useState(() => ({ detail: route?.params?.detail ?? NO_BALANCE, at: new Date() }));
  // True for the first draw and cleared by the mount effect, so the loading modal covers only the
  // opening of the screen.
  const [opening, setOpening] = useState(true);
  const [pdfMode, setPdfMode] = useState(false);
  // Disables "Selesai" and is passed to the back-key hook. It turns false once a download has
  // succeeded or failed, and nothing sets it back to true.
  const [unsaved, setUnsaved] = useState(true);
  const alive = useRef(true);
  const { detail, at } = opened;
  // Back in PDF mode returns to the first set of buttons. Outside it, with the receipt still
  // unsaved, back only shows a warning toast.
  useResultBackKey(navigation, pdfMode, unsaved, () => setPdfMode(false));

  useEffect(() => {
    alive.current = true;
    setOpening(false);
    return () => {
      alive.current = false;
    };
  }, []);

  // Marks the receipt as dealt with. The check matters because the download and the delay after it
  // can both outlive the screen.
  const settled = () => {
    if (alive.current) setUnsaved(false);
  };

  async function download() {
    // Without storage permission nothing is requested and the receipt stays unsaved, so "Selesai"
    // remains disabled.
    if (!(await storageAllowed())) return;
    showSystemToast('Mohon Tunggu Sebentar, Sedang Memproses', 'long');
    const result = await settle(() =>
      AgentTransactionService.getReceiptBalancePdf(detail.accountNo, agent.accountNo, balanceFileName(detail, at)),
    );
    // Only the number 200 counts as success. An Error or an answer such as { code: 500 } shows the
    // failure toast, yet still enables "Selesai", so a broken download can't hold the agent on
    // this screen.
    if (result instanceof Error || record(result).code !== 200) {
      showSystemToast('Gagal Download File', 'long');
      settled();
      return;
    }
    // The success toast and the enabled button wait together for the delay. The timer isn't tied
    // to the screen, so the toast appears even after it closes, while settled then leaves the
    // state alone.
    setTimeout(() => {
      coloredToast('Bukti Check Saldo Berhasil disimpan di ' + folderPath(DOWNLOAD_FOLDER), 'success');
      settled();
    }, SAVED_DELAY_MS);
  }

  let buttons: React.ReactNode;
  if (!pdfMode) {
    buttons = (
      <>
        <PrintReceiptButton
          navigation={navigation}
          text="Cetak Bukti Transaksi"
          title="Cek Saldo Nasabah"
          transaction={buildBalanceReceipt(detail, agent, at)}
          printReceipt={printBalanceReceipt}
          noBorder
          style={S.btnSecondary_w100}
        />
        <ReceiptPrimaryButton text="Cetak Bukti Transaksi ke PDF" style={[S.btnSecondary_w100, styles.gap]} onPress={() => setPdfMode(true)} />
      </>
    );
  } else {
    buttons = (
      <>
        <ReceiptPrimaryButton text="Unduh" style={[S.btnSecondary_w100, styles.gap]} onPress={() => void download()} />
        <ReceiptPrimaryButton text="Selesai" style={[styles.wide, styles.gap]} disabled={unsaved} onPress={() => toTabBar(navigation)} />
      </>
    );
  }

  return (
    <MainSection>
      {pdfMode ? <PageHeaderWithBackPress text="Kembali" onPress={() => setPdfMode(false)} /> : null}
      <ScrollView contentContainerStyle={styles.scroll} testID="balance-result">
        <InfoCard title="detail transaksi" text="Detail Transaksi" body={balanceRows(detail, at)} />
        <InfoCard title="data agen" text="Data Mitra Lumari" body={agentRows(agent)} />
      </ScrollView>
      <CounterFooterBar variant="agent">
        <View>{buttons}</View>
      </CounterFooterBar>
      <LoadingModal visible={opening} />
    </MainSection>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 16 },
  gap: { marginTop: 8 },
  wide: { width: '100%' },
});

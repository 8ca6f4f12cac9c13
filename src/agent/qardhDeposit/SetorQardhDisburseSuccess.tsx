/*
 * Books a cash deposit as soon as the page opens and then draws the page from the phase of the
 * booking intent: a spinner while it is open or in flight, a failure layout when refused or
 * unknown, and the receipt on success. The deposit, the account kind and the session come from the
 * store, where an earlier screen must have put the pending deposit. Alerts are raised by the
 * intent's exits, while the failure layout repeats the outcome on the page. From the receipt the
 * agent can print or save a PDF, neither of which touches the booking.
 */
import { StackActions } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppStore } from '../../app/hooks';
import { agentOf } from '../../kit/session/selectors';
import type { ScreenProps } from '../../navigation/params';
import { intentOf, type Intent } from '../../net/doorway';
import { settle } from '../../net/settle';
import { useBooking } from '../../net/useBooking';
import { Alert } from '../../platform/alert';
import { addBackListener } from '../../platform/backHandler';
import { DOWNLOAD_FOLDER, writeBase64File } from '../../platform/files';
import { storageAllowed } from '../../platform/storagePermission';
import { MainSection, SuccessStatusCard } from '../../ui/cards/Cards';
import { CardPictures } from '../../ui/cards/pictures';
import { CounterFooterBar, CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { record, rupiahAsSent, text } from '../../ui/format/read';
import { ResultPictures } from '../../ui/result/pictures';
import { UNKNOWN_OUTCOME_TITLE, maybeBookedText } from '../../ui/result/unknownOutcome';
import { COLOR } from '../../ui/theme/AppTheme';
import { Toast } from '../../ui/toast';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { NO_TRANSACTION, type AgentTransaction } from '../../kit/counter/agentTransaction/records';
import { CustomerCard, counterStyles } from '../../kit/counter/counterEntry';
import { CASH_RESULTS, receiptFileName } from '../inputSuccess/cashResultRecord';
import { STATUS_UNKNOWN_TEXT } from '../inputConfirm/confirmation';
import { readTransactionDetail } from '../inputConfirm/confirmation';
import { NO_ID_TEXT, accountOf, bookQardhDeposit, checkQardhDeposit, qardhReceipt, shownDateAndTime, type BookingInputs } from './qardhDeposit';


/**
 * Shared by both ways a download can fail: a reply without file data and a file that could not be
 * written.
 */
const DOWNLOAD_FAILED = 'Gagal mengunduh pdf, silakan coba kembali.';
// This screen's own permission texts, as they are.
const STORAGE_TEXTS = { title: 'storage title', message: 'storage_permission', buttonPositive: 'OK' };


/** The failure layout's heading and text, by how the booking ended. */
function failureTexts(intent: Intent, customerAccount: string): [string, string] {
  // A refusal tagged 'creation' gets the fixed no-id text; the others show the text the intent
  // carries.
  if (intent.phase === 'refused') return intent.tag === 'creation' ? ['Error', NO_ID_TEXT] : ['Gagal Verifikasi', intent.text];
  // Tested before `check`, so a pending outcome keeps its own text even when the intent also has a
  // check.
  if (intent.tag === 'pending') return ['Gagal Verifikasi', intent.text];
  if (intent.check) return [UNKNOWN_OUTCOME_TITLE, STATUS_UNKNOWN_TEXT];
  // Nothing is known about the booking here, so the text names the account to look for:
  // '7010012345' gives "No. Rekening: 7010012345", and with no account an empty string is passed.
  return [UNKNOWN_OUTCOME_TITLE, maybeBookedText(customerAccount ? `No. Rekening: ${customerAccount}` : '')];
}

/** Books the deposit a Qardh disbursement funded, then shows, prints and saves it. */
export function SetorQardhDisburseSuccess({ navigation, route }: ScreenProps<'SetorQardhDisburseSuccess'>) {
  // The store itself is held, not a selected value, so `inputs` can read the current state
  // whenever it is called.
  const store = useAppStore();
  // A ref changes at once, so a second tap on the PDF button is caught even before the next
  // render.
  const saving = useRef(false);
  // There is no success exit: the page stays where it is and redraws as the receipt when the phase
  // changes.
  const intent = useBooking<AgentTransaction>(route?.key, {
    navigation,
    exits: {
      refused: (i) => {
        if (i.tag === 'creation') Alert.alert('Error', NO_ID_TEXT);
        else Alert.alert('Gagal Verifikasi', i.text, [{ text: 'Ulangi' }]);
      },
      // An unknown outcome that is neither pending nor checkable by `check` raises no alert; the
      // failure layout alone reports it.
      unknown: (i) => {
        if (i.tag === 'pending') Alert.alert('Gagal Verifikasi', i.text);
        else if (i.check) Alert.alert(UNKNOWN_OUTCOME_TITLE, STATUS_UNKNOWN_TEXT);
      },
    },
  });

  // Called afresh for the booking, for each status check and while drawing, so each uses the
  // session and deposit then in the store. isWadiah is true only for an exact true; a missing
  // value counts as false.
  const inputs = (): BookingInputs => {
    const state = store.getState();
    return {
      // Written by the amount screen with the pending deposit (`pendingQardh`).
      pending: readTransactionDetail(state.SetorTarik?.trx_detail_qardh),
      isWadiah: state.SetorTarik?.isWadiah === true,
      authSession: state.Auth?.session,
    };
  };

  useEffect(() => {
    // Once per opening: a remount finds the booking already made or on its way.
    if (intentOf(intent.key).phase === 'open') void bookQardhDeposit(intent.key, inputs());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The back key does nothing here; a screen opened above it handles its own.
  useEffect(() => addBackListener(() => navigation.isFocused?.() !== false), [navigation]);

  const toTabBar = () => navigation.dispatch(StackActions.popToTop());

  // 'open' is included because the first render comes before the effect that starts the booking;
  // without it the failure layout would flash up.
  if (intent.phase === 'open' || intent.phase === 'inFlight') {
    return (
      <View style={styles.loading} testID="qardh-deposit-loading">
        <ActivityIndicator size="large" color={COLOR.primary} />
      </View>
    );
  }

  // Refused and unknown both end here, so everything below can rely on a successful booking. The
  // status button appears only while the intent is checkable, and it checks under the same key
  // instead of booking again.
  if (intent.phase !== 'success') {
    // The same wording as the alerts, kept on the page after an alert has been dismissed.
    const [title, message] = failureTexts(intent, text(inputs().pending?.customerNumber));
    return (
      <MainSection>
        <ScrollView contentContainerStyle={styles.scroll} testID="qardh-deposit-failed">
          <SuccessStatusCard icon={ResultPictures.error} header={title} subheader={message} />
        </ScrollView>
        <CounterFooterBar variant="cash">
          {intent.checkable ? (
            <CounterPrimaryButton variant="cash" text="Cek status" disabled={intent.busy} onPress={() => void checkQardhDeposit(intent.key, inputs())} />
          ) : null}
          <CounterPrimaryButton variant="cash" text="Selesai" style={intent.checkable ? styles.gap : undefined} onPress={toTabBar} />
        </CounterFooterBar>
      </MainSection>
    );
  }

  // The empty record stands in when a success carries no value, so the rows below can still read
  // their fields.
  const booked = intent.value ?? NO_TRANSACTION;
  // The agent's code and name come from the session in the store, not from the booked record.
  const { isWadiah, authSession } = inputs();
  const agent = agentOf(authSession);
  // Split in two so the row below can set the date at the left and the time at the right.
  const [date, time] = shownDateAndTime(booked.createdDate);

  // Hands the finished receipt to the printer page, built from the same record, agent and account
  // kind as the rows on screen.
  const print = () => navigation.navigate('PrinterConnect', { transactionDetail: qardhReceipt(booked, agent, isWadiah) });

  // Asks for storage permission, fetches the receipt, then writes the file; a failure at one step
  // skips the later ones. The agent is told by toast, and the receipt page stays as it is.
  async function savePdf() {
    if (saving.current) return;
    saving.current = true;
    try {
      // Permission comes first, so a refusal costs no request and shows no saving message.
      if (!(await storageAllowed(STORAGE_TEXTS, 'storage_permission'))) return;
      Toast('Sedang menyimpan bukti transaksi.');
      const answer = await settle(() => AgentTransactionService.getReceipt(booked.id));
      // An Error reply and one without a file both leave a chunk that is not a string, so one test
      // below covers them.
      const chunk = answer instanceof Error ? undefined : record(record(answer).result).fileChunk;
      if (typeof chunk !== 'string') {
        Toast(DOWNLOAD_FAILED);
        return;
      }
      // Has its own catch so that a failed write is reported like a failed download and does not
      // escape from the button press.
      try {
        const path = await writeBase64File(DOWNLOAD_FOLDER, receiptFileName(CASH_RESULTS.SetorInputSuccess, booked.transactionNo), chunk);
        Toast('Bukti setor tunai berhasil disimpan di ' + path);
      } catch {
        Toast(DOWNLOAD_FAILED);
      }
    } finally {
      // Runs after the early returns too, so a refused permission or a failed download leaves the
      // button usable again.
      saving.current = false;
    }
  }

  // Amounts go through rupiahAsSent, while the account row depends on isWadiah through accountOf,
  // as the printed receipt also takes that flag.
  return (
    <MainSection>
      <ScrollView contentContainerStyle={styles.scroll} testID="qardh-deposit-result">
        <SuccessStatusCard icon={CardPictures.successCheck} header="Transaksi Berhasil!" subheader="Transaksi setor tunai telah berhasil." />
        <View style={styles.cards}>
          <CustomerCard
            title="Detil Transaksi"
            picture={CardPictures.billTrans}
            rows={[
              ['No. Referensi', booked.transactionRef, 'qardh-ref'],
              ['No. Rekening', accountOf(booked, isWadiah), 'qardh-account'],
              ['Nama', booked.name, 'qardh-name'],
              ['Saldo Awal', rupiahAsSent(booked.initialBalance), 'qardh-initial'],
              ['Nominal Transaksi', rupiahAsSent(booked.amount), 'qardh-amount'],
              ['Biaya', rupiahAsSent(booked.feeAmount), 'qardh-fee'],
              ['Saldo Akhir', rupiahAsSent(booked.endBalance), 'qardh-end'],
            ]}
          >
            <Text style={counterStyles.label}>Tanggal dan Jam Transaksi</Text>
            <View style={styles.dateRow} testID="qardh-date">
              <Text style={counterStyles.value}>{date}</Text>
              <Text style={counterStyles.value}>{time}</Text>
            </View>
          </CustomerCard>
          <View style={styles.gap} />
          <CustomerCard
            title="Data Agen"
            rows={[
              ['Kode Agen', agent.accountNo, 'qardh-agent-code'],
              ['Nama Agen', agent.name, 'qardh-agent-name'],
            ]}
          />
        </View>
      </ScrollView>
      <CounterFooterBar variant="cash">
        <CounterPrimaryButton variant="cash" text="Cetak Bukti Transaksi" onPress={print} />
        <CounterPrimaryButton variant="cash" text="Cetak Bukti Transaksi ke PDF" style={styles.gap} onPress={() => void savePdf()} />
        <CounterPrimaryButton variant="cash" text="Selesai" style={styles.gap} onPress={toTabBar} />
      </CounterFooterBar>
    </MainSection>
  );
}

/**
 * `gap` is a top margin, so it goes on the second and later buttons; on the failure page Selesai
 * takes it only when the status button stands above it.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR.white },
  scroll: { paddingBottom: 16 },
  cards: { paddingHorizontal: 16 },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between' },
  gap: { marginTop: 8 },
});

/*
 * Draws the last step before cash is booked, once for a withdrawal and once for a deposit, and
 * sends the booking when the agent confirms. The pending transaction comes in the route parameters
 * and is read once per mount. Calls run under the route key, and their outcome picks the exit:
 * result screen, alert or unknown-outcome page. A withdrawal is one call; a deposit is created and
 * then verified, and the created record is kept under that key so that later presses verify it
 * instead of creating another.
 */
import { StackActions } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { useAppStore } from '../../app/hooks';
import { currentEnvironment } from '../../config/env';
import type { Navigation, ScreenProps } from '../../navigation/params';
import { book, canCheck, check, intentOf, isLive, keep, read } from '../../net/doorway';
import { useBooking } from '../../net/useBooking';
import { Alert } from '../../platform/alert';
import { LoadingModal, MessageDialog } from '../../ui/dialogs';
import { CounterFooterBar, CounterOutlineButton, CounterPrimaryButton, CounterSectionTitle } from '../../ui/form/counterWidgets';
import { CashOnlineIndicator } from '../../ui/form/OnlineIndicator';
import { record, rupiahAsSent, text } from '../../ui/format/read';
import { BackArrowButton, CashHeaderBar, PageHeaderWithIndicator, useBackKeyGoesBack } from '../../ui/headers';
import { UNKNOWN_OUTCOME_TITLE } from '../../ui/result/unknownOutcome';
import { AgentTransactionService, type CreatedTransaction } from '../../kit/counter/agentTransaction/AgentTransactionService';
import type { AgentTransaction } from '../../kit/counter/agentTransaction/records';
import type { Scalar } from '../../ui/format/read';
import { FaceCheckedButton } from '../../kit/counter/biometric/FaceCheckedButton';
import { CancelFlowDialog, CustomerCard, counterStyles as styles, openUnknownOutcome } from '../../kit/counter/counterEntry';
import { useCounterBooking } from '../../kit/counter/counterBooking';
import {
  DEPOSIT_CREATION,
  DEPOSIT_VERIFICATION,
  OFFLINE_TEXT,
  OFFLINE_TITLE,
  STATUS_UNKNOWN_TEXT,
  WITHDRAWAL,
  depositBody,
  withdrawalBody,
  type TransactionDetail,
} from './confirmation';

type Props<N extends 'TarikInputConfirm' | 'SetorInputConfirm'> = ScreenProps<N>;

const toTabBar = (navigation: Navigation) => navigation.dispatch(StackActions.popToTop());

/** The pending transaction handed on; a damaged one reads as empty fields, never as a crash. */
const detailOf = (route: Props<'TarikInputConfirm' | 'SetorInputConfirm'>['route']): TransactionDetail => record(route?.params?.transactionDetail);

/** Withdrawal: booked in one call, behind the face check in "prod". */
export function TarikInputConfirm({ navigation, route }: Props<'TarikInputConfirm'>) {
  // Read once per mount, so the rows on screen and the body that is sent come from the same
  // snapshot even if the route parameters change later.
  const [detail] = useState(() => detailOf(route));
  const [env] = useState(() => currentEnvironment());
  const [cancelShown, setCancelShown] = useState(false);
  useBackKeyGoesBack(navigation);
  // An offline press is answered through `dialog`, which the MessageDialog below shows; the three
  // exits here handle only calls that were sent.
  const { intent, dialog, closeDialog, send } = useCounterBooking<AgentTransaction>(route?.key, navigation, {
    success: (detailTrx) => navigation.navigate('TarikInputSuccess', { detailTrx }),
    refused: (i) => Alert.alert('Gagal', i.text, [{ text: 'Kembali', onPress: () => toTabBar(navigation) }]),
    unknown: () => openUnknownOutcome(navigation, text(detail.customerNumber)),
  });

  const submit = () => send(() => read(WITHDRAWAL, () => AgentTransactionService.createTarikTunaiTransaction(withdrawalBody(detail))));

  return (
    <View style={styles.page} testID="tarik-confirm">
      <PageHeaderWithIndicator navigation={navigation} text="Tarik Tunai" />
      <View style={styles.body}>
        <CustomerCard
          rows={[
            ['No. Rekening', text(detail.customerNumber), 'confirm-customer-number'],
            ['Nama', text(detail.customerName), 'confirm-customer-name'],
            ['Nominal Tarik Tunai', rupiahAsSent(detail.amount), 'confirm-amount'],
          ]}
        />
      </View>
      <CounterFooterBar variant="cash" style={styles.footer}>
        <CounterOutlineButton variant="cash" text="Batal" containerStyle={styles.button} onPress={() => setCancelShown(true)} />
        <View style={styles.button}>
          <FaceCheckedButton
            env={env}
            customerPhone={detail.customerNumber}
            text="Konfirmasi"
            busy={intent.busy}
            disabled={!intent.live}
            onConfirm={submit}
            variant="cash"
          />
        </View>
      </CounterFooterBar>
      <CancelFlowDialog visible={cancelShown} onClose={() => setCancelShown(false)} navigation={navigation} />
      <MessageDialog visible={dialog.visible} title={dialog.title} text={dialog.text} onCancel={closeDialog} />
      <LoadingModal visible={intent.busy} />
    </View>
  );
}

/**
 * Deposit: created, then verified. The verification is the booking: a pending or unreadable
 * verification keeps the created id for "Cek status", which asks about that id only.
 */
export function SetorInputConfirm({ navigation, route }: Props<'SetorInputConfirm'>) {
  const store = useAppStore();
  const [detail] = useState(() => detailOf(route));
  const [cancelShown, setCancelShown] = useState(false);
  // Starts as false, so a press before the indicator has reported counts as offline. A ref is
  // enough because nothing drawn here depends on it.
  const online = useRef(false);
  useBackKeyGoesBack(navigation);

  const intent = useBooking<Scalar>(route?.key, {
    navigation,
    exits: {
      success: (transactionId) => navigation.navigate('SetorInputSuccess', { transactionId }),
      refused: (i) => {
        // A refused creation may be tried again, so the agent stays here. A refused verification
        // is final and its only button leaves for the tab bar.
        if (i.retry) Alert.alert('Error', i.text);
        else Alert.alert('Gagal', i.text, [{ text: 'Ulangi', onPress: () => toTabBar(navigation) }]);
      },
      unknown: (i) => {
        // A creation without a readable reply leaves no record to ask about, hence the separate
        // page. With a record the agent stays: "pending" (code 13) shows the service's own
        // message, a lost reply the fixed text.
        if (!i.check) openUnknownOutcome(navigation, text(detail.customerNumber));
        else if (i.tag === 'pending') Alert.alert('Gagal', i.text);
        else Alert.alert(UNKNOWN_OUTCOME_TITLE, STATUS_UNKNOWN_TEXT);
      },
    },
  });
  // This record alone switches the button to "Cek status". It lives with the booking and not in
  // component state, so it is still there after a remount under the same route key.
  const created = intent.kept.created as CreatedTransaction | undefined;
  const statusMode = created !== undefined;

  // Returns true when the press must stop, after showing the alert itself.
  const offline = () => {
    if (online.current) return false;
    Alert.alert(OFFLINE_TITLE, OFFLINE_TEXT);
    return true;
  };
  // Read from the store at press time without subscribing. A missing slice or flag counts as
  // false.
  const isWadiah = () => store.getState().SetorTarik?.isWadiah === true;
  const verify = (record: CreatedTransaction, wadiah: boolean) =>
    read(DEPOSIT_VERIFICATION, () =>
      wadiah ? AgentTransactionService.verifyTransactionWadiah(record) : AgentTransactionService.verifyTransaction(record),
    );

  // Reads the booking afresh instead of using the rendered `intent`, because the second tap of a
  // double tap can arrive before the redraw.
  function press() {
    const now = intentOf(intent.key);
    if (!isLive(now) && !canCheck(now)) return;
    if (offline()) return;
    // Taken once per press, so creation and verification of one deposit use the same pair of
    // service calls.
    const wadiah = isWadiah();
    const known = now.kept.created as CreatedTransaction | undefined;
    if (known) {
      void check(intent.key, () => verify(known, wadiah));
      return;
    }
    void book(intent.key, async () => {
      const body = depositBody(detail, wadiah);
      const made = await read(DEPOSIT_CREATION, () =>
        'noNasabah' in body ? AgentTransactionService.createTransactionWadiah(body) : AgentTransactionService.createTransaction(body),
      );
      // Without a created record there is nothing to verify, so the creation's own outcome ends
      // the booking.
      if (made.outcome !== 'success') return made;
      // Must come before the verification: if that reply is lost or the screen mounts again
      // meanwhile, this record is what turns the next press into a status check on the same
      // deposit.
      keep(intent.key, { created: made.value });
      return verify(made.value, wadiah);
    });
  }

  return (
    <View style={styles.page} testID="setor-confirm">
      <CashHeaderBar text="Kembali" leftButton={<BackArrowButton navigation={navigation} testID="confirm-back-arrow" />} />
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <CounterSectionTitle variant="cash" style={styles.title}>Setor Tunai</CounterSectionTitle>
          <CashOnlineIndicator isOnline={(flag) => (online.current = flag)} />
        </View>
        <CustomerCard
          rows={[
            ['No. Rekening', text(detail.customerNumber), 'confirm-customer-number'],
            ['Nama', text(detail.customerName), 'confirm-customer-name'],
            ['Nominal Setor Tunai', rupiahAsSent(detail.amount), 'confirm-amount'],
            ['Biaya', rupiahAsSent(detail.feeAmount), 'confirm-fee'],
          ]}
        />
      </View>
      <CounterFooterBar variant="cash" style={styles.footer}>
        <CounterOutlineButton variant="cash" text="Batal" containerStyle={styles.button} onPress={() => setCancelShown(true)} />
        <CounterPrimaryButton
          variant="cash"
          text={statusMode ? 'Cek status' : 'Konfirmasi'}
          style={styles.button}
          loading={intent.busy}
          disabled={intent.busy || !(statusMode ? intent.checkable : intent.live)}
          onPress={press}
        />
      </CounterFooterBar>
      <CancelFlowDialog visible={cancelShown} onClose={() => setCancelShown(false)} navigation={navigation} />
    </View>
  );
}

/**
 * The keys are the route names the screens are opened by.
 */
export const confirmScreens = { TarikInputConfirm, SetorInputConfirm };

import { StackActions } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { currentEnvironment } from '../../config/env';
import { book, canCheck, check, intentOf, isLive, keep, read } from '../../net/doorway';
import { useBooking } from '../../net/useBooking';
import { Alert } from '../../platform/alert';
import { LoadingModal, MessageDialog } from '../../ui/dialogs';
import { CashFooterBar, CashOutlineButton, CashPrimaryButton, CashSectionTitle } from '../../ui/form/CashWidgets';
import { CashOnlineIndicator } from '../../ui/form/OnlineIndicator';
import { groupDigitRuns } from '../../ui/format';
import { BackArrowButton, CashHeaderBar, PageHeaderWithIndicator, useBackKeyGoesBack } from '../../ui/headers';
import { UNKNOWN_OUTCOME_TITLE } from '../../ui/result/unknownOutcome';
import { AgentTransactionService, type CreatedTransaction } from '../agentTransaction/AgentTransactionService';
import { FaceCheckedButton } from '../biometric/FaceCheckedButton';
import { CancelFlowDialog, CustomerCard, counterStyles as styles, openUnknownOutcome, type CounterNavigation } from '../counterEntry';
import { useCounterBooking } from '../counterBooking';
import {
  DEPOSIT_CREATION,
  DEPOSIT_VERIFICATION,
  OFFLINE_TEXT,
  OFFLINE_TITLE,
  STATUS_UNKNOWN_TEXT,
  WITHDRAWAL,
  asRecord,
  depositBody,
  withdrawalBody,
  type TransactionDetail,
} from './confirmation';

type Props = { navigation: CounterNavigation; route?: { key?: string; params?: any } };

const shownText = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const rupiah = (v: unknown) => 'Rp ' + groupDigitRuns(v);

const toTabBar = (navigation: CounterNavigation) => navigation.dispatch(StackActions.popToTop());

/** Withdrawal: booked in one call, behind the face check in "prod". */
export function TarikInputConfirm({ navigation, route }: Props) {
  const [detail] = useState<TransactionDetail>(() => asRecord(route?.params?.transactionDetail));
  const [env] = useState(() => currentEnvironment());
  const [cancelShown, setCancelShown] = useState(false);
  useBackKeyGoesBack(navigation);
  const { intent, dialog, closeDialog, send } = useCounterBooking<Record<string, unknown>>(route?.key, navigation, {
    success: (detailTrx) => navigation.navigate('TarikInputSuccess', { detailTrx }),
    refused: (i) => Alert.alert('Gagal', i.text, [{ text: 'Kembali', onPress: () => toTabBar(navigation) }]),
    unknown: () => openUnknownOutcome(navigation, shownText(detail.customerNumber)),
  });

  const submit = () => send(() => read(WITHDRAWAL, () => AgentTransactionService.createTarikTunaiTransaction(withdrawalBody(detail))));

  return (
    <View style={styles.page} testID="tarik-confirm">
      <PageHeaderWithIndicator navigation={navigation as any} text="Tarik Tunai" />
      <View style={styles.body}>
        <CustomerCard
          rows={[
            ['No. Rekening', shownText(detail.customerNumber), 'confirm-customer-number'],
            ['Nama', shownText(detail.customerName), 'confirm-customer-name'],
            ['Nominal Tarik Tunai', rupiah(detail.amount), 'confirm-amount'],
          ]}
        />
      </View>
      <CashFooterBar style={styles.footer}>
        <CashOutlineButton text="Batal" containerStyle={styles.button} onPress={() => setCancelShown(true)} />
        <View style={styles.button}>
          <FaceCheckedButton
            env={env}
            customerPhone={detail.customerNumber}
            text="Konfirmasi"
            busy={intent.busy}
            disabled={!intent.live}
            onConfirm={submit}
            Primary={CashPrimaryButton}
          />
        </View>
      </CashFooterBar>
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
export function SetorInputConfirm({ navigation, route }: Props) {
  const store = useStore<any>();
  const [detail] = useState<TransactionDetail>(() => asRecord(route?.params?.transactionDetail));
  const [cancelShown, setCancelShown] = useState(false);
  const online = useRef(false);
  useBackKeyGoesBack(navigation);

  const intent = useBooking<unknown>(route?.key, {
    navigation,
    exits: {
      success: (transactionId) => navigation.navigate('SetorInputSuccess', { transactionId }),
      refused: (i) => {
        if (i.retry) Alert.alert('Error', i.text);
        else Alert.alert('Gagal', i.text, [{ text: 'Ulangi', onPress: () => toTabBar(navigation) }]);
      },
      unknown: (i) => {
        if (!i.check) openUnknownOutcome(navigation, shownText(detail.customerNumber));
        else if (i.tag === 'pending') Alert.alert('Gagal', i.text);
        else Alert.alert(UNKNOWN_OUTCOME_TITLE, STATUS_UNKNOWN_TEXT);
      },
    },
  });
  const created = intent.kept.created as CreatedTransaction | undefined;
  const statusMode = created !== undefined;

  const offline = () => {
    if (online.current) return false;
    Alert.alert(OFFLINE_TITLE, OFFLINE_TEXT);
    return true;
  };
  const isWadiah = () => store.getState()?.SetorTarik?.isWadiah === true;
  const verify = (record: CreatedTransaction, wadiah: boolean) =>
    read(DEPOSIT_VERIFICATION, () =>
      wadiah ? AgentTransactionService.verifyTransactionWadiah(record) : AgentTransactionService.verifyTransaction(record),
    );

  function press() {
    const now = intentOf(intent.key);
    if (!isLive(now) && !canCheck(now)) return;
    if (offline()) return;
    const wadiah = isWadiah();
    const known = now.kept.created as CreatedTransaction | undefined;
    if (known) {
      void check(intent.key, () => verify(known, wadiah));
      return;
    }
    void book(intent.key, async () => {
      const body = depositBody(detail, wadiah);
      const made = await read(DEPOSIT_CREATION, () =>
        wadiah ? AgentTransactionService.createTransactionWadiah(body as any) : AgentTransactionService.createTransaction(body as any),
      );
      if (made.outcome !== 'success') return made;
      keep(intent.key, { created: made.value });
      return verify(made.value, wadiah);
    });
  }

  return (
    <View style={styles.page} testID="setor-confirm">
      <CashHeaderBar text="Kembali" leftButton={<BackArrowButton navigation={navigation} testID="confirm-back-arrow" />} />
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <CashSectionTitle style={styles.title}>Setor Tunai</CashSectionTitle>
          <CashOnlineIndicator isOnline={(flag) => (online.current = flag)} />
        </View>
        <CustomerCard
          rows={[
            ['No. Rekening', shownText(detail.customerNumber), 'confirm-customer-number'],
            ['Nama', shownText(detail.customerName), 'confirm-customer-name'],
            ['Nominal Setor Tunai', rupiah(detail.amount), 'confirm-amount'],
            ['Biaya', rupiah(detail.feeAmount), 'confirm-fee'],
          ]}
        />
      </View>
      <CashFooterBar style={styles.footer}>
        <CashOutlineButton text="Batal" containerStyle={styles.button} onPress={() => setCancelShown(true)} />
        <CashPrimaryButton
          text={statusMode ? 'Cek status' : 'Konfirmasi'}
          style={styles.button}
          loading={intent.busy}
          disabled={intent.busy || !(statusMode ? intent.checkable : intent.live)}
          onPress={press}
        />
      </CashFooterBar>
      <CancelFlowDialog visible={cancelShown} onClose={() => setCancelShown(false)} navigation={navigation} />
    </View>
  );
}

export const confirmScreens = { TarikInputConfirm, SetorInputConfirm };

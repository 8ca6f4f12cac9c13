import { StackActions } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { currentEnvironment } from '../../config/env';
import { settle } from '../../net/settle';
import { Alert } from '../../platform/alert';
import { LoadingModal, MessageDialog } from '../../ui/dialogs';
import { CashFooterBar, CashOutlineButton, CashPrimaryButton, CashSectionTitle } from '../../ui/form/CashWidgets';
import { CashOnlineIndicator } from '../../ui/form/OnlineIndicator';
import { groupDigitRuns } from '../../ui/format';
import { BackArrowButton, CashHeaderBar, PageHeaderWithIndicator, useBackKeyGoesBack } from '../../ui/headers';
import { AgentTransactionService } from '../agentTransaction/AgentTransactionService';
import { FaceCheckedButton } from '../biometric/FaceCheckedButton';
import { CancelFlowDialog, CustomerCard, counterStyles as styles, openUnknownOutcome, type CounterNavigation } from '../counterEntry';
import { confirmSession } from './bookingLock';
import {
  OFFLINE_TEXT,
  OFFLINE_TITLE,
  asRecord,
  depositBody,
  hasId,
  judgeVerification,
  judgeWithdrawal,
  withdrawalBody,
  type TransactionDetail,
} from './confirmation';

type Props = { navigation: CounterNavigation; route?: { key?: string; params?: any } };

const shownText = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const rupiah = (v: unknown) => 'Rp ' + groupDigitRuns(v);

const toTabBar = (navigation: CounterNavigation) => navigation.dispatch(StackActions.popToTop());

/** Withdrawal: booked in one call, behind the face check in "prod". */
export function TarikInputConfirm({ navigation, route }: Props) {
  const store = useStore<any>();
  const [detail] = useState<TransactionDetail>(() => asRecord(route?.params?.transactionDetail));
  const [env] = useState(() => currentEnvironment());
  const [busy, setBusy] = useState(false);
  const [cancelShown, setCancelShown] = useState(false);
  const [message, setMessage] = useState<{ visible: boolean; title?: string; text?: string }>({ visible: false });
  const session = useRef(confirmSession(route?.key)).current;
  useBackKeyGoesBack(navigation);

  async function submit() {
    if (session.locked) return;
    session.locked = true;
    setBusy(true);
    try {
      if (store.getState()?.Transfer?.isOnline !== true) {
        setMessage({ visible: true, title: OFFLINE_TITLE, text: OFFLINE_TEXT });
        return;
      }
      const reply = await settle(() => AgentTransactionService.createTarikTunaiTransaction(withdrawalBody(detail)));
      const outcome = judgeWithdrawal(reply);
      if (outcome.kind === 'open') navigation.navigate('TarikInputSuccess', { detailTrx: outcome.detailTrx });
      else if (outcome.kind === 'refused') {
        Alert.alert('Gagal', outcome.text, [{ text: 'Kembali', onPress: () => toTabBar(navigation) }]);
      } else {
        openUnknownOutcome(navigation, shownText(detail.customerNumber));
      }
    } finally {
      session.locked = false;
      setBusy(false);
    }
  }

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
          <FaceCheckedButton env={env} customerPhone={detail.customerNumber} text="Konfirmasi" busy={busy} onConfirm={() => void submit()} Primary={CashPrimaryButton} />
        </View>
      </CashFooterBar>
      <CancelFlowDialog visible={cancelShown} onClose={() => setCancelShown(false)} navigation={navigation} />
      <MessageDialog visible={message.visible} title={message.title} text={message.text} onCancel={() => setMessage({ visible: false })} />
      <LoadingModal visible={busy} />
    </View>
  );
}

/** Deposit: created, then verified; a pending or unanswered verification is asked again. */
export function SetorInputConfirm({ navigation, route }: Props) {
  const store = useStore<any>();
  const [detail] = useState<TransactionDetail>(() => asRecord(route?.params?.transactionDetail));
  const session = useRef(confirmSession(route?.key)).current;
  const [busy, setBusy] = useState(false);
  const [statusMode, setStatusMode] = useState(() => session.created !== null);
  const [cancelShown, setCancelShown] = useState(false);
  const online = useRef(false);
  useBackKeyGoesBack(navigation);

  const offline = () => {
    if (online.current) return false;
    Alert.alert(OFFLINE_TITLE, OFFLINE_TEXT);
    return true;
  };
  const isWadiah = () => store.getState()?.SetorTarik?.isWadiah === true;

  async function verify() {
    const created = session.created;
    if (!created || offline()) return;
    const reply = await settle(() =>
      isWadiah() ? AgentTransactionService.verifyTransactionWadiah(created) : AgentTransactionService.verifyTransaction(created),
    );
    const outcome = judgeVerification(reply);
    if (outcome.kind === 'open') navigation.navigate('SetorInputSuccess', { transactionId: outcome.transactionId });
    else if (outcome.kind === 'pending') Alert.alert('Gagal', outcome.text);
    else Alert.alert('Gagal', outcome.text, [{ text: 'Ulangi', onPress: () => toTabBar(navigation) }]);
  }

  async function press() {
    if (session.locked) return;
    session.locked = true;
    setBusy(true);
    try {
      if (session.created === null) {
        if (offline()) return;
        const body = depositBody(detail, isWadiah());
        const reply: any = await settle(() =>
          isWadiah() ? AgentTransactionService.createTransactionWadiah(body as any) : AgentTransactionService.createTransaction(body as any),
        );
        if (!hasId(reply)) {
          Alert.alert('Error', shownText(reply?.message));
          return;
        }
        session.created = reply;
        setStatusMode(true);
      }
      await verify();
    } finally {
      session.locked = false;
      setBusy(false);
    }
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
          loading={busy}
          disabled={busy}
          onPress={() => void press()}
        />
      </CashFooterBar>
      <CancelFlowDialog visible={cancelShown} onClose={() => setCancelShown(false)} navigation={navigation} />
    </View>
  );
}

export const confirmScreens = { TarikInputConfirm, SetorInputConfirm };

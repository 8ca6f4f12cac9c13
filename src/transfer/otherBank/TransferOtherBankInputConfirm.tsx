import { CommonActions, StackActions } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { AgentTransactionService } from '../../agent/agentTransaction/AgentTransactionService';
import { counterStyles, type CounterNavigation } from '../../agent/counterEntry';
import { confirmSession } from '../../agent/inputConfirm/bookingLock';
import { OFFLINE_TEXT, OFFLINE_TITLE } from '../../agent/inputNumber/checks';
import { settle } from '../../net/settle';
import { LoadingModal, MessageDialog } from '../../ui/dialogs';
import { AgentCard, AgentFooterBar, AgentOutlineButton, AgentPrimaryButton, AgentSectionTitle } from '../../ui/form/AgentWidgets';
import { PageHeaderWithIndicator } from '../../ui/headers';
import { maybeBookedText, unknownOutcomePage } from '../../ui/result/unknownOutcome';
import { judgeOtherBank, otherBankBody, rupiahTight } from './otherBank';

type Props = { navigation: CounterNavigation; route?: { key?: string; params?: any } };

const asRecord = (v: unknown): Record<string, any> => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as any) : {});
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const CLOSED = { visible: false, title: '', text: '' };

export function OtherBankConfirmCard({ detail }: { detail: Record<string, any> }) {
  const rows: [string, string, string][] = [
    ['Nomor Rekening', shown(detail.agentAccountNo), 'ob-confirm-agent-number'],
    ['Nama Pemilik Rekening', shown(detail.agentName), 'ob-confirm-agent-name'],
    ['Bank Tujuan', shown(detail.recipientBankName), 'ob-confirm-bank'],
    ['Rekening Tujuan', shown(detail.recipientNumber), 'ob-confirm-to-number'],
    ['Nama Pemilik Rekening Tujuan', shown(detail.name), 'ob-confirm-to-name'],
    ['Nominal', rupiahTight(detail.transferAount), 'ob-confirm-amount'],
    ['Biaya', rupiahTight(detail.fee), 'ob-confirm-fee'],
  ];
  return (
    <AgentCard header={<AgentSectionTitle style={counterStyles.title}>Konfirmasi Transfer</AgentSectionTitle>}>
      {rows.map(([label, value, testID]) => (
        <React.Fragment key={testID}>
          <Text style={counterStyles.label}>{label}</Text>
          <Text style={counterStyles.value} testID={testID}>{value}</Text>
        </React.Fragment>
      ))}
    </AgentCard>
  );
}

export function TransferOtherBankInputConfirm({ navigation, route }: Props) {
  const store = useStore<any>();
  const [detail] = useState(() => asRecord(route?.params?.detailTrans));
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState(CLOSED);
  // Per route opening: a second tap, or a remount while the call runs, starts no second transfer.
  const session = useRef(confirmSession(route?.key)).current;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => void (alive.current = false);
  }, []);

  async function submit() {
    if (session.locked) return;
    session.locked = true;
    setBusy(true);
    try {
      const state = store.getState();
      if (state?.Transfer?.isOnline !== true) {
        setDialog({ visible: true, title: OFFLINE_TITLE, text: OFFLINE_TEXT });
        return;
      }
      const s = state?.Auth?.session;
      const body = otherBankBody(detail, shown(s?.user?.name), shown(s?.kk?.account_no));
      const outcome = judgeOtherBank(await settle(() => AgentTransactionService.createTransferOtherBank(body)), detail.senderName);
      if (outcome.kind === 'open') {
        navigation.navigate('TransferOtherBankSuccess', { transactionDetailTransfer: outcome.transactionDetailTransfer });
      } else if (outcome.kind === 'unknown') {
        const account = shown(detail.agentAccountNo);
        navigation.dispatch(
          CommonActions.navigate('OrderFailed', { data: unknownOutcomePage(maybeBookedText(account ? `No. Rekening: ${account}` : '')) }),
        );
      } else if (alive.current) {
        setDialog({ visible: true, title: outcome.message.title, text: outcome.message.text });
      }
    } finally {
      session.locked = false;
      if (alive.current) setBusy(false);
    }
  }

  return (
    <View style={counterStyles.page} testID="other-bank-confirm">
      <PageHeaderWithIndicator navigation={navigation as any} text="Transfer ke Bank Lain" />
      <View style={counterStyles.body}>
        <OtherBankConfirmCard detail={detail} />
      </View>
      <AgentFooterBar style={counterStyles.footer}>
        <AgentOutlineButton text="Batal" containerStyle={counterStyles.button} onPress={() => navigation.dispatch(StackActions.popToTop())} />
        <AgentPrimaryButton text="Kirim" testID="ob-send" style={counterStyles.button} loading={busy} disabled={busy} onPress={() => void submit()} />
      </AgentFooterBar>
      <MessageDialog visible={dialog.visible} title={dialog.title} text={dialog.text} onCancel={() => setDialog(CLOSED)} />
      <LoadingModal visible={busy} />
    </View>
  );
}

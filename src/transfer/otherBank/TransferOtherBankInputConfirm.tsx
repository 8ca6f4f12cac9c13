import { CommonActions, StackActions } from '@react-navigation/native';
import React, { useState } from 'react';
import { View } from 'react-native';
import { AgentTransactionService } from '../../agent/agentTransaction/AgentTransactionService';
import { counterStyles, type CounterNavigation } from '../../agent/counterEntry';
import { settle } from '../../net/settle';
import { LoadingModal, MessageDialog } from '../../ui/dialogs';
import { AgentFooterBar, AgentOutlineButton, AgentPrimaryButton } from '../../ui/form/AgentWidgets';
import { PageHeaderWithIndicator } from '../../ui/headers';
import { maybeBookedText, unknownOutcomePage } from '../../ui/result/unknownOutcome';
import { TransferConfirmCard } from '../customer/TransferInputConfirm';
import { useConfirmSend } from '../customer/useConfirmSend';
import { judgeOtherBank, otherBankBody, rupiahTight } from './otherBank';

type Props = { navigation: CounterNavigation; route?: { key?: string; params?: any } };

const asRecord = (v: unknown): Record<string, any> => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as any) : {});
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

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
  return <TransferConfirmCard rows={rows} />;
}

export function TransferOtherBankInputConfirm({ navigation, route }: Props) {
  const [detail] = useState(() => asRecord(route?.params?.detailTrans));
  const { busy, dialog, closeDialog, showDialog, send } = useConfirmSend(route?.key);

  const submit = () =>
    send(async (state) => {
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
      } else {
        showDialog(outcome.message.title, outcome.message.text);
      }
    });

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
      <MessageDialog visible={dialog.visible} title={dialog.title} text={dialog.text} onCancel={closeDialog} />
      <LoadingModal visible={busy} />
    </View>
  );
}

import { CommonActions, StackActions } from '@react-navigation/native';
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { AgentTransactionService } from '../../agent/agentTransaction/AgentTransactionService';
import { FaceCheckedButton } from '../../agent/biometric/FaceCheckedButton';
import { counterStyles, type CounterNavigation } from '../../agent/counterEntry';
import { currentEnvironment } from '../../config/env';
import { settle } from '../../net/settle';
import { Alert } from '../../platform/alert';
import { LoadingModal, MessageDialog } from '../../ui/dialogs';
import { AgentCard, AgentFooterBar, AgentOutlineButton, AgentSectionTitle } from '../../ui/form/AgentWidgets';
import { groupDigitRuns } from '../../ui/format';
import { PageHeaderWithIndicator } from '../../ui/headers';
import { maybeBookedText, unknownOutcomePage } from '../../ui/result/unknownOutcome';
import { DESTINATION_BANK, judgeTransfer, transferBody } from './customerTransfer';
import { useConfirmSend } from './useConfirmSend';

type Props = { navigation: CounterNavigation; route?: { key?: string; params?: any } };

const asRecord = (v: unknown): Record<string, any> => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as any) : {});
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const rupiah = (v: unknown) => 'Rp ' + groupDigitRuns(v);


/** The "Konfirmasi Transfer" card: label and value rows, each value with its test id. */
export function TransferConfirmCard({ rows }: { rows: [label: string, value: string, testID: string][] }) {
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

export function TransferInputConfirm({ navigation, route }: Props) {
  const [detail] = useState(() => asRecord(route?.params?.transactionDetail));
  const [env] = useState(() => currentEnvironment());
  const { busy, dialog, closeDialog, showDialog, send } = useConfirmSend(route?.key);

  const submit = () =>
    send(async () => {
      const reply = await settle(() => AgentTransactionService.createTransactionTransfer(transferBody(detail)));
      const outcome = judgeTransfer(reply);
      if (outcome.kind === 'open') {
        navigation.navigate('TransferSuccess', { transactionDetailTransfer: outcome.transactionDetailTransfer });
      } else if (outcome.kind === 'unknown') {
        const account = shown(detail.fromNasabahNo);
        navigation.dispatch(
          CommonActions.navigate('OrderFailed', { data: unknownOutcomePage(maybeBookedText(account ? `No. Rekening: ${account}` : '')) }),
        );
      } else if (outcome.message.via === 'alert') {
        Alert.alert(outcome.message.title, outcome.message.text);
      } else {
        showDialog(outcome.message.title, outcome.message.text);
      }
    });

  const rows: [string, string, string][] = [
    ['Nomor Rekening', shown(detail.fromNasabahNo), 'confirm-from-number'],
    ['Nama Pemilik Rekening', shown(detail.fromNasabahName), 'confirm-from-name'],
    ['Bank Tujuan', DESTINATION_BANK, 'confirm-bank'],
    ['Rekening Tujuan', shown(detail.toNasabahNo), 'confirm-to-number'],
    ['Nama Pemilik Rekening Tujuan', shown(detail.toNasabahName), 'confirm-to-name'],
    ['Nominal', rupiah(detail.amount), 'confirm-amount'],
    ['Biaya', rupiah(detail.feeAmount), 'confirm-fee'],
  ];

  return (
    <View style={counterStyles.page} testID="transfer-confirm">
      <PageHeaderWithIndicator navigation={navigation as any} text="Transfer Antar Nabasah" />
      <View style={counterStyles.body}>
        <TransferConfirmCard rows={rows} />
      </View>
      <AgentFooterBar style={counterStyles.footer}>
        <AgentOutlineButton text="Batal" containerStyle={counterStyles.button} onPress={() => navigation.dispatch(StackActions.popToTop())} />
        <View style={counterStyles.button}>
          <FaceCheckedButton env={env} customerPhone={detail.fromNasabahNo} text="Konfirmasi" busy={busy} onConfirm={() => void submit()} />
        </View>
      </AgentFooterBar>
      <MessageDialog visible={dialog.visible} title={dialog.title} text={dialog.text} onCancel={closeDialog} />
      <LoadingModal visible={busy} />
    </View>
  );
}

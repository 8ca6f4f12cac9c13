/*
 * Lays out an agent transfer draft for a last look before the OTP step. The draft arrives in the
 * route, is turned into six rows for the confirm card, and goes on to TransferAgentInputOtp when
 * Kirim is pressed. Batal opens a cancel dialog over the page instead. The screen's own handlers
 * book nothing, they navigate or toggle that dialog.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { CancelFlowDialog, counterStyles } from '../../kit/counter/counterEntry';
import type { Navigation, ScreenProps } from '../../navigation/params';
import { CounterFooterBar, CounterOutlineButton, CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { TransferOnlineIndicator } from '../../ui/form/OnlineIndicator';
import { rupiahAsSent, text } from '../../ui/format/read';
import { AgentHeaderBar, BackArrowButton, useBackKeyGoesBack } from '../../ui/headers';
import { TransferConfirmCard } from '../customer/TransferConfirmCard';
import { TITLE, draftOf } from './agentTransferKit';

function AgentBackHeader({ navigation, title }: { navigation: Navigation; title: string }) {
  return (
    <AgentHeaderBar
      text={title}
      leftButton={<BackArrowButton navigation={navigation} testID="agent-transfer-back" />}
      rightButton={<TransferOnlineIndicator />}
    />
  );
}

export function TransferAgentInputConfirm({ navigation, route }: ScreenProps<'TransferAgentInputConfirm'>) {
  // The initializer runs on the first render alone, so the object shown in the rows is the same
  // one Kirim hands on, even if the route's params change while the screen is open.
  const [detail] = useState(() => draftOf(route));
  const [cancelShown, setCancelShown] = useState(false);
  useBackKeyGoesBack(navigation);
  // Each entry is label, shown value and test id. Formatting stays in these rows: detail keeps its
  // amount and feeAmount as received, and the next screen gets those, not the rupiah texts.
  const rows: [string, string, string][] = [
    ['Nomor Rekening', text(detail.sourceNo), 'confirm-source-number'],
    ['Nama Pemilik Rekening', text(detail.sourceName), 'confirm-source-name'],
    ['Rekening Tujuan', text(detail.beneficiaryNo), 'confirm-beneficiary-number'],
    ['Nama Pemilik Rekening Tujuan', text(detail.beneficiaryName), 'confirm-beneficiary-name'],
    ['Nominal', rupiahAsSent(detail.amount), 'confirm-amount'],
    ['Biaya', rupiahAsSent(detail.feeAmount), 'confirm-fee'],
  ];
  return (
    <View style={counterStyles.page} testID="transfer-agent-confirm">
      <AgentBackHeader navigation={navigation} title={TITLE} />
      <View style={counterStyles.body}>
        <TransferConfirmCard rows={rows} />
      </View>
      <CounterFooterBar variant="agent" style={counterStyles.footer}>
        <CounterOutlineButton variant="agent" text="Batal" containerStyle={counterStyles.button} onPress={() => setCancelShown(true)} />
        <CounterPrimaryButton
          variant="agent"
          text="Kirim"
          style={counterStyles.button}
          onPress={() => navigation.navigate('TransferAgentInputOtp', { transactionDetail: detail })}
        />
      </CounterFooterBar>
      <CancelFlowDialog visible={cancelShown} onClose={() => setCancelShown(false)} navigation={navigation} />
    </View>
  );
}

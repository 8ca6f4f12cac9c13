/*
 * Draws the PIN step of an agent-to-agent transfer and sends the transfer only once the PIN check
 * has passed. A press hands the reply table, the send and the check to the shared submit step,
 * which runs the check under its lock and then books the transfer. Its exits choose the next page
 * or dialog.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { ScreenProps } from '../../navigation/params';
import { CounterFooterBar, CounterOutlineButton } from '../../ui/form/counterWidgets';
import { record } from '../../ui/format/read';
import { AgentHeaderBar, BackArrowButton, useBackKeyGoesBack } from '../../ui/headers';
import { PinInput, PIN_LENGTH } from '../../ui/result/PinInput';
import { $createTransferAgent, $resetError, $verifyPinTransfer } from '../slice/actions';
import { agentTransferTable } from './agentTransfer';
import { draftOf, styles, useAgent, useSubmitStep } from './agentTransferKit';

export function TransferInputPin({ navigation, route }: ScreenProps<'TransferInputPin'>) {
  const dispatch = useAppDispatch();
  const agent = useAgent();
  // The initializer runs on the first render alone, so later route changes can't alter the request
  // being sent.
  const [detail] = useState(() => draftOf(route));
  const [pin, setPin] = useState('');
  const step = useSubmitStep(navigation, route, detail);
  const pinError = useAppSelector((s) => Boolean(s.Profile?.error));
  useBackKeyGoesBack(navigation);

  const submit = () =>
    step.submit(
      agentTransferTable(true),
      () => dispatch($createTransferAgent(detail)),
      async () => {
        // `agent()` reads the store at this moment, so the check uses the username current at the
        // press.
        const data = await dispatch($verifyPinTransfer({ mobile_no: agent().username, pin }));
        // Only the string '00' lets the transfer go on; a numeric 0 or a missing code gives false,
        // and nothing is sent.
        return record(data).response_code === '00';
      },
    );

  return (
    <View style={styles.page} testID="transfer-input-pin">
      <AgentHeaderBar text="Kembali" leftButton={<BackArrowButton navigation={navigation} testID="agent-pin-back" />} />
      <View style={styles.body}>
        <Text style={styles.title}>Masukkan PIN</Text>
        <Text style={styles.text}>Masukkan PIN rekening kamu untuk {'\n'}melanjutkan transaksi</Text>
        <PinInput getOtp={setPin} isError={pinError} resetError={() => dispatch($resetError())} />
      </View>
      <CounterFooterBar variant="agent">
        <CounterOutlineButton
          variant="agent"
          text="Masukkan"
          disabled={pin.length < PIN_LENGTH || step.busy || !step.live}
          onPress={submit}
        />
      </CounterFooterBar>
      {step.overlays}
    </View>
  );
}

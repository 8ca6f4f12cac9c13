/*
 * Asks for an OTP as soon as the screen opens, counts down its validity and sends the transfer
 * together with the typed code. Requests and the transfer both go through the submit step, which
 * supplies the busy flag, the live flag and the overlays. The reply to a request decides whether
 * the countdown starts or stops, and the countdown writes its state back into the screen. The
 * draft from the route is fixed at opening and used for both calls.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { OTP_LENGTH, OtpCodeInput } from '../../ui/form/OtpCodeInput';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import type { ScreenProps } from '../../navigation/params';
import { settle } from '../../net/settle';
import { CounterFooterBar, CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { formatDuration } from '../../ui/format/date';
import { isRecord, text } from '../../ui/format/read';
import { AgentHeaderBar, BackArrowButton, useBackKeyGoesBack } from '../../ui/headers';
import { $createTransferAgent, $resetError } from '../slice/actions';
import { OtpCountdown, agentTransferTable, judgeOtpRequest, type CountdownState } from './agentTransfer';
import { draftOf, styles, useAgent, useSubmitStep } from './agentTransferKit';

/** The countdown as screen state; its timer goes when the screen closes. */
function useCountdown() {
  const [state, setState] = useState<CountdownState>({ running: false, remaining: 0, expired: false });
  const countdown = useRef<OtpCountdown | null>(null);
  // Built on the first render and kept in the ref, so re-renders go on with the same countdown.
  // React keeps setState the same function for the life of the screen, so the instance never holds
  // an outdated one.
  if (countdown.current === null) countdown.current = new OtpCountdown(setState);
  useEffect(() => () => countdown.current?.stop(), []);
  return { state, countdown: countdown.current };
}

export function TransferAgentInputOtp({ navigation, route }: ScreenProps<'TransferAgentInputOtp'>) {
  const dispatch = useAppDispatch();
  const agent = useAgent();
  const [detail] = useState(() => draftOf(route));
  // Read once, so the number shown on the page and the number each request is sent for stay the
  // same. The source account, by contrast, is read from the session at every request.
  const [phone] = useState(() => agent().phone);
  const [otp, setOtp] = useState('');
  const step = useSubmitStep(navigation, route, detail);
  const { state, countdown } = useCountdown();
  const otpError = useAppSelector((s) => {
    const errors = s.Auth?.errors;
    // Any value except undefined and null marks the input, so an empty string under otp_code still
    // counts as an error. The isRecord test comes first because errors may not be an object.
    return isRecord(errors) && errors.otp_code !== undefined && errors.otp_code !== null;
  });
  useBackKeyGoesBack(navigation);

  const requestOtp = () =>
    step.guarded(async () => {
      countdown.clearExpired();
      const reply = await settle(() =>
        AgentTransactionService.generateOtp({ otpPhoneNo: phone, amount: text(detail.amount), sourceAccount: agent().accountNo }),
      );
      const outcome = judgeOtpRequest(reply);
      // An outcome that is neither counting nor refused falls through both branches and leaves the
      // countdown as it was.
      if (outcome.kind === 'counting') countdown.start();
      else if (outcome.kind === 'refused') {
        // With the request refused, a countdown left from an earlier code is ended before the
        // message is shown.
        countdown.stop();
        step.show(outcome.message);
      }
    });

  useEffect(() => {
    // The first request goes out without a press. The empty dependency list keeps re-renders, such
    // as those of each countdown tick, from asking for another code.
    void requestOtp();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The code is joined to the draft at the moment of sending; detail itself stays without it, so a
  // second try after a refusal carries whatever is typed then.
  const submit = () => step.submit(agentTransferTable(), () => dispatch($createTransferAgent({ ...detail, otp })));

  return (
    <View style={styles.page} testID="transfer-agent-otp">
      <AgentHeaderBar text="Kembali" leftButton={<BackArrowButton navigation={navigation} testID="agent-otp-back" />} />
      <View style={styles.body}>
        <Text style={styles.title}>Masukkan Nomor OTP </Text>
        <Text style={styles.text}>Kode OTP sudah terkirim ke nomor HP yang terdaftar di Ruzore Lumari</Text>
        <Text style={styles.bold} testID="otp-phone">({phone})</Text>
        {state.running && state.remaining > 0 ? (
          <Text style={styles.red} testID="otp-countdown">
            Masa berlaku OTP akan berakhir dalam: <Text style={styles.bold}>{formatDuration(state.remaining)}</Text>
          </Text>
        ) : null}
        {state.expired ? (
          <Text style={styles.red} testID="otp-expired">Masa berlaku OTP sudah habis, lakukan permintaan OTP ulang</Text>
        ) : null}
        <OtpCodeInput getOtp={setOtp} isError={otpError} resetError={() => dispatch($resetError())} />
        <Pressable onPress={() => void requestOtp()} testID="otp-resend">
          <Text style={styles.link}>Kirim Ulang Kode OTP</Text>
        </Pressable>
      </View>
      <CounterFooterBar variant="agent">
        <CounterPrimaryButton variant="agent" text="Masukkan" disabled={otp.length < OTP_LENGTH || step.busy || !step.live} loading={step.busy} onPress={submit} />
      </CounterFooterBar>
      {step.overlays}
    </View>
  );
}

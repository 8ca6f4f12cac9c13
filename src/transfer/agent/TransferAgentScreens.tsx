/*
 * Carries an agent transfer through four screens: number and amount, confirmation, then an OTP
 * step or a PIN step. The draft travels between them as the transactionDetail route param, and
 * each later screen keeps the copy it opened with. Both last steps share useSubmitStep, which keys
 * the booking by the route, locks out overlapping work and sends the result to the success page, a
 * message or the unknown-outcome page. The agent's details are read from the store when they are
 * needed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AgentTransactionService } from '../../agent/agentTransaction/AgentTransactionService';
import { QARDH_GATE_TITLE, qardhGate } from '../../agent/agentTransaction/qardhGate';
import { CancelFlowDialog, counterStyles, openUnknownOutcome } from '../../agent/counterEntry';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import { agentOf, selectSession } from '../../auth/session/selectors';
import type { Navigation, ScreenProps } from '../../navigation/params';
import { AmountField, useAmount } from '../../agent/inputAmount/AmountField';
import type { Message } from '../../agent/inputNumber/checks';
import { OTP_LENGTH, OtpCodeInput } from '../../auth/widgets/OtpCodeInput';
import { settle } from '../../net/settle';
import { Alert } from '../../platform/alert';
import { ImageDialog, LoadingModal, MessageDialog } from '../../ui/dialogs';
import {
  AgentFooterBar,
  AgentLabeledField,
  AgentOutlineButton,
  AgentPrimaryButton,
  AgentTextInput,
} from '../../ui/form/AgentWidgets';
import { TransferOnlineIndicator } from '../../ui/form/OnlineIndicator';
import { formatDuration } from '../../ui/format/date';
import { isRecord, record, rupiahAsSent, text } from '../../ui/format/read';
import { AgentHeaderBar, BackArrowButton, PageHeaderWithIndicator, useBackKeyGoesBack } from '../../ui/headers';
import { PinInput, PIN_LENGTH } from '../../ui/result/PinInput';
import { ResultPictures } from '../../ui/result/pictures';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { transferLookups, useTransferEntry } from '../customer/TransferEntry';
import { EMPTY_NUMBER, type TransferBooking } from '../customer/customerTransfer';
import { TransferConfirmCard } from '../customer/TransferConfirmCard';
import { $createTransferAgent, $resetError, $verifyPinTransfer } from '../transfer/actions';
import { book, intentOf, isLive, read, type ReplyTable } from '../../net/doorway';
import { useBooking } from '../../net/useBooking';
import {
  OtpCountdown,
  agentRefusal,
  agentTransferTable,
  checkAgentTransfer,
  judgeOtpRequest,
  type AgentTransferDraft,
  type CountdownState,
} from './agentTransfer';

/**
 * The two routes that can book the transfer; useSubmitStep and draftOf accept either.
 */
type StepRoute = 'TransferAgentInputOtp' | 'TransferInputPin';

/**
 * Closing the message dialog puts this whole value back, so the title and text are emptied along
 * with the visible flag.
 */
const CLOSED = { visible: false, title: '', text: '' };
const TITLE = 'Transfer Antar Agen';

/** The signed-in agent as it stands when asked. */
function useAgent() {
  // The hook hands back a function instead of the agent: it reads the store when called, so a
  // handler gets the current session, and a session change causes no re-render through this hook.
  const store = useAppStore();
  return () => agentOf(selectSession(store.getState()));
}

export function TransferAgentInputNumber({ navigation }: ScreenProps<'TransferAgentInputNumber'>) {
  const entry = useTransferEntry(navigation);
  const agent = useAgent();
  const [number, setNumber] = useState('');
  // Holds the text of the gate dialog, with null for closed. Cancelling the dialog sets it back to
  // null and leaves the number and amount as typed.
  const [gate, setGate] = useState<string | null>(null);
  const amount = useAmount();

  const next = () => {
    // The old warning goes first, because the checks below may set a new one in the same press and
    // the later call has to win.
    entry.setWarning('');
    // Empty input ends the press before any lookup. With number '' and amount '50000' the number
    // gets its warning and the amount field is not marked; with both empty, both are.
    if (number === '' || amount.raw === '') {
      if (number === '') entry.setWarning(EMPTY_NUMBER);
      if (amount.raw === '') amount.setRequired(true);
      return;
    }
    void entry.run(async () => {
      // The agent's name is read inside the callback, at the time of the check. Lookups and the
      // gate call are passed in, so checkAgentTransfer gets what it needs through its arguments.
      const outcome = await checkAgentTransfer(number, amount.raw, {
        agentNumber: entry.agentNumber(),
        agentName: agent().name,
        online: entry.online,
        gate: (body) => qardhGate(body),
        lookups: transferLookups,
      });
      // A gate ends the run with a stop and no message, since the text is shown in the image
      // dialog below.
      if (outcome.kind === 'gate') {
        setGate(outcome.text);
        return { kind: 'stop' };
      }
      if (outcome.kind === 'refused') {
        entry.setWarning(outcome.warning);
        return { kind: 'message', message: outcome.message };
      }
      // Outcomes other than gate and refused go back to entry.run untouched.
      return outcome;
    });
  };

  return (
    <View style={styles.page} testID="transfer-agent-input-number">
      <PageHeaderWithIndicator navigation={navigation} text={TITLE} />
      <View style={styles.body}>
        <AgentLabeledField text="Nomor Rekening/No HP" info="Nomor dipastikan masih aktif" warning={entry.warning}>
          <AgentTextInput testID="transfer-agent-number" value={number} warning={entry.warning} onChangeText={setNumber} heightInputText={40} />
        </AgentLabeledField>
        <AmountField Field={AgentLabeledField} amount={amount} />
      </View>
      {entry.footer(next)}
      {entry.overlays}
      <ImageDialog
        visible={gate !== null}
        title={QARDH_GATE_TITLE}
        text={gate ?? ''}
        images={ResultPictures.emptyLimit}
        onCancel={() => setGate(null)}
      />
    </View>
  );
}

function AgentBackHeader({ navigation, title }: { navigation: Navigation; title: string }) {
  return (
    <AgentHeaderBar
      text={title}
      leftButton={<BackArrowButton navigation={navigation} testID="agent-transfer-back" />}
      rightButton={<TransferOnlineIndicator />}
    />
  );
}

/**
 * One object stands in for every route that came without a draft. It is frozen because the screens
 * share it: a write in one would otherwise show up in the others.
 */
const NO_DRAFT: AgentTransferDraft = Object.freeze({
  agentNo: undefined, sourceNo: undefined, sourceName: undefined, beneficiaryNo: undefined, beneficiaryName: undefined,
  agentName: undefined, amount: undefined, feeAmount: undefined,
});

/** The request handed on; none reads as empty fields. */
const draftOf = (route: ScreenProps<'TransferAgentInputConfirm' | StepRoute>['route']): AgentTransferDraft =>
  route?.params?.transactionDetail ?? NO_DRAFT;

export function TransferAgentInputConfirm({ navigation, route }: ScreenProps<'TransferAgentInputConfirm'>) {
  // Taken once at opening, so what the agent confirms here is what Kirim passes to the OTP step.
  const [detail] = useState(() => draftOf(route));
  const [cancelShown, setCancelShown] = useState(false);
  useBackKeyGoesBack(navigation);
  // The third part of each row is its test id. The rupiah texts are for display; the draft handed
  // on keeps its own amount and fee values.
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
      <AgentFooterBar style={counterStyles.footer}>
        <AgentOutlineButton text="Batal" containerStyle={counterStyles.button} onPress={() => setCancelShown(true)} />
        <AgentPrimaryButton
          text="Kirim"
          style={counterStyles.button}
          onPress={() => navigation.navigate('TransferAgentInputOtp', { transactionDetail: detail })}
        />
      </AgentFooterBar>
      <CancelFlowDialog visible={cancelShown} onClose={() => setCancelShown(false)} navigation={navigation} />
    </View>
  );
}

/**
 * The OTP and PIN steps: the transfer is one intent per opening of the step (through the
 * doorway), the OTP request and the PIN check have a one-press lock of their own; busy, the
 * message dialog and the busy veil cover both.
 */
function useSubmitStep(navigation: Navigation, route: ScreenProps<StepRoute>['route'], detail: AgentTransferDraft) {
  // State drives the veil and the disabled button, while the lock itself is the ref below. A state
  // change is visible after the next render, so two quick taps could both still read false here.
  const [checking, setChecking] = useState(false);
  const [dialog, setDialog] = useState(CLOSED);
  const locked = useRef(false);
  // Tells late replies whether the screen is still mounted; show and guarded read it after their
  // awaits.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each mount run, because React may run the cleanup and then the effect once more
    // on the same instance, as Strict Mode does. Without this line the ref would stay false and
    // messages would be swallowed.
    alive.current = true;
    return () => void (alive.current = false);
  }, []);

  const show = (m: Message) => {
    // A reply that lands after the screen has closed raises neither an alert nor a dialog over
    // whatever page is open by then.
    if (!alive.current) return;
    if (m.via === 'alert') Alert.alert(m.title, m.text);
    else setDialog({ visible: true, title: m.title, text: m.text });
  };

  // The route key ties the booking to this opening of the step. Its three exits are separate:
  // success moves on with the booking, a refusal stays here with a message, and an unknown result
  // leaves for a page of its own, given the source account number.
  const intent = useBooking<TransferBooking>(route?.key, {
    navigation,
    exits: {
      success: (transactionDetailTransfer) => navigation.navigate('TransferSuccess', { transactionDetailTransfer }),
      refused: (i) => show(agentRefusal(i)),
      unknown: () => openUnknownOutcome(navigation, text(detail.sourceNo)),
    },
  });

  /** A step that books nothing (the OTP request): one at a time. */
  async function guarded(step: () => Promise<void>) {
    // Both kinds of work are shut out: another guarded step through the ref, and a running booking
    // through intent.busy. A press that meets either is dropped, not queued.
    if (locked.current || intent.busy) return;
    locked.current = true;
    setChecking(true);
    try {
      await step();
    } catch {
      // An unexpected fault leaves the screen as it was.
    } finally {
      // Released in finally, so a step that throws cannot leave the screen locked. The ref is
      // cleared whether or not the screen is still open; the state is touched just while it is
      // mounted.
      locked.current = false;
      if (alive.current) setChecking(false);
    }
  }

  /** The transfer, after `before` (the PIN check) lets it go on. */
  function submit(table: ReplyTable<TransferBooking>, send: () => Promise<unknown>, before?: () => Promise<boolean>) {
    // The intent is looked up afresh at the press, since the live flag the button was drawn with
    // may be one render old. The lock is tested too, so no transfer starts while an OTP request or
    // a PIN check is running.
    if (!isLive(intentOf(intent.key)) || locked.current) return;
    // Not awaited: go returns once the booking has been started. After a PIN check the lock is
    // therefore released while the booking may still run, and from then on intent.busy keeps the
    // step busy.
    const go = () => void book(intent.key, () => read(table, send));
    if (!before) return go();
    // The check runs under the lock, and go is called inside it without testing the lock again. If
    // before returns false or throws, go is not reached and nothing is booked.
    void guarded(async () => {
      if (await before()) go();
    });
  }

  // Covers the check and the booking alike, so the veil spans the PIN check as well as the
  // transfer that follows it.
  const busy = checking || intent.busy;
  const overlays = (
    <>
      <LoadingModal visible={busy} />
      <MessageDialog visible={dialog.visible} title={dialog.title} text={dialog.text} onCancel={() => setDialog(CLOSED)} />
    </>
  );
  return { busy, live: intent.live, guarded, submit, show, overlays };
}

/** The countdown as screen state; its timer goes when the screen closes. */
function useCountdown() {
  const [state, setState] = useState<CountdownState>({ running: false, remaining: 0, expired: false });
  const countdown = useRef<OtpCountdown | null>(null);
  // The ref makes this run once per screen; a plain call in the body would build a new countdown
  // at every render and lose the one that is ticking.
  if (countdown.current === null) countdown.current = new OtpCountdown(setState);
  useEffect(() => () => countdown.current?.stop(), []);
  return { state, countdown: countdown.current };
}

export function TransferAgentInputOtp({ navigation, route }: ScreenProps<'TransferAgentInputOtp'>) {
  const dispatch = useAppDispatch();
  const agent = useAgent();
  const [detail] = useState(() => draftOf(route));
  // Kept from the first render, so a resend goes to the number printed on the page.
  const [phone] = useState(() => agent().phone);
  const [otp, setOtp] = useState('');
  const step = useSubmitStep(navigation, route, detail);
  const { state, countdown } = useCountdown();
  const otpError = useAppSelector((s) => {
    const errors = s.Auth?.errors;
    // The field counts as wrong for any otp_code other than undefined or null, including an empty
    // string.
    return isRecord(errors) && errors.otp_code !== undefined && errors.otp_code !== null;
  });
  useBackKeyGoesBack(navigation);

  const requestOtp = () =>
    step.guarded(async () => {
      // The expired state is cleared before the request goes out, so its text does not stay up
      // while a new code is being asked for.
      countdown.clearExpired();
      const reply = await settle(() =>
        AgentTransactionService.generateOtp({ otpPhoneNo: phone, amount: text(detail.amount), sourceAccount: agent().accountNo }),
      );
      const outcome = judgeOtpRequest(reply);
      // Counting starts the clock; a refusal stops it and shows the message. Any other outcome
      // changes nothing on the page.
      if (outcome.kind === 'counting') countdown.start();
      else if (outcome.kind === 'refused') {
        countdown.stop();
        step.show(outcome.message);
      }
    });

  useEffect(() => {
    // Opening the screen counts as the first request. It goes through guarded, so tapping resend
    // while it is still running does nothing.
    void requestOtp();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // No before step is passed, so submit goes straight to the booking: the code travels inside the
  // transfer call and is not checked by a call of its own.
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
      <AgentFooterBar>
        <AgentPrimaryButton text="Masukkan" disabled={otp.length < OTP_LENGTH || step.busy || !step.live} loading={step.busy} onPress={submit} />
      </AgentFooterBar>
      {step.overlays}
    </View>
  );
}

/**
 * The PIN variant of the last step: the PIN is verified by a separate call first, and the transfer
 * is sent without it. Both calls belong to one press, with the lock held from the check until the
 * booking starts.
 */
export function TransferInputPin({ navigation, route }: ScreenProps<'TransferInputPin'>) {
  const dispatch = useAppDispatch();
  const agent = useAgent();
  const [detail] = useState(() => draftOf(route));
  const [pin, setPin] = useState('');
  const step = useSubmitStep(navigation, route, detail);
  // Any truthy Profile error marks the PIN input. A failed check reports through this flag alone,
  // as submit shows no message when before returns false.
  const pinError = useAppSelector((s) => Boolean(s.Profile?.error));
  useBackKeyGoesBack(navigation);

  const submit = () =>
    step.submit(
      agentTransferTable(true),
      () => dispatch($createTransferAgent(detail)),
      async () => {
        // The username and PIN are read at the press. If this dispatch throws, guarded absorbs it
        // and the transfer is not sent.
        const data = await dispatch($verifyPinTransfer({ mobile_no: agent().username, pin }));
        // Compared strictly with the string '00'. A reply with '05', with the number 0 or with no
        // response_code gives false, and the transfer stays unsent.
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
      <AgentFooterBar>
        <AgentOutlineButton
          text="Masukkan"
          disabled={pin.length < PIN_LENGTH || step.busy || !step.live}
          onPress={submit}
        />
      </AgentFooterBar>
      {step.overlays}
    </View>
  );
}

/**
 * Shared by the number, OTP and PIN screens; the confirm screen takes its layout from
 * counterStyles instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 16 },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 18, color: COLOR.text, marginBottom: 8 },
  text: { fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.text },
  bold: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 14, color: COLOR.text, marginBottom: 12 },
  red: { fontFamily: NUNITO.regular, fontSize: 13, color: COLOR.red, marginBottom: 12 },
  link: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 14, color: COLOR.primary, textAlign: 'center', marginTop: 16 },
});

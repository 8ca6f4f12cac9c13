import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useAppStore } from '../../app/hooks';
import { agentOf, selectSession } from '../../kit/session/selectors';
import { openUnknownOutcome } from '../../kit/counter/counterEntry';
import type { Message } from '../../kit/counter/inputNumber/checks';
import type { Navigation, ScreenProps } from '../../navigation/params';
import { book, intentOf, isLive, read, type ReplyTable } from '../../net/doorway';
import { useBooking } from '../../net/useBooking';
import { Alert } from '../../platform/alert';
import { LoadingModal, MessageDialog } from '../../ui/dialogs';
import { text } from '../../ui/format/read';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import type { TransferBooking } from '../customer/customerTransfer';
import { agentRefusal, type AgentTransferDraft } from './agentTransfer';

/** What the agent-to-agent transfer's screens share. */
type StepRoute = 'TransferAgentInputOtp' | 'TransferInputPin';

const CLOSED = { visible: false, title: '', text: '' };
export const TITLE = 'Transfer Antar Agen';

/** The signed-in agent as it stands when asked. */
export function useAgent() {
  const store = useAppStore();
  return () => agentOf(selectSession(store.getState()));
}

const NO_DRAFT: AgentTransferDraft = Object.freeze({
  agentNo: undefined, sourceNo: undefined, sourceName: undefined, beneficiaryNo: undefined, beneficiaryName: undefined,
  agentName: undefined, amount: undefined, feeAmount: undefined,
});

/** The request handed on; none reads as empty fields. */
export const draftOf = (route: ScreenProps<'TransferAgentInputConfirm' | StepRoute>['route']): AgentTransferDraft =>
  route?.params?.transactionDetail ?? NO_DRAFT;

/**
 * The OTP and PIN steps: the transfer is one intent per opening of the step (through the
 * doorway), the OTP request and the PIN check have a one-press lock of their own; busy, the
 * message dialog and the busy veil cover both.
 */
export function useSubmitStep(navigation: Navigation, route: ScreenProps<StepRoute>['route'], detail: AgentTransferDraft) {
  const [checking, setChecking] = useState(false);
  const [dialog, setDialog] = useState(CLOSED);
  const locked = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => void (alive.current = false);
  }, []);

  const show = (m: Message) => {
    if (!alive.current) return;
    if (m.via === 'alert') Alert.alert(m.title, m.text);
    else setDialog({ visible: true, title: m.title, text: m.text });
  };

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
    if (locked.current || intent.busy) return;
    locked.current = true;
    setChecking(true);
    try {
      await step();
    } catch {
      // An unexpected fault leaves the screen as it was.
    } finally {
      locked.current = false;
      if (alive.current) setChecking(false);
    }
  }

  /** The transfer, after `before` (the PIN check) lets it go on. */
  function submit(table: ReplyTable<TransferBooking>, send: () => Promise<unknown>, before?: () => Promise<boolean>) {
    if (!isLive(intentOf(intent.key)) || locked.current) return;
    const go = () => void book(intent.key, () => read(table, send));
    if (!before) return go();
    void guarded(async () => {
      if (await before()) go();
    });
  }

  const busy = checking || intent.busy;
  const overlays = (
    <>
      <LoadingModal visible={busy} />
      <MessageDialog visible={dialog.visible} title={dialog.title} text={dialog.text} onCancel={() => setDialog(CLOSED)} />
    </>
  );
  return { busy, live: intent.live, guarded, submit, show, overlays };
}

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 16 },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 18, color: COLOR.text, marginBottom: 8 },
  text: { fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.text },
  bold: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 14, color: COLOR.text, marginBottom: 12 },
  red: { fontFamily: NUNITO.regular, fontSize: 13, color: COLOR.red, marginBottom: 12 },
  link: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 14, color: COLOR.primary, textAlign: 'center', marginTop: 16 },
});

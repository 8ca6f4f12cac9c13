import { StackActions } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import type { QardhCheck } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../app/hooks';
import type { SessionRecord } from '../../kit/session/types';
import type { Destination, ScreenProps } from '../../navigation/params';
import type { RouteName } from '../../navigation/routes';
import { book, read, type ReplyTable } from '../../net/doorway';
import { settle } from '../../net/settle';
import { useBooking } from '../../net/useBooking';
import { qardhGate } from '../../kit/counter/agentTransaction/qardhGate';
import { ImageDialog, LoadingDialog, MessageDialog } from '../../ui/dialogs';
import { ResultPictures } from '../../ui/result/pictures';
import { isRelogin, reloginMessage } from '../pln/plnRecords';
import { CounterFooterBar, CounterOutlineButton, CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { record, text, type Rec } from '../../ui/format/read';
import { maybeBookedText, unknownOutcomePage } from '../../ui/result/unknownOutcome';
import { selectAgentSession } from '../bill/selectors';

/** What the PLN and BPJS screens share: props, timers, the footer and the one payment per confirmation. */
type PaymentRoute = 'PilihJenisTagihan' | 'PilihNominalPembayaran' | 'InputNomorRekening' | 'KonfirmasiPembayaran' | 'PilihNominalPembayaranBpjs' | 'KonfirmasiPembayaranBpjs';
export type Props<N extends RouteName = PaymentRoute> = ScreenProps<N>;
type PaymentNavigation = Props['navigation'];
export type Message = { visible: boolean; title?: string; text?: string };

/** What a result page's detail card is given. */
export interface DetailCardProps {
  /** null while the detail call runs. */
  record: Rec | null;
  session: SessionRecord;
  onCopy: (token: string) => void;
}

export const NEXT_DELAY_MS = 700;
export const hidden: Message = { visible: false };
export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
export const useSession = (): SessionRecord => useAppSelector(selectAgentSession);
export const toTop = (navigation: Pick<PaymentNavigation, 'dispatch'>) => navigation.dispatch(StackActions.popToTop());

export function Footer({ children }: { children: React.ReactNode }) {
  return (
    <CounterFooterBar variant="agent">
      <View style={styles.footer}>{children}</View>
    </CounterFooterBar>
  );
}

/** "Batal" back to the first screen of the stack, and the step's own button. */
export function CancelOrGo({ navigation, text, disabled, onPress }: { navigation: PaymentNavigation; text: string; disabled?: boolean; onPress: () => void }) {
  return (
    <Footer>
      <View style={paymentStyles.half}><CounterOutlineButton variant="agent" text="Batal" onPress={() => toTop(navigation)} /></View>
      <View style={paymentStyles.half}><CounterPrimaryButton variant="agent" text={text} disabled={disabled} onPress={onPress} /></View>
    </Footer>
  );
}

export function useAlive() {
  const alive = useRef(true);
  useEffect(() => () => void (alive.current = false), []);
  return alive;
}

/**
 * The Qardh check of a bill payment: the agent's account and the amount as the session and the
 * inquiry hold them (the gateway judges a missing one).
 */
export function qardhCheck(agentNo: unknown, amount: unknown): QardhCheck {
  return { agentNo: agentNo as QardhCheck['agentNo'], amount: amount as QardhCheck['amount'], transactionType: 'tarik' };
}

interface InquiryStep {
  inquire: () => Promise<unknown>;
  /** From an inquiry that found the customer: the Qardh check's body and where to go next. */
  next: (reply: Rec) => { qardh: QardhCheck } & Destination<'KonfirmasiPembayaran' | 'KonfirmasiPembayaranBpjs'>;
}

/**
 * The entry's submission: the inquiry, the Qardh check on what the payment will draw, the
 * short wait, then the confirmation. One at a time: taps meanwhile do nothing.
 */
export function useInquiryStep(navigation: PaymentNavigation) {
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<Message>(hidden);
  const [refused, setRefused] = useState<Message>(hidden);
  const lock = useRef(false);
  const alive = useAlive();

  async function run(step: InquiryStep) {
    if (lock.current) return;
    lock.current = true;
    setBusy(true);
    try {
      const reply: unknown = await settle(step.inquire);
      if (!alive.current) return;
      if (isRelogin(reply)) {
        setBusy(false);
        setMessage({ visible: true, ...reloginMessage(reply) });
        return;
      }
      const found = record(reply);
      if (reply instanceof Error || !found.customerName) {
        setBusy(false);
        setMessage({ visible: true, title: 'Error', text: text(found.message) });
        return;
      }
      const { qardh, ...destination } = step.next(found);
      const gate = await qardhGate(qardh);
      if (!alive.current) return;
      if (!gate.pass) {
        setBusy(false);
        setRefused({ visible: true, title: 'Tidak Dapat Diproses', text: gate.message });
        return;
      }
      await wait(NEXT_DELAY_MS);
      if (!alive.current) return;
      setBusy(false);
      navigation.navigate(destination.route, destination.params);
    } finally {
      lock.current = false;
    }
  }

  const dialogs = (
    <>
      <MessageDialog visible={message.visible} title={message.title} text={message.text} onCancel={() => setMessage(hidden)} />
      <ImageDialog visible={refused.visible} title={refused.title} text={refused.text} images={ResultPictures.emptyLimit} onCancel={() => setRefused(hidden)} />
      <LoadingDialog visible={busy} />
    </>
  );
  return { busy, run, setMessage, dialogs };
}

interface PaymentSteps<S> {
  table: ReplyTable<S>;
  send: () => Promise<unknown>;
  /** What the agent can look up when the outcome is unknown. */
  reference: string;
  paid: (value: S) => void;
}

/**
 * A confirmation's detail and its one payment per opening: "Bayar" sends only while the
 * payment is live; a refusal says why and may be paid again, a payment that may have gone
 * through opens the unknown-outcome page and "Bayar" stays off.
 */
export function useConfirmation<S>({ navigation, route }: Props<'KonfirmasiPembayaran' | 'KonfirmasiPembayaranBpjs'>, steps: (detail: Rec, session: SessionRecord) => PaymentSteps<S>) {
  const session = useSession();
  const [detail] = useState<Rec>(() => route?.params?.detail ?? {});
  const [message, setMessage] = useState<Message>(hidden);
  const flow = steps(detail, session);
  const intent = useBooking<S>(route?.key, {
    navigation,
    exits: {
      success: (value) => flow.paid(value),
      refused: (i) => setMessage({ visible: true, title: i.tag === 'relogin' ? 'invalid_user' : 'Error', text: i.text }),
      unknown: () => navigation.navigate('OrderFailed', { data: unknownOutcomePage(maybeBookedText(flow.reference)) }),
    },
  });
  const pay = () => void book(intent.key, () => read(flow.table, flow.send));
  const messageDialog = <MessageDialog visible={message.visible} title={message.title} text={message.text} onCancel={() => setMessage(hidden)} />;
  return { session, detail, paying: intent.busy, live: intent.live, pay, messageDialog };
}

const paymentStyles = StyleSheet.create({
  half: { flex: 1, paddingHorizontal: 8 },
});

const styles = StyleSheet.create({
  footer: { flexDirection: 'row' },
});

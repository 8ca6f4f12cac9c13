import { StackActions } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { CounterNavigation } from '../../agent/counterEntry';
import { isNoReply } from '../../net/http';
import { settle } from '../../net/settle';
import { AgentFooterBar } from '../../ui/form/AgentWidgets';
import { maybeBookedText, unknownOutcomePage } from '../../ui/result/unknownOutcome';

/** What the PLN and BPJS screens share: props, timers, the footer and the one-payment lock. */
export type Rec = Record<string, any>;
export type PaymentNavigation = CounterNavigation & { navigate: (name: string, params?: object) => void };
export type Props = { navigation: PaymentNavigation; route?: { params?: any } };
export type Message = { visible: boolean; title?: string; text?: string };

export const NEXT_DELAY_MS = 700;
export const hidden: Message = { visible: false };
export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
export const useSession = () => useSelector((s: any) => s?.Auth?.session);
export const toTop = (navigation: Props['navigation']) => navigation.dispatch(StackActions.popToTop());

export function Footer({ children }: { children: React.ReactNode }) {
  return (
    <AgentFooterBar>
      <View style={styles.footer}>{children}</View>
    </AgentFooterBar>
  );
}

export function useAlive() {
  const alive = useRef(true);
  useEffect(() => () => void (alive.current = false), []);
  return alive;
}

// One payment per confirmation shown, also across a remount of the screen.
const payLocks = new WeakSet<object>();

/**
 * "Bayar" of a confirmation: sends once per shown detail. A reply that never came may have
 * paid, so it opens the unknown-outcome page and keeps the lock; `answer` reads any other reply
 * and says whether the payment went through (the lock then stays too).
 */
export function usePayOnce(detail: object, navigation: PaymentNavigation) {
  const [paying, setPaying] = useState(false);
  const alive = useAlive();
  const pay = async (send: () => Promise<unknown>, reference: string, answer: (reply: any) => boolean) => {
    if (payLocks.has(detail)) return;
    payLocks.add(detail);
    setPaying(true);
    let keepLock = false;
    try {
      const reply: any = await settle(send);
      if (reply instanceof Error && isNoReply(reply)) {
        keepLock = true;
        navigation.navigate('OrderFailed', { data: unknownOutcomePage(maybeBookedText(reference)) });
        return;
      }
      if (alive.current) setPaying(false);
      // Read even after the screen has gone: a booked payment must keep its lock.
      keepLock = answer(reply);
    } finally {
      if (!keepLock) payLocks.delete(detail);
      if (alive.current) setPaying(false);
    }
  };
  return { paying, pay };
}

export const paymentStyles = StyleSheet.create({
  half: { flex: 1, paddingHorizontal: 8 },
});

const styles = StyleSheet.create({
  footer: { flexDirection: 'row' },
});

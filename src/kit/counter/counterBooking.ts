import { useEffect, useRef, useState } from 'react';
import { useAppStore } from '../../app/hooks';
import type { RootState } from '../../app/rootState';
import { book, intentOf, isLive, type Verdict } from '../../net/doorway';
import { useBooking, type BookingExits, type BookingView, type FocusSource } from '../../net/useBooking';
import { selectTransferOnline } from './online';
import { OFFLINE_TEXT, OFFLINE_TITLE } from './inputNumber/checks';

const CLOSED = { visible: false, title: '', text: '' };

interface CounterBooking<S> {
  intent: BookingView<S>;
  dialog: { visible: boolean; title: string; text: string };
  closeDialog: () => void;
  showDialog: (title: string, text: string) => void;
  /** Books the intent with `work` unless it is spent or on its way, behind the offline gate. */
  send: (work: (state: RootState) => Promise<Verdict<S>>) => void;
}

/**
 * The booking of a counter confirmation (withdrawal, transfers): one intent per opening of the
 * route, the `Transfer` slice's online flag as the gate, and the page's message dialog.
 */
export function useCounterBooking<S>(routeKey: string | undefined, navigation: FocusSource, exits: BookingExits<S>): CounterBooking<S> {
  const store = useAppStore();
  const intent = useBooking<S>(routeKey, { navigation, exits });
  const [dialog, setDialog] = useState(CLOSED);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => void (alive.current = false);
  }, []);

  const showDialog = (title: string, text: string) => {
    if (alive.current) setDialog({ visible: true, title, text });
  };

  function send(work: (state: RootState) => Promise<Verdict<S>>) {
    if (!isLive(intentOf(intent.key))) return;
    const state = store.getState();
    if (!selectTransferOnline(state)) {
      showDialog(OFFLINE_TITLE, OFFLINE_TEXT);
      return;
    }
    void book(intent.key, () => work(state));
  }

  return { intent, dialog, closeDialog: () => setDialog(CLOSED), showDialog, send };
}

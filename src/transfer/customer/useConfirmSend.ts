import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { confirmSession } from '../../agent/inputConfirm/bookingLock';
import { OFFLINE_TEXT, OFFLINE_TITLE } from '../../agent/inputNumber/checks';

const CLOSED = { visible: false, title: '', text: '' };

/**
 * The send of a transfer confirmation: locked from the first tap (also across a remount of the
 * same route opening), the offline gate, busy while it runs, and its message dialog.
 */
export function useConfirmSend(routeKey: string | undefined) {
  const store = useStore<any>();
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState(CLOSED);
  const session = useRef(confirmSession(routeKey)).current;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => void (alive.current = false);
  }, []);

  const showDialog = (title: string, text: string) => {
    if (alive.current) setDialog({ visible: true, title, text });
  };

  async function send(step: (state: any) => Promise<void>) {
    if (session.locked) return;
    session.locked = true;
    setBusy(true);
    try {
      const state = store.getState();
      if (state?.Transfer?.isOnline !== true) {
        setDialog({ visible: true, title: OFFLINE_TITLE, text: OFFLINE_TEXT });
        return;
      }
      await step(state);
    } finally {
      session.locked = false;
      if (alive.current) setBusy(false);
    }
  }

  return { busy, dialog, closeDialog: () => setDialog(CLOSED), showDialog, send };
}

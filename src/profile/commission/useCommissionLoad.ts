import { useEffect, useState } from 'react';
import { CONNECTION_TOAST } from '../../net/http';
import { Alert } from '../../platform/alert';
import { isRecord, type Rec } from '../../ui/format/read';

const ALERT_TITLE = 'Error';
const UNREADABLE_TEXT = 'Data komisi tidak dapat dimuat. Silakan coba lagi.';


/**
 * The alert text of a failed load: the server's own message when it sent one; a lost
 * connection or an unreadable reply has no message the agent could read.
 */
function failureMessage(outcome: unknown): string {
  if (outcome instanceof Error) return outcome.name === 'SyntaxError' ? UNREADABLE_TEXT : CONNECTION_TOAST;
  if (isRecord(outcome) && typeof outcome.message === 'string' && outcome.message.trim() !== '') return outcome.message;
  return UNREADABLE_TEXT;
}

/** Only records reach the rows; anything else in a list would draw as garbage. */
export function recordsOf<T>(list: unknown): T[] | null {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : null;
}

/**
 * Runs `load` once when the screen opens. `rows` picks the list out of the outcome, or null
 * when the outcome is a failure: then the alert "Error" shows. A rejection is read the same
 * way as an answer; an outcome that arrives after the screen closed is dropped.
 */
export function useCommissionLoad<T>(load: () => Promise<unknown>, rows: (outcome: Rec) => T[] | null) {
  const [state, setState] = useState<{ loading: boolean; rows: T[] }>({ loading: true, rows: [] });
  useEffect(() => {
    let open = true;
    let call: Promise<unknown>;
    try {
      call = load();
    } catch (error) {
      call = Promise.reject(error);
    }
    call
      .then((outcome) => outcome, (failure: unknown) => failure)
      .then((outcome) => {
        if (!open) return;
        const list = isRecord(outcome) ? rows(outcome) : null;
        if (list) {
          setState({ loading: false, rows: list });
          return;
        }
        setState({ loading: false, rows: [] });
        Alert.alert(ALERT_TITLE, failureMessage(outcome));
      });
    return () => {
      open = false;
    };
    // Once per opening, whatever the props do later.
  }, []);
  return state;
}

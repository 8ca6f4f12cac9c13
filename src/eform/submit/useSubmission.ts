import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { Alert } from '../../platform/alert';
import { buildAcquisitionForm, useStoreSentApplication } from '../draft/acquisition';
import { useEform } from '../draft/EformContext';
import type { EformDraft } from '../draft/types';
import { AcquisitionService } from './AcquisitionService';
import { UNKNOWN_OUTCOME, judgeSubmission, lostConnection } from './judge';

/**
 * Sends the form once (a new application, or a returned one again), judges the answer and on
 * success stores it as sent and opens the submitted page. `busy` lasts exactly while it runs.
 */
export function useSubmission(navigation: { navigate: (name: string) => void }, mode: { resubmission?: boolean }) {
  const form = useEform() as EformDraft;
  const store = useStore<any>();
  const storeSent = useStoreSentApplication();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const resubmission = mode.resubmission === true;

  const submit = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let answer: unknown;
    let sent = false;
    try {
      const session = store.getState()?.Auth?.session;
      const body = await buildAcquisitionForm(form, session, { resubmission });
      sent = true;
      answer = await (resubmission ? AcquisitionService.postAcquisitionRetur(body) : AcquisitionService.postAcquisitionTemporary(body));
    } catch (failure) {
      // A failed call is judged like an answer.
      answer = failure;
    }
    const verdict = sent && lostConnection(answer) ? UNKNOWN_OUTCOME : judgeSubmission(answer, { resubmission });
    if (verdict.taken) {
      await storeSent(form, verdict.answer);
      running.current = false;
      setBusy(false);
      navigation.navigate('EformBSASubmitted');
      return;
    }
    running.current = false;
    setBusy(false);
    Alert.alert(verdict.title ?? 'Gagal', verdict.message);
  }, [form, store, storeSent, resubmission, navigation]);

  return { busy, submit };
}

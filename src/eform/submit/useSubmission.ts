import { useCallback } from 'react';
import { useAppStore } from '../../app/hooks';
import type { Action, Dispatch } from '../../app/slice';
import { navigateTo, type Navigation } from '../../navigation/params';
import { book, intentOf, isLive, read, type Verdict } from '../../net/doorway';
import { useBooking, type FocusSource } from '../../net/useBooking';
import { Alert } from '../../platform/alert';
import { given } from '../../ui/format/read';
import { buildAcquisitionForm, useStoreSentApplication, type SubmissionAnswer } from '../draft/acquisition';
import { useEform } from '../draft/EformContext';
import type { EformDraft } from '../draft/types';
import { AcquisitionService } from './AcquisitionService';
import { GENERIC_FAILURE, MAYBE_SENT, UNKNOWN_TITLE, submissionTable } from './judge';

/** One application per form: its draft key, or the returned application it repairs. */
function submissionKey(form: EformDraft): string | undefined {
  if (given(form.Index)) return `eform:${String(form.Index)}`;
  return given(form.AppAcqId) ? `eform:acq:${String(form.AppAcqId)}` : undefined;
}

/** The page or alert of a settled sending; through the store and the alert layer, which outlast a remount. */
function tell(dispatch: Dispatch, verdict: Verdict<SubmissionAnswer>): void {
  if (verdict.outcome === 'success') dispatch(navigateTo('EformBSASubmitted') as Action);
  else if (verdict.outcome === 'refused') Alert.alert('Gagal', verdict.text || GENERIC_FAILURE);
  else Alert.alert(UNKNOWN_TITLE, MAYBE_SENT);
}

/**
 * Sends the form once (a new application, or a returned one again), reads the answer and on
 * success stores it as sent and opens the submitted page. `live` is false while it runs and
 * once the application is taken or may have been: only a refusal lets the agent send again.
 * The outcome is told however the screens stand by then: the offline page starts the e-form's
 * pages afresh at its menu.
 */
export function useSubmission(navigation: Pick<Navigation, 'navigate'> & FocusSource, mode: { resubmission?: boolean }) {
  const form = useEform() as EformDraft;
  const store = useAppStore();
  const storeSent = useStoreSentApplication();
  const resubmission = mode.resubmission === true;
  const application = useBooking<SubmissionAnswer>(submissionKey(form), {
    navigation,
    onSettle: false,
    exits: {
      success: () => navigation.navigate('EformBSASubmitted'),
      unknown: () => Alert.alert(UNKNOWN_TITLE, MAYBE_SENT),
    },
  });

  const submit = useCallback(() => {
    if (!isLive(intentOf(application.key))) return;
    void book(application.key, async (): Promise<Verdict<SubmissionAnswer>> => {
      let body: FormData;
      try {
        body = await buildAcquisitionForm(form, store.getState().Auth?.session, { resubmission });
      } catch (failure) {
        // Nothing went out: a picture is missing or unreadable.
        const text = failure instanceof Error && failure.message ? `${GENERIC_FAILURE} ${failure.message}` : GENERIC_FAILURE;
        return { outcome: 'refused', text, retry: true, reply: failure };
      }
      const verdict = await read(submissionTable({ resubmission }), () =>
        resubmission ? AcquisitionService.postAcquisitionRetur(body) : AcquisitionService.postAcquisitionTemporary(body),
      );
      // Stored before the page opens: the submitted page starts a new, empty form. The
      // application is taken whether or not the record could be written.
      if (verdict.outcome === 'success') await storeSent(form, verdict.value).catch(() => false);
      return verdict;
    }).then((verdict) => verdict && tell(store.dispatch, verdict));
  }, [application.key, form, store, storeSent, resubmission]);

  return { busy: application.busy, live: application.live, submit };
}

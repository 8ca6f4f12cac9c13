import { done, processing } from '../../app/activity';
import type { Action, Dispatch } from '../../app/slice';
import { book, read, screenText, type ReplyTable, type Verdict } from '../../net/doorway';
import { navigateTo, type NavigateArgs } from '../../navigation/params';
import type { RouteName } from '../../navigation/routes';
import { given, isRecord, type Rec } from '../../ui/format/read';
import { unknownOutcomePage } from '../../ui/result/unknownOutcome';
import { UNKNOWN_TITLE } from '../submit/judge';
import { RegService } from './RegService';
import { TYPE, type RegisterErrorData, type RegistrationCustomer } from './types';

export { TYPE };

const SCOPE = 'RegisterExisting';
/** The status part of a failure text when the failure carries no HTTP status. */
export const NO_STATUS = 'koneksi gagal';

const open = <N extends RouteName>(dispatch: Dispatch, ...route: NavigateArgs<N>) => dispatch(navigateTo<N>(...route) as Action);

/** The HTTP status of a failure (the refused reply), or the text for a failure without one. */
function failureStatus(failure: unknown): string | number {
  const status = isRecord(failure) ? failure.status : undefined;
  return typeof status === 'number' && status > 0 ? status : NO_STATUS;
}

const errorPage = (text: string, url: 'Register' | 'DokumenNasabahRegister'): { data: RegisterErrorData } => ({
  data: { header: 'Register', title: 'ERROR', text, buttonText: 'KEMBALI', url },
});

/** A status the answer names: absent, null, 0, false and empty mean none. */
const hasStatus = (answer: RegistrationCustomer) => !!answer.status;
const isOk = (status: unknown) => String(status) === '200';

function busyWhile<T>(dispatch: Dispatch, work: () => Promise<T>): Promise<T> {
  processing(dispatch, SCOPE);
  dispatch({ type: TYPE.BEGIN_GET_PRODUCT, payload: { isLoading: true } });
  return work().finally(() => done(dispatch, SCOPE));
}

/** The inquiry leaves nothing behind: it only waits for the one on its way. */
const INQUIRED: Verdict<never> = Object.freeze({ outcome: 'refused', text: '', retry: true, tag: 'inquiry', reply: null });
const INQUIRY_KEY = 'registration:inquiry';

export const $gotoStartRegis = () => (dispatch: Dispatch): void => {
  open(dispatch, 'Register');
};

/** The customer inquiry; the number goes as typed. Resolves once the next page is opened. */
export const $getDataNasabah = (query: { accountNumber: string }) => async (dispatch: Dispatch): Promise<void> => {
  // One inquiry at a time: a second tap before the busy dialog shows must not open two pages.
  await book(INQUIRY_KEY, () => busyWhile(dispatch, async () => {
    await inquire(query, dispatch);
    return INQUIRED;
  }));
};

async function inquire(query: { accountNumber: string }, dispatch: Dispatch): Promise<void> {
  let answer: unknown;
  try {
    answer = await RegService.getDataUser({ accountNumber: query?.accountNumber });
  } catch (failure) {
    dispatch({ type: TYPE.GET_PRODUCT_ERROR, payload: { error: failure } });
    open(dispatch, 'RegisterErrorPage', errorPage('Gagal mendapatkan data : ' + failureStatus(failure), 'Register'));
    return;
  }
  if (!isRecord(answer)) {
    // Not a customer record at all: nothing the next pages could read.
    dispatch({ type: TYPE.GET_PRODUCT_ERROR, payload: { error: answer } });
    open(dispatch, 'RegisterErrorPage', errorPage('Gagal mendapatkan data ', 'Register'));
    return;
  }
  const customer = answer as RegistrationCustomer;
  dispatch({ type: TYPE.GET_PRODUCT_SUCCESS, payload: customer });
  if (!hasStatus(customer)) {
    open(dispatch, 'DataNasabahRegister');
  } else if (isOk(customer.status)) {
    open(dispatch, 'RegisterErrorPage', errorPage('Gagal mendapatkan data ', 'Register'));
  } else {
    dispatch({ type: TYPE.GET_PRODUCT_ERROR, payload: { error: customer } });
    const text = 'Gagal mendapatkan data : ' + customer.status + ' , ' + (customer.message ?? '');
    open(dispatch, 'RegisterErrorPage', errorPage(text, 'Register'));
  }
}

export const $gotoDokumenNasabah = (customer: RegistrationCustomer | null) => (dispatch: Dispatch): void => {
  dispatch({ type: TYPE.GET_PRODUCT_SUCCESS, payload: customer });
  open(dispatch, 'DokumenNasabahRegister');
};

const uploadFailed = (status: unknown) => errorPage('Gagal Upload data :  ' + status, 'DokumenNasabahRegister');

export const UPLOAD_MAYBE_SENT = 'Data registrasi mungkin sudah terkirim. Pastikan status registrasi nasabah sebelum mengirim lagi.';

const failing = (r: Rec) => given(r.status) && !isOk(r.status);
const readable = (v: unknown) => screenText(v, '') !== '';

/**
 * How an upload reads. Refused statuses come back as the HTTP reply itself (a refusal the agent
 * may try again from the documents page), and so does an answer naming a status other than 200
 * with a message the agent can read (the JSON body of an HTTP 500). An answer with no failing
 * status that says something (`data`, a message) is taken; anything else may have been.
 */
export const REGISTRATION_UPLOAD: ReplyTable<unknown> = {
  // A refused HTTP status below 500 is the service's answer (a 401 is the session's, told by the client);
  // a 5xx without a body may have stored it.
  failure: (thrown) => (thrown instanceof Response && thrown.status >= 400 && thrown.status < 500 && thrown.status !== 401 ? { httpStatus: thrown.status } : undefined),
  rows: [
    { when: (r) => typeof r.httpStatus === 'number', outcome: 'refused', retry: true, tag: 'status', text: (r) => String(r.httpStatus) },
    { when: (r) => !Array.isArray(r) && !failing(r) && (isRecord(r.data) || readable(r.message)), outcome: 'success' },
    { when: (r) => failing(r) && readable(r.message), outcome: 'refused', retry: true, tag: 'status', text: (r) => String(r.status) },
  ],
};

/**
 * The upload. A refusal opens the failure page and keeps the customer, so the documents page
 * can send again; an upload that may have arrived opens the unknown-outcome page instead.
 * Resolves the verdict; the documents page holds it as the one upload of its opening.
 */
export const $postDataToServer = (form: FormData) => (dispatch: Dispatch): Promise<Verdict<unknown>> =>
  busyWhile(dispatch, async () => {
    const verdict = await read(REGISTRATION_UPLOAD, () => RegService.postDataUser(form));
    if (verdict.outcome === 'success') {
      dispatch({ type: TYPE.GET_PRODUCT_SUCCESS, payload: verdict.value });
      open(dispatch, 'RegSubmitted');
    } else if (verdict.outcome === 'refused') {
      dispatch({ type: TYPE.POST_PRODUCT_ERROR, payload: { error: verdict.reply } });
      open(dispatch, 'RegisterErrorPage', uploadFailed(verdict.tag === 'status' ? verdict.text : failureStatus(verdict.reply)));
    } else {
      dispatch({ type: TYPE.POST_PRODUCT_ERROR, payload: { error: verdict.reply } });
      open(dispatch, 'RegisterErrorPage', { data: { header: 'Register', ...unknownOutcomePage(UPLOAD_MAYBE_SENT), title: UNKNOWN_TITLE } });
    }
    return verdict;
  });

export const $isOnline = (online: boolean) => (dispatch: Dispatch): void => {
  dispatch({ type: TYPE.CHECK_ONLINE, payload: online });
};

export const $changeProductData = (record: RegistrationCustomer) => (dispatch: Dispatch): void => {
  dispatch({ type: TYPE.CHANGE_PRODUCT_DATA, payload: record });
};

export const $resetError = () => (dispatch: Dispatch): void => {
  dispatch({ type: TYPE.RESET });
};

import { CommonActions } from '@react-navigation/native';
import { done, processing } from '../../app/activity';
import type { Action } from '../../app/slice';
import { RegService } from './RegService';
import { TYPE, type RegisterErrorData, type RegistrationCustomer } from './types';

export { TYPE };

type Dispatch = (action: Action) => unknown;

const SCOPE = 'RegisterExisting';
/** The status part of a failure text when the failure carries no HTTP status. */
export const NO_STATUS = 'koneksi gagal';

const open = (dispatch: Dispatch, name: string, params?: object) => dispatch(CommonActions.navigate(name, params) as Action);

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The HTTP status of a failure (the refused reply), or the text for a failure without one. */
export function failureStatus(failure: unknown): string | number {
  const status = isRecord(failure) ? failure.status : undefined;
  return typeof status === 'number' && status > 0 ? status : NO_STATUS;
}

const errorPage = (text: string, url: 'Register' | 'DokumenNasabahRegister'): { data: RegisterErrorData } => ({
  data: { header: 'Register', title: 'ERROR', text, buttonText: 'KEMBALI', url },
});

/** A status the answer names: absent, null, 0, false and empty mean none. */
const hasStatus = (answer: RegistrationCustomer) => !!answer.status;
const isOk = (status: unknown) => String(status) === '200';

// One inquiry or upload at a time: a second tap before the busy dialog shows must not send twice.
let running = false;

async function runOnce(dispatch: Dispatch, work: () => Promise<void>): Promise<void> {
  if (running) return;
  running = true;
  processing(dispatch, SCOPE);
  dispatch({ type: TYPE.BEGIN_GET_PRODUCT, payload: { isLoading: true } });
  try {
    await work();
  } finally {
    running = false;
    done(dispatch, SCOPE);
  }
}

export const $gotoStartRegis = () => (dispatch: Dispatch): void => {
  open(dispatch, 'Register');
};

/** The customer inquiry; the number goes as typed. Resolves once the next page is opened. */
export const $getDataNasabah = (query: { accountNumber: string }) => (dispatch: Dispatch): Promise<void> =>
  runOnce(dispatch, async () => {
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
  });

export const $gotoDokumenNasabah = (customer: RegistrationCustomer | null) => (dispatch: Dispatch): void => {
  dispatch({ type: TYPE.GET_PRODUCT_SUCCESS, payload: customer });
  open(dispatch, 'DokumenNasabahRegister');
};

const uploadFailed = (status: unknown) => errorPage('Gagal Upload data :  ' + status, 'DokumenNasabahRegister');

/**
 * The upload. An answer naming a status other than 200 (the JSON body of an HTTP 500) is a
 * refusal: it opens the failure page and keeps the customer, so the documents page can send again.
 */
export const $postDataToServer = (form: FormData) => (dispatch: Dispatch): Promise<void> =>
  runOnce(dispatch, async () => {
    let answer: unknown;
    try {
      answer = await RegService.postDataUser(form);
    } catch (failure) {
      dispatch({ type: TYPE.POST_PRODUCT_ERROR, payload: { error: failure } });
      open(dispatch, 'RegisterErrorPage', uploadFailed(failureStatus(failure)));
      return;
    }
    const status = isRecord(answer) ? answer.status : undefined;
    if (status !== undefined && status !== null && !isOk(status)) {
      dispatch({ type: TYPE.POST_PRODUCT_ERROR, payload: { error: answer } });
      open(dispatch, 'RegisterErrorPage', uploadFailed(status));
      return;
    }
    dispatch({ type: TYPE.GET_PRODUCT_SUCCESS, payload: answer });
    open(dispatch, 'RegSubmitted');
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

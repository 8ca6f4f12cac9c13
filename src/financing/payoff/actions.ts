import { CommonActions } from '@react-navigation/native';
import { componentDone, componentProcessing, done, processing } from '../../app/activity';
import type { Dispatch } from '../../app/slice';
import type { NavigateArgs } from '../../navigation/params';
import type { RouteName } from '../../navigation/routes';
import { isRecord, record } from '../../ui/format/read';
import { book, intentOf, isLive, read, type ReplyTable } from '../../net/doorway';
import { envelopeSucceeded } from '../../net/http';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { unknownOutcomePage } from '../../ui/result/unknownOutcome';
import { PayoffService } from './PayoffService';
import type { PayoffRequest } from './rest';
import { TYPE } from './types';

export { TYPE };

const PAYOFF_COMPONENT = 'PayOff';
export const PAYOFF_MAYBE_DONE = 'Pelunasan mungkin sudah diproses. Tunggu notifikasi pelunasan sebelum mengulang.';

const navigate = <N extends RouteName>(dispatch: Dispatch, ...args: NavigateArgs<N>) => dispatch(CommonActions.navigate(args[0], args[1]));
const openServerError = (dispatch: Dispatch) => navigate(dispatch, 'OrderFailed', { data: ResultPageMessage.serverError });

/** Loads the payoff record of one loan; resolves the record, or undefined when none came. */
export const $payOff = (loanNumber: string | number) => async (dispatch: Dispatch): Promise<unknown> => {
  componentProcessing(dispatch, PAYOFF_COMPONENT);
  try {
    const data = record(await PayoffService.payOff(loanNumber)).data;
    dispatch({ type: TYPE.FETCH_PAYOFF_DATA, payload: data });
    return data;
  } catch (refusal) {
    if (isRecord(refusal) && refusal.status === 'Internal Server Error') openServerError(dispatch);
    return undefined;
  } finally {
    componentDone(dispatch, PAYOFF_COMPONENT);
  }
};

/**
 * How a confirmation reads: the envelope's success is a payoff; the two messages the bank
 * names are refusals the agent may try again (a wrong PIN reads as the first). Anything else
 * may have paid the contract off.
 */
export const PAYOFF_CONFIRMATION: ReplyTable<unknown> = {
  rows: [
    { when: envelopeSucceeded, outcome: 'success' },
    { when: (r) => r.message === 'payoff process failed', outcome: 'refused', retry: true, tag: 'failed' },
    { when: (r) => r.message === 'not enough balance', outcome: 'refused', retry: true, tag: 'balance' },
  ],
};

/** One payoff per loan: its number is the intent. */
export const payoffKey = (loanNumber: unknown) => `payoff:${String(loanNumber)}`;

/**
 * Confirms the payoff and opens its result page. A confirmation whose outcome cannot be read
 * may have gone through, so it opens the unknown-outcome page and the loan is not confirmed
 * again; a refusal may be tried again.
 */
export const $verifyPinPayoff = (body: PayoffRequest, contractNumber: string, payoffAmount: number) =>
  async (dispatch: Dispatch): Promise<void> => {
    const key = payoffKey(body?.loan_number);
    if (!isLive(intentOf(key))) return;
    processing(dispatch, 'Payoff', 'Verify');
    try {
      const verdict = await book(key, () => read(PAYOFF_CONFIRMATION, () => PayoffService.verifyPinPayoff(body)));
      if (!verdict) return;
      if (verdict.outcome === 'success') {
        dispatch({ type: TYPE.VERIFY_SUCCESS, payload: { verified: true, error: false, isLoading: false } });
        navigate(dispatch, 'OrderPayoffSuccess', {
          data: { title: 'Pelunasan Berhasil', transaction_code: contractNumber, buttonText: 'Kembali', url: 'Home' },
        });
        return;
      }
      dispatch({ type: TYPE.VERIFY_FAILED, payload: { verified: false, isLoading: false } });
      if (verdict.outcome === 'unknown') {
        navigate(dispatch, 'OrderFailed', { data: unknownOutcomePage(`${PAYOFF_MAYBE_DONE} ${contractNumber}`) });
      } else if (verdict.tag === 'failed') {
        navigate(dispatch, 'OrderPayoffFailed', { data: { title: 'Pelunasan Gagal', buttonText: 'Kembali', url: 'Home' } });
      } else if (verdict.tag === 'balance') {
        navigate(dispatch, 'OrderAmountPayoffFailed', {
          data: { title: 'Pelunasan Gagal', payoff_amount: payoffAmount, transaction_code: contractNumber, buttonText: 'Kembali', url: 'Home' },
        });
      } else {
        // The client refused to send (expired session, a 401): nothing was paid.
        openServerError(dispatch);
      }
    } finally {
      done(dispatch, 'Payoff', 'Verify');
    }
  };

/** The store-wide error reset. */
export const $resetError = () => (dispatch: Dispatch) => dispatch({ type: TYPE.RESET });

import { CommonActions } from '@react-navigation/native';
import { componentDone, componentProcessing, done, processing } from '../../app/activity';
import type { Action } from '../../app/slice';
import { isNoReply } from '../../net/http';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { unknownOutcomePage } from '../../ui/result/unknownOutcome';
import { PayoffService } from './PayoffService';
import type { PayoffRequest } from './rest';
import { TYPE } from './types';

export { TYPE };

type Dispatch = (action: Action) => unknown;

export const PAYOFF_COMPONENT = 'PayOff';
export const PAYOFF_MAYBE_DONE = 'Pelunasan mungkin sudah diproses. Tunggu notifikasi pelunasan sebelum mengulang.';

const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null;
const navigate = (dispatch: Dispatch, name: string, params?: object) => dispatch(CommonActions.navigate(name, params) as Action);
const openServerError = (dispatch: Dispatch) => navigate(dispatch, 'OrderFailed', { data: ResultPageMessage.serverError });

/** Loads the payoff record of one loan; resolves the record, or undefined when none came. */
export const $payOff = (loanNumber: string | number) => async (dispatch: Dispatch): Promise<any> => {
  componentProcessing(dispatch, PAYOFF_COMPONENT);
  try {
    const reply: any = await PayoffService.payOff(loanNumber);
    dispatch({ type: TYPE.FETCH_PAYOFF_DATA, payload: reply?.data });
    return reply?.data;
  } catch (refusal) {
    if (isRecord(refusal) && refusal.status === 'Internal Server Error') openServerError(dispatch);
    return undefined;
  } finally {
    componentDone(dispatch, PAYOFF_COMPONENT);
  }
};

/**
 * Confirms the payoff and opens its result page. A confirmation whose reply never came may have
 * gone through, so it opens the unknown-outcome page rather than a failure that invites a retry.
 */
export const $verifyPinPayoff = (body: PayoffRequest, contractNumber: string, payoffAmount: unknown) =>
  async (dispatch: Dispatch): Promise<void> => {
    processing(dispatch, 'Payoff', 'Verify');
    try {
      await PayoffService.verifyPinPayoff(body);
      dispatch({ type: TYPE.VERIFY_SUCCESS, payload: { verified: true, error: false, isLoading: false } });
      navigate(dispatch, 'OrderPayoffSuccess', {
        data: { title: 'Pelunasan Berhasil', transaction_code: contractNumber, buttonText: 'Kembali', url: 'Home' },
      });
    } catch (refusal) {
      dispatch({ type: TYPE.VERIFY_FAILED, payload: { verified: false, isLoading: false } });
      const message = isRecord(refusal) && !(refusal instanceof Error) ? refusal.message : undefined;
      if (isNoReply(refusal)) {
        navigate(dispatch, 'OrderFailed', { data: unknownOutcomePage(`${PAYOFF_MAYBE_DONE} ${contractNumber}`) });
      } else if (message === 'payoff process failed') {
        navigate(dispatch, 'OrderPayoffFailed', { data: { title: 'Pelunasan Gagal', buttonText: 'Kembali', url: 'Home' } });
      } else if (message === 'not enough balance') {
        navigate(dispatch, 'OrderAmountPayoffFailed', {
          data: { title: 'Pelunasan Gagal', payoff_amount: payoffAmount, transaction_code: contractNumber, buttonText: 'Kembali', url: 'Home' },
        });
      } else {
        openServerError(dispatch);
      }
    } finally {
      done(dispatch, 'Payoff', 'Verify');
    }
  };

/** The store-wide error reset. */
export const $resetError = () => (dispatch: Dispatch) => dispatch({ type: TYPE.RESET });

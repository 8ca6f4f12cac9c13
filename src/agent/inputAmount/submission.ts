import type { Action } from '../../app/slice';
import { COUNTER_TYPE } from '../../kit/counter/types';
import type { Destination } from '../../navigation/params';
import { record, text } from '../../ui/format/read';
import type { CashCustomerInfo } from '../../kit/counter/agentTransaction/records';
import { OFFLINE_TEXT, OFFLINE_TITLE } from '../../kit/counter/inputNumber/checks';
import { buildTransactionDetail, feeFromInquiry, feeInquiryBody, isFeeRefusal, isShort, pendingQardh } from './amountRules';

export interface AmountSetup {
  type: 'tarik' | 'setor';
  next: 'TarikInputConfirm' | 'SetorInputConfirm';
}

/** What a submission reads and calls; both calls answer with the reply or the failure value. */
export interface SubmissionContext {
  info: CashCustomerInfo;
  isWadiah: boolean;
  online: () => boolean;
  agentAccount: string;
  getMenuBalance: (account: string) => Promise<unknown>;
  transactionInquiry: (body: ReturnType<typeof feeInquiryBody>) => Promise<unknown>;
  dispatch: (action: Action) => void;
}

type SubmissionOutcome =
  | { kind: 'required' }
  | { kind: 'alert'; title: string; text: string }
  | { kind: 'stop' }
  | ({ kind: 'open' } & Destination<'SetorTarikInsufficientFund' | 'SetorTarikUseQardh' | AmountSetup['next']>);

const offline = (): SubmissionOutcome => ({ kind: 'alert', title: OFFLINE_TITLE, text: OFFLINE_TEXT });
const INSUFFICIENT: SubmissionOutcome = { kind: 'open', route: 'SetorTarikInsufficientFund', params: undefined };

/** One press of "Tarik"/"Setor", from the typed digits to the screen that follows. */
export async function submitAmount(setup: AmountSetup, raw: string, ctx: SubmissionContext): Promise<SubmissionOutcome> {
  if (raw === '') return { kind: 'required' };
  const { info } = ctx;
  if (setup.type === 'tarik' && isShort(raw, info.customerBalance)) return INSUFFICIENT;
  if (setup.type === 'setor') {
    // Asked on every submission, before the comparison.
    const limit = record(await ctx.getMenuBalance(ctx.agentAccount));
    if (isShort(raw, info.agentBalance)) {
      if (!ctx.online()) return offline();
      if (limit.message !== 'success') return INSUFFICIENT;
      const pending = pendingQardh(info, raw);
      ctx.dispatch({ type: COUNTER_TYPE.SET_TRANSACTION_DETAIL, payload: pending });
      ctx.dispatch({ type: COUNTER_TYPE.SET_TRX_DETAIL_QARDH, payload: pending });
      return { kind: 'open', route: 'SetorTarikUseQardh', params: undefined };
    }
  }
  const transactionDetail = buildTransactionDetail(info, raw, setup.type);
  if (!ctx.isWadiah) {
    if (!ctx.online()) return offline();
    const reply = await ctx.transactionInquiry(feeInquiryBody(info, raw, setup.type));
    if (isFeeRefusal(reply)) return { kind: 'alert', title: 'Gagal', text: text(record(reply).message) };
    // No reply at all: the client has shown its toast; confirming with a guessed fee of 0 would
    // charge the customer a fee nobody was told.
    if (reply instanceof Error) return { kind: 'stop' };
    transactionDetail.feeAmount = feeFromInquiry(reply);
  }
  return { kind: 'open', route: setup.next, params: { transactionDetail } };
}

import { TYPE as SETOR_TARIK } from '../../financing/setorTarik/types';
import { OFFLINE_TEXT, OFFLINE_TITLE } from '../inputNumber/checks';
import { buildTransactionDetail, feeFromInquiry, feeInquiryBody, isFeeRefusal, isShort, pendingQardh } from './amountRules';

export interface AmountSetup {
  type: 'tarik' | 'setor';
  next: string;
}

/** What a submission reads and calls; both calls answer with the reply or the failure value. */
export interface SubmissionContext {
  info: Record<string, any>;
  isWadiah: boolean;
  online: () => boolean;
  agentAccount: unknown;
  getMenuBalance: (account: unknown) => Promise<unknown>;
  transactionInquiry: (body: ReturnType<typeof feeInquiryBody>) => Promise<unknown>;
  dispatch: (action: { type: string; payload?: unknown }) => void;
}

export type SubmissionOutcome =
  | { kind: 'required' }
  | { kind: 'alert'; title: string; text: string }
  | { kind: 'stop' }
  | { kind: 'open'; route: string; params?: object };

const offline = (): SubmissionOutcome => ({ kind: 'alert', title: OFFLINE_TITLE, text: OFFLINE_TEXT });
const INSUFFICIENT: SubmissionOutcome = { kind: 'open', route: 'SetorTarikInsufficientFund' };

/** One press of "Tarik"/"Setor", from the typed digits to the screen that follows. */
export async function submitAmount(setup: AmountSetup, raw: string, ctx: SubmissionContext): Promise<SubmissionOutcome> {
  if (raw === '') return { kind: 'required' };
  const { info } = ctx;
  if (setup.type === 'tarik' && isShort(raw, info.customerBalance)) return INSUFFICIENT;
  if (setup.type === 'setor') {
    // Asked on every submission, before the comparison.
    const limit: any = await ctx.getMenuBalance(ctx.agentAccount);
    if (isShort(raw, info.agentBalance)) {
      if (!ctx.online()) return offline();
      if (limit?.message !== 'success') return INSUFFICIENT;
      const pending = pendingQardh(info, raw);
      ctx.dispatch({ type: SETOR_TARIK.SET_TRANSACTION_DETAIL, payload: pending });
      ctx.dispatch({ type: SETOR_TARIK.SET_TRX_DETAIL_QARDH, payload: pending });
      return { kind: 'open', route: 'SetorTarikUseQardh' };
    }
  }
  const transactionDetail = buildTransactionDetail(info, raw, setup.type);
  if (!ctx.isWadiah) {
    if (!ctx.online()) return offline();
    const reply = await ctx.transactionInquiry(feeInquiryBody(info, raw, setup.type));
    if (isFeeRefusal(reply)) return { kind: 'alert', title: 'Gagal', text: String((reply as any).message ?? '') };
    // No reply at all: the client has shown its toast; confirming with a guessed fee of 0 would
    // charge the customer a fee nobody was told.
    if (reply instanceof Error) return { kind: 'stop' };
    transactionDetail.feeAmount = feeFromInquiry(reply);
  }
  return { kind: 'open', route: setup.next, params: { transactionDetail } };
}

// The early payoff of a Murabahah contract (main API, "1.0.0/facility/payoff").
// GET 1.0.0/facility/payoff/:loan answers the payoff record of a loan; POST confirms it with
// {loan_number, pin}.
// Control: POST /__control/state {payoff: {expired, confirm, recordError}}:
//   expired     - the record's payoff_amount_is_expired (default false)
//   confirm     - "success" | "failed" ("payoff process failed") | "balance" ("not enough balance")
//                 | any other text (answered as that message)
//   recordError - true: the record answers HTTP 500 "Internal Server Error"
import { PIN } from './pin-qardh.mjs';

const unauthorized = { status: 401, body: { status: 'Unauthorized', message: 'Sesi tidak valid. Silahkan login kembali.' } };
const DEFAULT = { expired: false, confirm: 'success', recordError: false };
const CONFIRM_TEXT = { failed: 'payoff process failed', balance: 'not enough balance' };

export function register(ctx) {
  const st = () => ctx.state.payoff;
  const main = ctx.routers.ruzorelumari;

  main.get('1.0.0/facility/payoff/:loan', ({ headers, params }) => {
    if (!ctx.auth?.userFor(headers)) return unauthorized;
    st().loads.push(params.loan);
    if (st().recordError) return { status: 500, body: { status: 'Internal Server Error', message: 'Internal Server Error', data: null } };
    return {
      status: 200,
      body: {
        status: 'success',
        message: 'OK',
        data: {
          AkadPembiayaan: {
            transaction_code: `AKAD-${params.loan}`,
            data: { tenor: 10, payoff_amount: '4250000', payoff_amount_is_expired: st().expired },
          },
        },
      },
    };
  });

  main.post('1.0.0/facility/payoff', ({ headers, body }) => {
    if (!ctx.auth?.userFor(headers)) return unauthorized;
    st().confirmations.push(body);
    if (String(body?.pin ?? '') !== PIN) return { status: 400, body: { status: 'failed', message: 'payoff process failed', data: null } };
    const mode = st().confirm;
    if (mode === 'success') return { status: 200, body: { status: 'success', message: 'OK', data: { loan_number: body?.loan_number } } };
    return { status: 400, body: { status: 'failed', message: CONFIRM_TEXT[mode] ?? mode, data: null } };
  });
}

export function reset(ctx) {
  ctx.state.payoff = { ...DEFAULT, loads: [], confirmations: [] };
}

export function control(ctx, body) {
  const c = body?.payoff;
  if (!c || typeof c !== 'object') return;
  if (c.expired !== undefined) ctx.state.payoff.expired = c.expired;
  if (c.confirm !== undefined) ctx.state.payoff.confirm = String(c.confirm);
  if (c.recordError !== undefined) ctx.state.payoff.recordError = Boolean(c.recordError);
}

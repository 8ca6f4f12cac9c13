// Debit verification of the stand-in: POST 1.0.0/esb/verify/transfer {mobile_no, amount_transfer,
// bank_id, pin?} answers a one-time token that the cart's checkout (cart.mjs) accepts once for
// `bank_id` 2 and 3. The caller's own number only; a PIN, when sent, must be six digits and the
// fixture PIN (pin-qardh.mjs), else the refusal code "55".
// Control: POST /__control/state {debit: {responseCode: "51" | "111" | "12" | other | null,
// message}}: refuse every verification with that code (HTTP 400, `data.response_code`; "111"
// carries `message`); null verifies for real again. For `bank_id` 2 the agent's account in the one
// bank (sandbox/bank.mjs) must hold the amount, else "51"; the checkout then takes it.
import crypto from 'node:crypto';
import { balanceOf } from '../bank.mjs';
import { PIN } from './pin-qardh.mjs';

const unauthorized = { status: 401, body: { status: 'Unauthorized', message: 'Sesi tidak valid. Silahkan login kembali.' } };
const refusal = (code, message) => ({ status: 400, body: { status: 'error', code: 400, message, data: { response_code: code } } });

export function register(ctx) {
  const st = () => ctx.state.debit;

  ctx.routers.ruzorelumari.post('1.0.0/esb/verify/transfer', ({ headers, body }) => {
    const user = ctx.auth?.userFor(headers);
    if (!user) return unauthorized;
    if (String(body?.mobile_no ?? '') !== user.phone) {
      return { status: 403, body: { status: 'Forbidden', message: 'Nomor handphone tidak sesuai dengan akun', data: null } };
    }
    if (![2, 3].includes(body?.bank_id) || typeof body.amount_transfer !== 'string' || !/^\d+$/.test(body.amount_transfer)) {
      return { status: 422, body: { status: 'error', code: 422, message: 'Data tidak valid', errors: { body: ['bank_id 2 atau 3 dan amount_transfer berupa angka'] }, data: null } };
    }
    if (body.pin !== undefined && String(body.pin) !== PIN) return refusal('55', 'PIN salah');
    const forced = st().responseCode;
    if (forced) return refusal(forced, forced === '111' ? st().message : 'Transaksi ditolak');
    if (body.bank_id === 2 && balanceOf(ctx, user.kk?.account_no) < Number(body.amount_transfer)) return refusal('51', 'Saldo tidak mencukupi');
    const token = crypto.randomBytes(16).toString('hex');
    st().tokens[token] = { agent: String(user.kk?.id ?? 5001), bank_id: body.bank_id, amount: body.amount_transfer, used: false };
    return { status: 200, body: { status: 'success', code: 0, message: 'OK', data: { token, response_code: '00' } } };
  });
}

export function reset(ctx) {
  ctx.state.debit = { responseCode: null, message: 'Transaksi melebihi batas harian', tokens: {} };
}

export function control(ctx, body) {
  const c = body?.debit;
  if (!c || typeof c !== 'object') return;
  if (c.responseCode !== undefined) ctx.state.debit.responseCode = c.responseCode === null ? null : String(c.responseCode);
  if (typeof c.message === 'string') ctx.state.debit.message = c.message;
}

/** Takes a token for one checkout: true the first time for its agent and payment method. */
export function useToken(ctx, token, agentId, bankId) {
  const entry = typeof token === 'string' ? ctx.state.debit?.tokens?.[token] : undefined;
  if (!entry || entry.used || entry.agent !== agentId || entry.bank_id !== bankId) return false;
  entry.used = true;
  return true;
}

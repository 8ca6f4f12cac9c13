// The agent's PIN check (main API, "1.0.0/esb/connect") and the Qardh disbursement (financing
// gateway, "cust/ms-facility/1.1.0/prk-disbursement") of the stand-in.
// The fixture agent's PIN is PIN below (stand-in data only). A right PIN answers response_code
// "00"; a wrong one is an envelope refusal (HTTP 400) whose data.response_code is "06".
// Control: POST /__control/state {pinQardh: {responseCode, disburseCode}}: force the code the PIN
// check answers a right PIN (every code but "00" is a refusal, HTTP 400), and the `data.code` of
// the disbursement ("000" = paid out; null = a reply without `data`).
// A disbursement paid out is booked in the one bank (sandbox/bank.mjs): the agent's account is
// credited with `disburseAmount`, the Qardh limit in use grows and the withdrawal is listed; an
// amount above the usable Qardh limit is refused with code "051".
import { drawQardh } from '../bank.mjs';

export const PIN = '112233';

const unauthorized = { status: 401, body: { status: 'Unauthorized', message: 'Sesi tidak valid. Silahkan login kembali.' } };
const DEFAULT = { responseCode: '00', disburseCode: '000' };

export function register(ctx) {
  const st = () => ctx.state.pinQardh;

  ctx.routers.ruzorelumari.post('1.0.0/esb/connect', ({ headers, body }) => {
    const user = ctx.auth?.userFor(headers);
    if (!user) return unauthorized;
    if (String(body?.mobile_no ?? '') !== user.phone) {
      return { status: 403, body: { status: 'Forbidden', message: 'Nomor handphone tidak sesuai dengan akun', data: null } };
    }
    st().checks += 1;
    const code = String(body?.pin ?? '') === PIN ? st().responseCode : '06';
    if (code === '06') return { status: 400, body: { status: 'failed', message: 'PIN salah', data: { response_code: '06', response_message: 'Invalid PIN' } } };
    // Every other code but "00" comes back as a refusal too, as the bank's envelope does.
    if (code !== '00') return { status: 400, body: { status: 'error', message: 'PIN tidak dapat diverifikasi', data: { response_code: code, account_no: user.kk?.account_no, mobile_no: user.phone } } };
    return {
      status: 200,
      body: { status: 'success', message: 'OK', data: { response_code: code, response_message: code === '00' ? 'Approved' : 'Declined', account_no: user.kk?.account_no, mobile_no: user.phone } },
    };
  });

  ctx.routers.roteWarlumApi.post('cust/ms-facility/1.1.0/prk-disbursement', ({ headers, body }) => {
    const user = ctx.auth?.userFor(headers);
    if (!user) return unauthorized;
    st().disbursements.push(body);
    let code = st().disburseCode;
    let draw = null;
    if (code === '000') {
      draw = drawQardh(ctx, user.kk?.account_no, Number(body?.disburseAmount ?? body?.amount));
      if (!draw) code = '051';
    }
    return {
      status: 200,
      body: {
        code: 200,
        status: 'OK',
        message: 'success',
        data: code === null
          ? undefined
          : code === '000'
          ? { code, message: 'Pencairan berhasil', loanNumber: body?.loanPrkNumber ?? body?.transactionNumber ?? 'PRK-0001', amount: body?.disburseAmount ?? body?.amount ?? null, accountNo: user.kk?.account_no, trxNo: draw.trxNo, remainingLimit: draw.remaining }
          : { code, message: code === '051' ? 'Limit Qardh tidak mencukupi' : 'Pencairan gagal' },
      },
    };
  });
}

export function reset(ctx) {
  ctx.state.pinQardh = { ...DEFAULT, checks: 0, disbursements: [] };
}

export function control(ctx, body) {
  const c = body?.pinQardh;
  if (!c || typeof c !== 'object') return;
  if (c.responseCode !== undefined) ctx.state.pinQardh.responseCode = String(c.responseCode);
  if (c.disburseCode !== undefined) ctx.state.pinQardh.disburseCode = c.disburseCode === null ? null : String(c.disburseCode);
}

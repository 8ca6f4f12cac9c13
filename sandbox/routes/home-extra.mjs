// Home extras of the stand-in: the agent's balance and account link (main API, "1.0.0/esb/balance")
// and the financing limit check behind the Home financing shortcut (financing gateway). Both read
// the one bank (sandbox/bank.mjs): the balance of the caller's own account after every booking,
// and the facility's limits as every financing screen shows them.
// Control: POST /__control/state {homeExtra: {balance, responseCode, facility: {<account>: bool}}}:
// balance sets every agent's account to it; responseCode is the code the balance call answers
// ("00" = read); facility: false hides an account's facility (only the fixture agent holds one).
import { accountsWhere, balanceOf, limitRecord } from '../bank.mjs';

const unauthorized = { status: 401, body: { status: 'Unauthorized', message: 'Sesi tidak valid. Silahkan login kembali.' } };

const DEFAULT = { responseCode: '00', facility: {} };

export function register(ctx) {
  const st = () => ctx.state.homeExtra;

  ctx.routers.ruzorelumari.get('1.0.0/esb/balance', ({ headers, query }) => {
    const user = ctx.auth?.userFor(headers);
    if (!user) return unauthorized;
    // The link is checked for the caller only: another agent's number is refused.
    if (query.mobile_no !== undefined && query.mobile_no !== user.phone) {
      return { status: 403, body: { status: 'Forbidden', message: 'Nomor handphone tidak sesuai dengan akun', data: null } };
    }
    const code = st().responseCode;
    return {
      status: 200,
      body: {
        status: 'success',
        message: 'OK',
        data: { response_code: code, current_balance: code === '00' ? balanceOf(ctx, user.kk?.account_no) : null, account_no: user.kk?.account_no, mobile_no: user.phone },
      },
    };
  });

  ctx.routers.roteWarlumApi.get('cust/ms-facility/2.1.0/check-limit/:account', ({ headers, params }) => {
    const user = ctx.auth?.userFor(headers);
    if (!user) return unauthorized;
    if (params.account !== String(user.kk?.account_no)) {
      return { status: 403, body: { code: 403, status: 'Forbidden', message: 'Akses ditolak', data: null } };
    }
    const detail = st().facility[params.account] === false ? null : limitRecord(ctx, params.account);
    if (!detail) return { status: 200, body: { code: 404, status: 'Not Found', message: 'Record Not Found', data: null } };
    return { status: 200, body: { code: 200, status: 'OK', message: 'success', data: { detail } } };
  });
}

export function reset(ctx) {
  ctx.state.homeExtra = JSON.parse(JSON.stringify(DEFAULT));
}

export function control(ctx, body) {
  const c = body?.homeExtra;
  if (!c || typeof c !== 'object') return;
  if (c.balance !== undefined) for (const a of accountsWhere(ctx, (x) => x.agent)) a.balance = Number(c.balance) || 0;
  if (c.responseCode !== undefined) ctx.state.homeExtra.responseCode = c.responseCode;
  if (c.facility && typeof c.facility === 'object') Object.assign(ctx.state.homeExtra.facility, c.facility);
}

// Home extras of the stand-in: the agent's balance and account link (main API, "1.0.0/esb/balance")
// and the financing limit check behind the Home financing shortcut (financing gateway).
// Control: POST /__control/state {homeExtra: {balance, responseCode, facility: {<account>: bool}}}:
// the balance every agent reads, the code the balance call answers ("00" = read), and which
// accounts hold a financing facility (the fixture agent does; nobody else).
const unauthorized = { status: 401, body: { status: 'Unauthorized', message: 'Sesi tidak valid. Silahkan login kembali.' } };

const DEFAULT = { balance: 1500000, responseCode: '00', facility: { '7010012345': true } };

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
        data: { response_code: code, current_balance: code === '00' ? st().balance : null, account_no: user.kk?.account_no, mobile_no: user.phone },
      },
    };
  });

  ctx.routers.roteWarlumApi.get('cust/ms-facility/2.1.0/check-limit/:account', ({ headers, params }) => {
    const user = ctx.auth?.userFor(headers);
    if (!user) return unauthorized;
    if (params.account !== String(user.kk?.account_no)) {
      return { status: 403, body: { code: 403, status: 'Forbidden', message: 'Akses ditolak', data: null } };
    }
    if (!st().facility[params.account]) return { status: 200, body: { code: 404, status: 'Not Found', message: 'Record Not Found', data: null } };
    return {
      status: 200,
      body: {
        code: 200,
        status: 'OK',
        message: 'success',
        data: {
          detail: {
            accountNo: params.account,
            limitQardh: 5000000, outstandingLimitQardh: 1000000, totalLimitQardh: 6000000, totalLimitQardhPercent: 83,
            limitMurabahah: 10000000, outstandingLimitMurabahah: 2500000, totalLimitMurabahah: 12500000, totalLimitMurabahahPercent: 80,
            expiredLimitDate: '2026-12-31',
          },
        },
      },
    };
  });
}

export function reset(ctx) {
  ctx.state.homeExtra = JSON.parse(JSON.stringify(DEFAULT));
}

export function control(ctx, body) {
  const c = body?.homeExtra;
  if (!c || typeof c !== 'object') return;
  if (c.balance !== undefined) ctx.state.homeExtra.balance = c.balance;
  if (c.responseCode !== undefined) ctx.state.homeExtra.responseCode = c.responseCode;
  if (c.facility && typeof c.facility === 'object') Object.assign(ctx.state.homeExtra.facility, c.facility);
}

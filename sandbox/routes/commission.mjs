// Commission history and breakdown of the generic service ("msGeneric"), for the caller's own
// account only (ctx.auth.userFor: `access_token` or `Authorization: Bearer ...`).
// Control: POST /__control/state {commission: {history, detail}}: history "normal" or "empty"
// (a reply with total 0 and an empty list), detail "normal" or "noData" (a reply without data).
const TEXT = {
  unauthorized: 'Sesi tidak valid. Silahkan login kembali.',
  forbidden: 'Akses ditolak',
  noHistory: 'Data komisi tidak ditemukan',
  noDetail: 'Rincian komisi tidak ditemukan',
  ok: 'Success',
};

// Periods of the fixture agent's account, newest first.
const HISTORY = {
  '7010012345': [
    { periode: '202611', periodeName: 'November 2026', nominal: 1500000 },
    { periode: '202610', periodeName: 'Oktober 2026', nominal: 875500 },
    { periode: '202609', periodeName: 'September 2026', nominal: 0 },
  ],
};

const DETAIL = {
  '7010012345': {
    '202611': [
      { incentiveName: 'Insentif Transaksi Tunai', nominal: 1000000 },
      { incentiveName: 'Insentif Pembukaan Rekening', nominal: 350000 },
      { incentiveName: 'Insentif Pembayaran Tagihan', nominal: 150000 },
    ],
    '202610': [
      { incentiveName: 'Insentif Transaksi Tunai', nominal: 875500 },
      { incentiveName: 'Insentif Pembukaan Rekening', nominal: null },
    ],
    '202609': [],
  },
};

const DEFAULT = { history: 'normal', detail: 'normal' };

export function register(ctx) {
  const st = () => ctx.state.commission;

  /** The caller, or the refusal to send: a missing token, or someone else's account. */
  function check(headers, accountNo) {
    const user = ctx.auth?.userFor(headers);
    if (!user) return { refusal: { status: 401, body: { message: TEXT.unauthorized } } };
    if (String(accountNo ?? '') !== String(user.kk?.account_no)) return { refusal: { status: 403, body: { message: TEXT.forbidden } } };
    return { account: String(user.kk.account_no) };
  }

  ctx.routers.msGeneric.get('1.0.0/history-incentive', ({ headers, query }) => {
    const { refusal, account } = check(headers, query.accountNo);
    if (refusal) return refusal;
    const periods = st().history === 'empty' ? [] : HISTORY[account] ?? [];
    if (periods.length === 0) return { status: 200, body: { total: 0, data: [], message: TEXT.noHistory } };
    return { status: 200, body: { total: periods.length, data: periods, message: TEXT.ok } };
  });

  ctx.routers.msGeneric.get('1.0.0/detail-history-incentive', ({ headers, query }) => {
    const { refusal, account } = check(headers, query.accountNo);
    if (refusal) return refusal;
    const rows = DETAIL[account]?.[query.periode];
    if (st().detail === 'noData' || !rows) return { status: 200, body: { message: TEXT.noDetail } };
    return { status: 200, body: { data: rows, message: TEXT.ok } };
  });
}

export function reset(ctx) {
  ctx.state.commission = { ...DEFAULT };
}

export function control(ctx, body) {
  const c = body?.commission;
  if (!c || typeof c !== 'object') return;
  if (c.history === 'normal' || c.history === 'empty') ctx.state.commission.history = c.history;
  if (c.detail === 'normal' || c.detail === 'noData') ctx.state.commission.detail = c.detail;
}

// The financing gateway of the stand-in (roteWarlumApi): Qardh withdrawals and their proofs, the
// Qardh limit check before a deposit, the offers of a financing limit (limit approvals) with their
// acceptance, the approval documents, and the financing OTP service. The limit record GET lives
// in home-extra.mjs (its switch homeExtra.facility says who holds a facility); the disbursement
// POST lives in pin-qardh.mjs. Every path answers a body whatever the HTTP status, as the gateway
// does; a caller without a live session gets 401.
//
// Fixture agent 081234567890 (account 7010012345) holds a facility, two Qardh withdrawals (and the
// proof "QRD/2026<b>12</b>-0003", found by number only) and the offers below; every other agent
// has none of them. Limits, withdrawals (a disbursement adds one) and the agent's name and
// identity-card number are the one bank's (sandbox/bank.mjs, fixtures/bank.json).
//   APV-0001              open offer: message "success" (detail, approvalLimitNumber)
//   081234567890-0002     open offer whose number starts with "08" (accepted by PIN)
//   APV-0003              "HAS_ACTIVE_FIN_FACILITY"
//   APV-0004              "APPROVAL_ON_PROGRESS" (an accepted offer turns into this too)
//   APV-0005              "EXPIRED_OFFER_ERROR"
//   APV-0006              "EXPIRED_OFFER"
//   627100000007          open offer whose number starts with "6271" (accepted by OTP)
//   APV-0008              open offer of an "Update" booking (detail.isUpdateBooking true)
//   APV-0009              open offer approved at 06.00 WIB, name and purpose holding "&<"
//   anything else         "record not found" (HTTP 404)
// Control: POST /__control/state {financing: {checkLimitCode, acceptMessage, offers: {<id>: message}}}:
// checkLimitCode: the errors.code of a refused limit check (null = granted); acceptMessage:
// the `message` of an acceptance that is refused while still carrying `data`; offers: the
// message an offer answers; approvalListStatus: a status ("Bad Request", "Forbidden", ...) the
// approval list's date search answers instead of its records (null = the records); otpReply,
// otpCheckReply: "refused" (code 3) or "other" (HTTP 500, code 99) for the financing OTP request
// and check (null = the normal answer; the request also wants `amount` 100 and the phone as
// `sourceAccount`).
import { facilityOf, identityByAccount, qardhDrawsOf } from '../bank.mjs';

const unauthorized = { status: 401, body: { code: 401, status: 'Unauthorized', message: 'Sesi tidak valid. Silahkan login kembali.' } };
const OWNER = '081234567890';
const OWNER_ACCOUNT = '7010012345';

const OFFERS = {
  'APV-0001': 'success',
  '081234567890-0002': 'success',
  'APV-0003': 'HAS_ACTIVE_FIN_FACILITY',
  'APV-0004': 'APPROVAL_ON_PROGRESS',
  'APV-0005': 'EXPIRED_OFFER_ERROR',
  'APV-0006': 'EXPIRED_OFFER',
  '627100000007': 'success',
  'APV-0008': 'success',
  'APV-0009': 'success',
};

/** An offer of the owner's line facility: its limits are the facility's totals. */
const approval = (ctx, number, approvalDt) => {
  const id = identityByAccount(OWNER_ACCOUNT);
  const f = facilityOf(ctx, OWNER_ACCOUNT);
  return {
    approvalLimitNumber: number,
    approvalDt,
    agreementNumber: 'PK-' + number,
    agentName: id.name,
    accountNumber: id.accountNo,
    limitQardh: f.qardh.total,
    limitMurabahah: f.murabahah.total,
    tenor: 12,
    expiredLimitDate: f.expires,
    // The agreement's fields.
    name: id.name,
    ktp: id.ktp,
    finPurpose: 'Modal Kerja',
    qardhLimit: String(f.qardh.total),
    murabahahLimit: String(f.murabahah.total),
    facilityTenure: 12,
    pic2: 'Dewi Anggraini',
    jabatanPic2: 'Pemimpin Cabang',
  };
};

const APPROVALS = [['APV-0001', '2026-10-01T02:00:00Z'], ['081234567890-0002', '2026-11-20T09:30:00Z']];
// Offers looked up by number only; the approval lists stay as they are.
const MORE_DETAILS = (ctx) => [
  approval(ctx, '627100000007', '2026-11-25T09:30:00Z'),
  { ...approval(ctx, 'APV-0008', '2026-12-10T09:30:00Z'), isUpdateBooking: true },
  // 06.00 WIB on 1 December is still 30 November in UTC.
  { ...approval(ctx, 'APV-0009', '2026-11-30T23:00:00Z'), name: 'Siti & <Rahma>', finPurpose: 'Modal <Kerja> & Usaha', facilityTenure: 3 },
];
const approvals = (ctx) => APPROVALS.map(([n, at]) => approval(ctx, n, at));

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const ok = (data, message = 'success') => ({ status: 200, body: { code: 200, status: 'OK', message, data } });
const notFound = { status: 404, body: { code: 404, status: 'Not Found', message: 'record not found', data: null } };
const badRequest = (errors) => ({ status: 400, body: { code: 400, status: 'Bad Request', message: 'Bad Request', errors } });

/** A date filter's refusal, or null when both dates are absent or read as a range. */
function rangeError(query) {
  const { firstDate, lastDate } = query;
  if (firstDate === undefined && lastDate === undefined) return null;
  const errors = {};
  if (!DATE.test(firstDate ?? '')) errors.firstDate = ['Tanggal awal tidak valid'];
  if (!DATE.test(lastDate ?? '')) errors.lastDate = ['Tanggal akhir tidak valid'];
  if (!errors.firstDate && !errors.lastDate && firstDate > lastDate) errors.firstDate = ['Tanggal awal melewati tanggal akhir'];
  return Object.keys(errors).length ? badRequest(errors) : null;
}

const inRange = (query, when) => query.firstDate === undefined || (when.slice(0, 10) >= query.firstDate && when.slice(0, 10) <= query.lastDate);

export function register(ctx) {
  const st = () => ctx.state.financing;
  const r = ctx.routers.roteWarlumApi;
  const F = 'cust/ms-facility/1.1.0/';

  /** The caller, and whether `agent` (phone or account) names the caller's own records. */
  const caller = (headers, agent) => {
    const user = ctx.auth?.userFor(headers);
    return { user, own: !!user && (agent === undefined || agent === user.phone || agent === String(user.kk?.account_no)) };
  };
  const holdsRecords = (user) => user.phone === OWNER;

  /** An agent's list (own records only), with or without a date filter on `dateField`. */
  const agentList = (recordsOf, dateField) => ({ headers, params, query }) => {
    const records = recordsOf();
    const { user, own } = caller(headers, params.agent);
    if (!user) return unauthorized;
    if (!own) return { status: 403, body: { code: 403, status: 'Forbidden', message: 'Akses ditolak', data: null } };
    const refused = rangeError(query);
    if (refused) return refused;
    const details = holdsRecords(user) ? records.filter((x) => inRange(query, x[dateField])) : [];
    return ok({ details, detail: null });
  };

  // Qardh withdrawals, by agent (with or without a date filter), and one withdrawal's proof.
  r.get(F + 'trx-qardh/list/:agent', agentList(() => qardhDrawsOf(ctx, OWNER_ACCOUNT), 'trxDt'));

  r.get(F + 'trx-qardh/detail/:id', ({ headers, params }) => {
    const { user } = caller(headers);
    if (!user) return unauthorized;
    const found = holdsRecords(user) ? qardhDrawsOf(ctx, OWNER_ACCOUNT, true).find((w) => w.trxNo === params.id) : undefined;
    return found ? ok({ detail: found }) : notFound;
  });

  // The limit check before Qardh funds a transaction.
  r.post('cust/ms-facility/2.1.0/check-limit', ({ headers, body }) => {
    const { user } = caller(headers);
    if (!user) return unauthorized;
    st().checks.push(body);
    if (String(body?.accountNumber ?? '') !== String(user.kk?.account_no)) {
      return { status: 400, body: { code: 400, status: 'Bad Request', message: 'failed', errors: { code: 1, message: 'Data tidak ditemukan' } } };
    }
    const code = st().checkLimitCode;
    if (code !== null) return { status: 400, body: { code: 400, status: 'Bad Request', message: 'failed', errors: { code, message: 'Limit check refused' } } };
    const id = identityByAccount(user.kk?.account_no);
    return ok({
      detail: {
        transactionNumber: 'TRX-QRD-' + String(st().checks.length).padStart(4, '0'),
        limitUse: Number(body?.nominalTrx ?? 0) - Number(body?.saldo ?? 0),
        loanNumberQardh: facilityOf(ctx, user.kk?.account_no)?.loanNumberQardh ?? `PRK-${user.kk?.account_no}-01`,
        name: id?.name ?? user.name,
        ktp: id?.ktp ?? '',
      },
    });
  });

  // Offers: one by number (with the approval's history when asked), the acceptance, the lists.
  r.get(F + 'eligible-agent/approval/:id', ({ headers, params, query }) => {
    const { user } = caller(headers);
    if (!user) return unauthorized;
    const message = holdsRecords(user) ? st().offers[params.id] : undefined;
    if (message === undefined) return notFound;
    if (message !== 'success') return { status: 200, body: { code: 200, status: 'OK', message, data: null } };
    const detail = [...approvals(ctx), ...MORE_DETAILS(ctx)].find((a) => a.approvalLimitNumber === params.id) ?? approval(ctx, params.id, '2026-12-01T00:00:00Z');
    const history = query.showHistory === '1' ? [{ status: 'OFFERED', at: detail.approvalDt }] : undefined;
    return ok({ detail, details: history });
  });

  r.put(F + 'eligible-agent/approval', ({ headers, body }) => {
    const { user } = caller(headers);
    if (!user) return unauthorized;
    st().acceptances.push(body);
    const id = String(body?.pkNumber ?? '');
    // The acceptance screens send the agent's username (the phone) as the account.
    const account = String(body?.accountNumber ?? '');
    if ((account !== String(user.kk?.account_no) && account !== user.phone) || st().offers[id] !== 'success' || !holdsRecords(user)) {
      return { status: 400, body: { code: 400, status: 'Bad Request', message: 'APPROVAL_NOT_FOUND', errors: { pkNumber: ['Penawaran tidak ditemukan'] } } };
    }
    // A refusal the gateway still sends with a data record.
    if (st().acceptMessage) return { status: 400, body: { code: 400, status: 'Bad Request', message: st().acceptMessage, data: { pkNumber: id }, errors: { pkNumber: ['Penawaran ditolak'] } } };
    st().offers[id] = 'APPROVAL_ON_PROGRESS';
    return ok({ details: { pkNumber: id, status: 'ON_PROGRESS', isUpdateBooking: body?.isUpdateBooking ?? null } });
  });

  const approvalList = agentList(() => approvals(ctx), 'approvalDt');
  r.get(F + 'eligible-agent/approval/list/:agent', (req) => {
    const status = st().approvalListStatus;
    if (status && req.query.firstDate !== undefined && caller(req.headers).user) {
      return { status: status === 'Bad Request' ? 400 : 200, body: { code: status === 'Bad Request' ? 400 : 200, status, message: status, data: null } };
    }
    return approvalList(req);
  });

  // The financing OTP service: the code goes to the agent's own phone; "123456" passes.
  const T = 'cust/ms-agent-trxfinance/1.0.0/';
  r.post(T + 'otp', ({ headers, body }) => {
    const { user } = caller(headers);
    if (!user) return unauthorized;
    if (st().otpReply === 'other') return { status: 500, body: { code: 99, status: 'error', message: 'Internal Server Error' } };
    if (String(body?.otpPhoneNo ?? '') !== user.phone || st().otpReply === 'refused') {
      return { status: 400, body: { code: 3, status: 'failed', message: 'Nomor handphone tidak sesuai' } };
    }
    if (body?.amount !== 100 || String(body?.sourceAccount ?? '') !== user.phone) return { status: 400, body: { code: 4, status: 'failed', message: 'Data OTP tidak sesuai' } };
    st().otpRequests += 1;
    return { status: 200, body: { code: 0, status: 'success', message: 'OTP terkirim' } };
  });

  r.post(T + 'validate-otp', ({ headers, body }) => {
    const { user } = caller(headers);
    if (!user) return unauthorized;
    if (st().otpCheckReply === 'other') return { status: 500, body: { code: 99, status: 'error', message: 'Internal Server Error' } };
    if (st().otpRequests === 0 || String(body?.otp ?? '') !== String(ctx.auth?.otpCode?.() ?? '123456') || String(body?.otpPhoneNo ?? '') !== user.phone) {
      return { status: 400, body: { code: 3, status: 'failed', message: 'Kode OTP tidak sesuai' } };
    }
    return { status: 200, body: { code: 0, status: 'success', message: 'OTP valid' } };
  });
}

export function reset(ctx) {
  ctx.state.financing = {
    checkLimitCode: null, acceptMessage: null, approvalListStatus: null, otpReply: null, otpCheckReply: null,
    offers: { ...OFFERS }, checks: [], acceptances: [], otpRequests: 0,
  };
}

export function control(ctx, body) {
  const c = body?.financing;
  if (!c || typeof c !== 'object') return;
  if (c.checkLimitCode !== undefined) ctx.state.financing.checkLimitCode = c.checkLimitCode;
  if (c.acceptMessage !== undefined) ctx.state.financing.acceptMessage = c.acceptMessage;
  if (c.approvalListStatus !== undefined) ctx.state.financing.approvalListStatus = c.approvalListStatus;
  if (c.otpReply !== undefined) ctx.state.financing.otpReply = c.otpReply;
  if (c.otpCheckReply !== undefined) ctx.state.financing.otpCheckReply = c.otpCheckReply;
  if (c.offers && typeof c.offers === 'object') Object.assign(ctx.state.financing.offers, c.offers);
}

// Liquidity requests of the stand-in, on the agent-transaction gateway: the check, the list,
// creation, history, detail, cancel and the receipt PDF. The fixture agent (7010012345) has a
// deposit request in every state and a few withdrawal requests; the gateway moves none of them on.
// Control: POST /__control/state {liquidity: {check, list, invalidUser, refuse, cancelMessage}}:
//   check        7: the check answers code 7 (an unfinished request blocks a new one); null: code 0;
//   list         "empty": an empty `data`; "none": only a `message`; null: the caller's requests;
//   invalidUser  true: every liquidity route answers the invalid-user refusal;
//   refuse       a text: the creation answers a refusal with that `message`; null: creates "OPEN";
//   cancelMessage a text the cancel answers in place of "OK" (nothing is cancelled);
//   qardh        (read by the Qardh check of agent-transaction.mjs) "none": it answers "Data tidak ditemukan"; a text: it refuses with
//                that message; null: it answers the caller's account.
import { dayFrom, identityByAccount } from '../bank.mjs';
import { textPdf } from '../pdf.mjs';

const ACCOUNT = '7010012345';
// The fixture agent's requests, named by the agent's one identity record and dated before the
// stand-in started ("{day-n}").
const base = (id, requestType, status, amount, extra = {}) => ({
  requestId: id,
  requestType,
  status,
  amount,
  agentLocation: '107.60981,-6.914744',
  createdDate: '{day-7}T14:30:00',
  ...extra,
});

const SEED = [
  base('LQ-1001', 'SALDO', 'OPEN', 1500000, { createdDate: '{day-3}T09:15:00' }),
  base('LQ-1002', 'SALDO', 'CLAIMED', 750000, { coName: 'AGUS PRASETYO', coNik: '3273010101800001' }),
  base('LQ-1003', 'SALDO', 'DONE', 1000000, { trxId: 'TRX-LQ-1003', coName: 'AGUS PRASETYO', coNik: '3273010101800001' }),
  base('LQ-1004', 'SALDO', 'FAILED', 200000),
  base('LQ-1005', 'SALDO', 'CANCELLED', 300000),
  base('LQ-1006', 'SALDO', 'CANCELLEDML', 400000),
  base('LQ-1007', 'SALDO', 'UNCLAIM', 500000),
  base('LQ-2001', 'CASH', 'OPEN', 2000000),
  base('LQ-2002', 'CASH', 'CLAIMED', 1250000, { coName: 'DEWI ANGGRAENI', coNik: '3273010101850002' }),
  base('LQ-2003', 'CASH', 'DONE', 900000, { trxId: 'TRX-LQ-2003', coName: 'DEWI ANGGRAENI', coNik: '3273010101850002' }),
  base('LQ-2004', 'CASH', 'FAILED', 600000, { coName: 'DEWI ANGGRAENI', coNik: '3273010101850002' }),
];

const STEPS = [
  ['OPEN', 'Menunggu Penjadwalan Petugas Bank', 'Pengajuan diterima'],
  ['CLAIMED', 'Telah Dijadwalkan Petugas Bank', 'Petugas bank akan datang ke lokasi Anda'],
  ['DONE', 'Likuiditas Telah Selesai Diproses', 'Serah terima selesai'],
];
const ENDS = { FAILED: 'Gagal', CANCELLED: 'Dibatalkan Petugas Bank', CANCELLEDML: 'Dibatalkan ML', UNCLAIM: 'Dibatalkan ML' };

/** The steps a request went through, the last one current; steps not reached have no status. */
function historyOf(request) {
  const reached = STEPS.findIndex(([s]) => s === request.status);
  if (reached >= 0) {
    return STEPS.map(([status, label, description], i) => ({
      status: i <= reached ? status : '',
      label,
      description: i <= reached ? description : '-',
      isCurrent: i === reached,
    }));
  }
  return [
    { status: 'OPEN', label: STEPS[0][1], description: STEPS[0][2], isCurrent: false },
    { status: request.status, label: ENDS[request.status] ?? request.status, description: 'Pengajuan berakhir', isCurrent: true },
  ];
}

const invalidUser = () => ({ status: 401, body: { error_code: 'invalid_user', error_message: 'Sesi Anda telah berakhir' } });
const clone = (v) => JSON.parse(JSON.stringify(v));

export function register(ctx) {
  const gw = ctx.routers.agentTransaction;
  const st = () => ctx.state.liquidity;
  const guarded = (handler) => (args) => {
    const user = ctx.auth?.userFor(args.headers);
    if (!user || st().invalidUser) return invalidUser();
    return handler({ ...args, user });
  };
  const own = (user) => String(user.kk?.account_no ?? '');
  const mine = (user, id) => st().requests.find((r) => String(r.requestId) === String(id) && r.agentAccountNumber === own(user));

  gw.post('1.0.0/check-liquidity', guarded(({ body, user }) => {
    if (String(body?.agentAccountNo ?? '') !== own(user)) return { status: 200, body: { code: 2, message: 'Rekening agen tidak sesuai dengan akun' } };
    return { status: 200, body: st().check === 7 ? { code: 7, message: 'Masih ada pengajuan yang belum selesai' } : { code: 0, message: 'OK' } };
  }));

  gw.get('1.0.0/list-liquidity/:account', guarded(({ params, query, user }) => {
    if (params.account !== own(user)) return { status: 200, body: { code: 2, message: 'Rekening agen tidak sesuai dengan akun' } };
    if (st().list === 'none') return { status: 200, body: { message: 'Daftar pengajuan tidak tersedia' } };
    if (st().list === 'empty') return { status: 200, body: { data: [] } };
    const data = st().requests.filter((r) => r.agentAccountNumber === params.account && (!query?.requestType || r.requestType === query.requestType));
    return { status: 200, body: { data: clone(data) } };
  }));

  gw.post('1.0.0/liquidity', guarded(({ body, user }) => {
    if (st().refuse) return { status: 200, body: { message: st().refuse } };
    if (String(body?.agentAccountNumber ?? '') !== own(user)) return { status: 200, body: { message: 'Rekening agen tidak sesuai dengan akun' } };
    if (!/^\d+$/.test(String(body?.amount ?? '')) || Number(body.amount) < 1) return { status: 200, body: { message: 'Nominal tidak valid' } };
    if (!['SALDO', 'CASH'].includes(body?.requestType)) return { status: 200, body: { message: 'Jenis pengajuan tidak valid' } };
    st().seq += 1;
    const { appId, agentTqsCode, agentTqsName, ...kept } = body;
    const created = { requestId: `LQ-${st().seq}`, ...kept, amount: Number(body.amount), status: 'OPEN', createdDate: new Date().toISOString().slice(0, 19) };
    st().requests.unshift(created);
    return { status: 200, body: clone(created) };
  }));

  gw.get('1.0.0/liquidity-history/:id', guarded(({ params, user }) => {
    const found = mine(user, params.id);
    return found ? { status: 200, body: { data: historyOf(found) } } : { status: 200, body: { message: 'Pengajuan tidak ditemukan' } };
  }));

  gw.get('1.0.0/liquidity-detail/:id', guarded(({ params, user }) => {
    const found = mine(user, params.id);
    return { status: 200, body: found ? clone(found) : { message: 'Pengajuan tidak ditemukan' } };
  }));

  gw.put('1.0.0/liquidity/cancel', guarded(({ body, user }) => {
    if (st().cancelMessage) return { status: 200, body: { message: st().cancelMessage } };
    const found = mine(user, body?.requestId);
    if (!found || String(body?.agentNo ?? '') !== found.agentAccountNumber) return { status: 200, body: { message: 'Pengajuan tidak ditemukan' } };
    if (!['OPEN', 'CLAIMED'].includes(found.status) && !(found.requestType === 'CASH' && found.status === 'FAILED')) {
      return { status: 200, body: { message: 'Pengajuan tidak dapat dibatalkan' } };
    }
    found.status = 'CANCELLEDML';
    return { status: 200, body: { message: 'OK' } };
  }));

  gw.get('1.0.0/liquidity/receipt/:trxId', guarded(({ params, user }) => {
    const found = st().requests.find((r) => r.trxId === params.trxId && r.agentAccountNumber === own(user));
    if (!found) return { status: 200, body: { message: 'Bukti tidak ditemukan' } };
    const pdf = textPdf([
      'Korvan Davudaz - Ruzore Lumari',
      found.requestType === 'CASH' ? 'Bukti Likuiditas Tarik Tunai' : 'Bukti Likuiditas Setor Tunai',
      '',
      `Request ID: ${found.requestId}`,
      `Nominal: ${found.amount}`,
      `Rekening: ${found.agentAccountNumber}`,
      `CO: ${found.coName ?? '-'} (${found.coNik ?? '-'})`,
    ]);
    return { status: 200, body: { result: { fileChunk: pdf.toString('base64') } } };
  }));
}

function seeded(ctx) {
  const id = identityByAccount(ACCOUNT);
  const who = { agentNo: id.phone, agentName: id.name, agentAddress: id.address, agentContactNumber: id.phone, agentAccountNumber: id.accountNo };
  return SEED.map((r) => ({ ...r, ...who, createdDate: r.createdDate.replace(/\{day-(\d+)\}/, (_m, n) => dayFrom(ctx, -Number(n))) }));
}

export function reset(ctx) {
  ctx.state.liquidity = { requests: seeded(ctx), seq: 3000, check: null, list: null, invalidUser: false, refuse: null, cancelMessage: null, qardh: null };
}

export function control(ctx, body) {
  const c = body?.liquidity;
  if (!c || typeof c !== 'object') return;
  const st = ctx.state.liquidity;
  if (c.check !== undefined) st.check = c.check === 7 ? 7 : null;
  if (c.list !== undefined) st.list = ['empty', 'none'].includes(c.list) ? c.list : null;
  if (c.invalidUser !== undefined) st.invalidUser = !!c.invalidUser;
  if (c.refuse !== undefined) st.refuse = c.refuse ? String(c.refuse) : null;
  if (c.cancelMessage !== undefined) st.cancelMessage = c.cancelMessage ? String(c.cancelMessage) : null;
  if (c.qardh !== undefined) st.qardh = c.qardh ? String(c.qardh) : null;
}

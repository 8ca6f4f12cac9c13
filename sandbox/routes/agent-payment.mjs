// The agent payment service of the stand-in (service key agentPayment): PLN and BPJS inquiry,
// payment, detail and receipt. Customers: fixtures/agent-payment.json (prepaid meters, postpaid
// ids, BPJS virtual accounts).
// Like the real service it answers every refusal as a JSON body: a caller it does not know with
// error_code "invalid_user" (HTTP 401), a refused inquiry with `code` and `message`, a refused
// payment with `message` only.
// Control: POST /__control/state {agentPayment: {lookupCode, qardh, bpjsPayment}}:
//   lookupCode  the postpaid bill lookup (amountPayment 0) answers this refusal code; null: off;
//   qardh       (read by the Qardh check of agent-transaction.mjs) it answers "notFound" ("Data tidak ditemukan") or "refuse"
//               (the limit is short); null: the agent's Qardh record;
//   bpjsPayment "lowBalance": the BPJS payment answers the gateway's insufficient-balance text; any
//               other text: it answers that text as its refusal; null: it books.
// Payments book in the one bank (sandbox/bank.mjs): the total (bill and fee) is taken from the
// agent's account, and a balance too short is refused with the gateway's insufficient-balance
// text. "PLN-0001" (a prepaid token) and "BPJS-0001" were paid before the stand-in started (the
// inbox names them).
// Faults (500 with JSON, an HTML page, no reply) come from /__control/fault.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { accountOf, dayFrom, post } from '../bank.mjs';
import { textPdf } from '../pdf.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const FIXTURE = JSON.parse(fs.readFileSync(path.join(here, '..', 'fixtures', 'agent-payment.json'), 'utf8'));

export const TEXT = {
  invalidUser: 'Sesi Anda telah berakhir',
  unknownMeter: 'Nomor meter / ID pelanggan tidak terdaftar',
  noBill: 'Tagihan tidak ditemukan',
  badAmount: 'Nominal tidak sesuai',
  notYourAccount: 'Rekening agen tidak sesuai dengan akun',
  notFound: 'Transaksi tidak ditemukan',
  qardhNotFound: 'Data tidak ditemukan',
  qardhShort: 'Limit Qardh Anda tidak mencukupi untuk transaksi ini',
  unknownVa: 'Nomor Virtual Account tidak terdaftar',
  badPeriod: 'Periode pembayaran tidak valid',
  lowBalance: 'rpc error: code = Unknown desc = Saldo tidak mencukupi',
};

const ok = (body) => ({ status: 200, body });
const invalidUser = () => ({ status: 401, body: { error_code: 'invalid_user', error_message: TEXT.invalidUser } });

function jakartaNow() {
  const d = new Date(Date.now() + 7 * 3600 * 1000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

export function register(ctx) {
  const st = () => ctx.state.agentPayment;
  const guarded = (handler) => (args) => {
    const user = ctx.auth?.userFor(args.headers);
    if (!user) return invalidUser();
    return handler({ ...args, user });
  };
  const route = (method, pattern, handler) => ctx.routers.agentPayment[method](pattern, guarded(handler));
  const ownAccount = (user) => String(user.kk?.account_no ?? '');

  function customer(body) {
    const no = String(body?.paymentNumber ?? '');
    if (body?.transactionType === 'PrePaid') return FIXTURE.prepaid[no] ? { type: 'PrePaid', ...FIXTURE.prepaid[no] } : null;
    if (body?.transactionType === 'PostPaid') return FIXTURE.postpaid[no] ? { type: 'PostPaid', ...FIXTURE.postpaid[no] } : null;
    return null;
  }

  route('post', '1.0.0/inquiry/pln', ({ body, user }) => {
    if (String(body?.primaryAccountNumber ?? '') !== ownAccount(user)) return ok({ code: '05', message: TEXT.notYourAccount });
    const c = customer(body);
    if (!c) return ok({ code: '14', message: TEXT.unknownMeter });
    const fee = FIXTURE.feeAmount;
    if (c.type === 'PrePaid') {
      const amount = Number(body.amountPayment) || 0;
      return ok({ customerName: c.customerName, idPel: c.idPel, tarifDaya: c.tarifDaya, feeAmount: fee, totalAmount: amount + fee });
    }
    if (body.amountPayment === 0 && st().lookupCode !== null) return ok({ code: String(st().lookupCode), message: TEXT.noBill });
    return ok({
      customerName: c.customerName, idPel: c.idPel, tarifDaya: c.tarifDaya, blTh: c.blTh, jumlahTagihan: c.jumlahTagihan,
      billAmount: c.billAmount, feeAmount: fee, totalAmount: c.billAmount + fee,
    });
  });

  route('post', '1.0.0/payment/pln', ({ body, user }) => {
    if (String(body?.primaryAccountNumber ?? '') !== ownAccount(user)) return ok({ message: TEXT.notYourAccount });
    const c = customer(body);
    if (!c) return ok({ message: TEXT.unknownMeter });
    const fee = FIXTURE.feeAmount;
    const amount = body.amountPayment;
    const prepaid = c.type === 'PrePaid';
    // Prepaid: one of the nominals; postpaid: the bill with its fee, as the inquiry answered it.
    if (prepaid ? !FIXTURE.nominals.includes(amount) : amount !== c.billAmount + fee) return ok({ message: TEXT.badAmount });
    const billAmount = prepaid ? amount : c.billAmount;
    const agent = accountOf(ctx, ownAccount(user));
    if (!agent || agent.balance < billAmount + fee) return ok({ message: TEXT.lowBalance });
    st().seq += 1;
    const id = 'PLN-' + st().seq;
    const token = String(st().seq).padStart(4, '0') + '5678901234567890';
    const { before } = post(ctx, agent.accountNumber, billAmount + fee, {
      debit: true, description: prepaid ? `Pembelian Token PLN ${c.noMeter}` : `Pembayaran Tagihan PLN ${c.idPel}`, actionId: prepaid ? 125 : 97, ...(prepaid ? { token } : {}),
    });
    const trx = {
      id, noTrx: 'TRXPLN' + st().seq, noRef: 'REFPLN' + st().seq, customerName: c.customerName, idPel: c.idPel, noMeter: c.noMeter,
      tarifDaya: c.tarifDaya, description: prepaid ? 'PLN Pra Bayar - Tunai' : 'Tagihan Listrik - Tunai', initialBalance: before,
      billAmount, feeAmount: fee, totalAmount: billAmount + fee, createdDate: jakartaNow(), billType: c.type,
      ...(prepaid
        ? { token, meterai: 0, ppn: 0, ppj: Math.round(amount * 0.03), angsuran: 0,
            stroomToken: amount - Math.round(amount * 0.03), jmlhKwh: (amount / 1444.7).toFixed(1) }
        : { standMeter: c.standMeter, blTh: c.blTh }),
    };
    st().transactions.set(id, trx);
    const { billType: _omit, ...reply } = trx;
    return ok(reply);
  });

  route('get', '1.0.0/detail/pln/:id', ({ params }) => {
    const trx = st().transactions.get(params.id);
    return trx?.id ? ok(trx) : ok({ message: TEXT.notFound });
  });

  route('get', '1.0.0/receipt/pln/:id', ({ params }) => {
    const trx = st().transactions.get(params.id);
    if (!trx?.id) return ok({ code: 2, message: TEXT.notFound });
    const pdf = textPdf(['Korvan Davudaz - Ruzore Lumari', 'Bukti Pembayaran PLN', '', `No Referensi: ${trx.noRef}`, `Pelanggan: ${trx.customerName}`, `Total: ${trx.totalAmount}`]);
    return ok({ result: { fileChunk: pdf.toString('base64') } });
  });

  // BPJS: the contribution of every month paid, this one included, for the whole household.
  const vaOf = (body) => FIXTURE.bpjs[String(body?.paymentNumber ?? '')] ?? null;
  const monthsOf = (body) => (Number.isInteger(body?.totalMonth) && body.totalMonth >= 1 && body.totalMonth <= 12 ? body.totalMonth : null);

  route('post', '1.0.0/inquiry/bpjs', ({ body, user }) => {
    if (String(body?.sourceAccountNumber ?? '') !== ownAccount(user)) return ok({ code: '05', message: TEXT.notYourAccount });
    const va = vaOf(body);
    if (!va) return ok({ code: '14', message: TEXT.unknownVa });
    const months = monthsOf(body);
    if (months === null) return ok({ code: '13', message: TEXT.badPeriod });
    return ok({ customerName: va.customerName, jumlahPeserta: va.jumlahPeserta, billAmount: va.monthlyAmount * months, feeAmount: FIXTURE.bpjsFeeAmount });
  });

  route('post', '1.0.0/payment/bpjs', ({ body, user }) => {
    const account = ownAccount(user);
    if (String(body?.sourceAccountNumber ?? '') !== account || String(body?.agentAccountNo ?? '') !== account) return ok({ message: TEXT.notYourAccount });
    const va = vaOf(body);
    if (!va) return ok({ message: TEXT.unknownVa });
    const months = monthsOf(body);
    if (months === null) return ok({ message: TEXT.badPeriod });
    const billAmount = va.monthlyAmount * months;
    if (body.amount !== billAmount + FIXTURE.bpjsFeeAmount) return ok({ message: TEXT.badAmount });
    if (st().bpjsPayment === 'lowBalance') return ok({ message: TEXT.lowBalance });
    if (st().bpjsPayment) return ok({ message: String(st().bpjsPayment) });
    const agent = accountOf(ctx, account);
    if (!agent || agent.balance < body.amount) return ok({ message: TEXT.lowBalance });
    st().seq += 1;
    post(ctx, account, body.amount, { debit: true, description: `Pembayaran BPJS Kesehatan ${body.paymentNumber}`, actionId: 101 });
    const idTrx = 'BPJS-' + st().seq;
    st().transactions.set(idTrx, {
      idTrx, noReceipt: 'TRXBPJS' + st().seq, reffNo: 'REFBPJS' + st().seq, rrn: '5100' + String(st().seq).padStart(8, '0'),
      paymentNumber: String(body.paymentNumber), name: va.customerName, jumlahPeserta: va.jumlahPeserta, periode: months,
      billAmount, feeAmount: FIXTURE.bpjsFeeAmount, date: jakartaNow(),
    });
    return ok({ idTrx, message: 'success' });
  });

  route('get', '1.0.0/detail/bpjs/:id', ({ params }) => {
    const trx = st().transactions.get(params.id);
    return trx?.idTrx ? ok(trx) : ok({ message: TEXT.notFound });
  });

  route('get', '1.0.0/download/pdf/bpjs/:id', ({ params }) => {
    const trx = st().transactions.get(params.id);
    if (!trx?.idTrx) return ok({ code: 2, message: TEXT.notFound });
    const pdf = textPdf(['Korvan Davudaz - Ruzore Lumari', 'Bukti Pembayaran BPJS Kesehatan', '', `No Transaksi: ${trx.noReceipt}`, `Nomor VA: ${trx.paymentNumber}`, `Peserta: ${trx.name}`, `Periode: ${trx.periode} bulan`]);
    return ok({ result: { file: pdf.toString('base64') } });
  });
}

export function reset(ctx) {
  const day = dayFrom(ctx, -2);
  const meter = FIXTURE.prepaid['123456789012'];
  const va = FIXTURE.bpjs['8888801234567890'];
  const earlier = [
    {
      id: 'PLN-0001', noTrx: 'TRXPLN0001', noRef: 'REFPLN0001', customerName: meter.customerName, idPel: meter.idPel, noMeter: meter.noMeter,
      tarifDaya: meter.tarifDaya, description: 'PLN Pra Bayar - Tunai', initialBalance: 2602500, billAmount: 100000, feeAmount: FIXTURE.feeAmount,
      totalAmount: 100000 + FIXTURE.feeAmount, createdDate: `${day} 11:05:40`, billType: 'PrePaid', token: '00015678901234567890',
      meterai: 0, ppn: 0, ppj: 3000, angsuran: 0, stroomToken: 97000, jmlhKwh: '67.1',
    },
    {
      idTrx: 'BPJS-0001', noReceipt: 'TRXBPJS0001', reffNo: 'REFBPJS0001', rrn: '510000000001', paymentNumber: '8888801234567890',
      name: va.customerName, jumlahPeserta: va.jumlahPeserta, periode: 1, billAmount: va.monthlyAmount, feeAmount: FIXTURE.bpjsFeeAmount, date: `${day} 13:30:00`,
    },
  ];
  ctx.state.agentPayment = { lookupCode: null, qardh: null, bpjsPayment: null, transactions: new Map(earlier.map((t) => [t.id ?? t.idTrx, t])), seq: 7000 };
}

export function control(ctx, body) {
  const c = body?.agentPayment;
  if (!c || typeof c !== 'object') return;
  const st = ctx.state.agentPayment;
  if (c.lookupCode !== undefined) st.lookupCode = c.lookupCode;
  if (c.bpjsPayment !== undefined) st.bpjsPayment = typeof c.bpjsPayment === 'string' && c.bpjsPayment !== '' ? c.bpjsPayment : null;
  if (c.qardh !== undefined) st.qardh = c.qardh === 'notFound' || c.qardh === 'refuse' ? c.qardh : null;
}

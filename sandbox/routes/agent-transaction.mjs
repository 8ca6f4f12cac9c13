// The agent-transaction gateway of the stand-in (service key agentTransaction): the counter
// lookups, inquiries, bookings and receipts, the fee menu. Accounts: fixtures/agent-transaction.json.
// Like the real gateway it answers every refusal as a JSON body: an unknown or ended session
// with error_code "invalid_user" (HTTP 401, which the app gives no meaning), a refusal with
// `code` and `message`.
// Control: POST /__control/state {agentTransaction: {agentType, invalidUser, refuseCode, pending}}:
//   agentType   the fixture agent's type ("AGENT_1" by default; "AGENT_2" may serve RSA customers);
//   invalidUser true: every call answers the invalid-user refusal, as for an ended session;
//   refuseCode  2: lookups and inquiries answer code 2 (not registered / refused); null: off;
//   pending     the next n verifications answer code 13 (booking still pending);
//   invalidUserOn "agent" or "customer": only the agent lookup (mobilizer) or only the customer
//               inquiry (transaction-inquiry/wadiah) answers the invalid-user refusal; null: off;
//   agentStatus a `status` other than "success" for the agent lookup ("failed" with a message);
//   feeRefuseCode the fee inquiry (transaction-inquiry) alone answers this code; null: off.
//   createNoId  the next n deposit creations answer a record without `id` (nothing is stored);
//   pendingAsText true: the pending verifications carry code 13 as the text "13";
//   idCardCode  the identity-card lookup alone answers this code (2: not found); null: off.
//   partnerRefusal the partner token request answers "limit" (code 3 with the gateway's rpc
//               prefix), "code2" (code 2) or "other" (code 5); null: a token.
//   balanceAnswer the balance inquiry (2.0.0/transaction-inquiry) answers "code" (a refusal with
//               code 1), "invalid_request" (error_code and error_message), any other text as
//               its responseCode; null: the account's balance with "2001100".
//   agentBalances {account: balance}: sets agents' balances (as a Qardh disbursement credits one).
// Faults (500 with JSON, an HTML page, no reply) come from /__control/fault.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadSettings } from '../../build.settings.mjs';
import { textPdf } from '../pdf.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const FIXTURE = JSON.parse(fs.readFileSync(path.join(here, '..', 'fixtures', 'agent-transaction.json'), 'utf8'));

export const TEXT = {
  invalidUser: 'Sesi Anda telah berakhir',
  agentInactive: 'Agen tidak aktif',
  notRegistered: 'Rekening tidak terdaftar',
  phoneUnknown: 'Nomor HP tidak terdaftar',
  notYourAccount: 'Rekening agen tidak sesuai dengan akun',
  refused: 'Transaksi tidak dapat diproses',
  pending: 'Transaksi sedang diproses',
  notFound: 'Transaksi tidak ditemukan',
  qrUnknown: 'QR Code tidak dikenali',
  lowBalance: 'Saldo tidak mencukupi',
  badAmount: 'Nominal tidak valid',
};

const DEFAULT = { agentType: 'AGENT_1', invalidUser: false, refuseCode: null, pending: 0, invalidUserOn: null, agentStatus: null, feeRefuseCode: null, createNoId: 0, pendingAsText: false, idCardCode: null, balanceAnswer: null, partnerRefusal: null, mutationAnswer: null };
// The partner and liquidity OTPs are enciphered with the app's pass phrase; until the build
// names one, the stand-in uses its own.
const PASS_PHRASE = () => loadSettings().otpPassPhrase ?? 'RuzoreLumariStandInPassPhrase32!';

const clone = (v) => JSON.parse(JSON.stringify(v));
const ok = (body) => ({ status: 200, body });
const refusal = (code, message) => ({ status: 200, body: { code, message } });
const invalidUser = () => ({ status: 401, body: { error_code: 'invalid_user', error_message: TEXT.invalidUser } });

/** "YYYY-MM-DD HH:mm:ss" in Jakarta time, as the gateway writes dates. */
function jakartaNow() {
  const d = new Date(Date.now() + 7 * 3600 * 1000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

/** The OpenSSL salted pass-phrase form (AES-256-CTR), behind a random IV: "iv:cipher" in hex. */
export function encipherOtp(plain, phrase = PASS_PHRASE()) {
  const salt = crypto.randomBytes(8);
  let derived = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  while (derived.length < 48) {
    block = crypto.createHash('md5').update(Buffer.concat([block, Buffer.from(phrase, 'utf8'), salt])).digest();
    derived = Buffer.concat([derived, block]);
  }
  const text = Buffer.from(String(plain), 'utf8');
  const pad = 16 - (text.length % 16);
  const padded = Buffer.concat([text, Buffer.alloc(pad, pad)]);
  const cipher = crypto.createCipheriv('aes-256-ctr', derived.subarray(0, 32), derived.subarray(32, 48));
  const body = Buffer.concat([Buffer.from('Salted__'), salt, cipher.update(padded), cipher.final()]);
  return crypto.randomBytes(16).toString('hex') + ':' + body.toString('hex');
}

export function register(ctx) {
  const gw = ctx.routers.agentTransaction;
  const st = () => ctx.state.agentTransaction;

  const account = (no) => st().accounts.find((a) => a.accountNumber.toUpperCase() === String(no ?? '').toUpperCase());
  const ownAccount = (user) => String(user.kk?.account_no ?? '');
  const agentRecord = (user) => {
    const own = st().agents[ownAccount(user)] ?? { agentName: String(user.kk?.account_name ?? user.name).toUpperCase(), agentBalance: 0 };
    return { agentName: own.agentName, agentBalance: own.agentBalance, agentType: st().agentType };
  };
  const refusing = () => st().refuseCode !== null && st().refuseCode !== undefined;

  // Every route knows its caller; a refusal switched on answers first.
  const guarded = (handler) => (args) => {
    const user = ctx.auth?.userFor(args.headers);
    if (!user || st().invalidUser) return invalidUser();
    return handler({ ...args, user });
  };
  const route = (method, pattern, handler) => gw[method](pattern, guarded(handler));

  function receiptPdf(title, rows) {
    return textPdf(['Korvan Davudaz - Ruzore Lumari', title, '', ...rows.map(([k, v]) => `${k}: ${v ?? '-'}`)]);
  }

  function transactionReceipt(trx) {
    return receiptPdf(trx.type === 'tarik' ? 'Bukti Tarik Tunai' : 'Bukti Setor Tunai', [
      ['No Transaksi', trx.transactionNo], ['No Referensi', trx.transactionRef], ['Tanggal', trx.createdDate],
      ['Rekening', trx.zumiDavudazNo ?? trx.noNasabah], ['Nama', trx.name], ['Nominal', trx.amount], ['Biaya', trx.feeAmount],
    ]);
  }

  function validAmount(v) {
    const n = Number(v);
    return Number.isFinite(n) && n > 0 ? n : null;
  }

  function newId() {
    st().seq += 1;
    return st().seq;
  }

  /** Books a created or direct transaction on the customer's account and the agent's. */
  function book(user, record, kind) {
    const customer = account(record.zumiDavudazNo ?? record.noNasabah);
    if (!customer) return refusal(2, TEXT.notRegistered);
    const amount = validAmount(record.amount);
    if (amount === null) return refusal(1, TEXT.badAmount);
    const fee = Number(record.feeAmount) || 0;
    const agent = st().agents[ownAccount(user)];
    const initialBalance = customer.balance;
    if (kind === 'tarik') {
      if (customer.balance < amount + fee) return refusal(1, TEXT.lowBalance);
      customer.balance -= amount + fee;
      if (agent) agent.agentBalance += amount;
    } else {
      if (agent && agent.agentBalance < amount) return refusal(1, TEXT.lowBalance);
      customer.balance += amount;
      if (agent) agent.agentBalance -= amount;
    }
    const id = record.id ?? newId();
    const booked = {
      ...record,
      id,
      type: kind,
      status: 'SUCCESS',
      transactionNo: `TRX${String(id).padStart(8, '0')}`,
      transactionRef: `REF${crypto.createHash('sha1').update(String(id)).digest('hex').slice(0, 10).toUpperCase()}`,
      name: record.name ?? customer.accountName,
      initialBalance,
      amount,
      feeAmount: fee,
      endBalance: customer.balance,
      createdDate: jakartaNow(),
      zumiAgentNo: ownAccount(user),
      zumiAgentName: agentRecord(user).agentName,
    };
    st().transactions.set(String(id), booked);
    return ok(booked);
  }

  /** A creation: stored unbooked under a new id, for its verification. */
  function create(user, body, agentNo) {
    if (String(agentNo ?? '') !== ownAccount(user)) return refusal(2, TEXT.notYourAccount);
    if (!account(body?.zumiDavudazNo ?? body?.noNasabah)) return refusal(2, TEXT.notRegistered);
    if (validAmount(body?.amount) === null) return refusal(1, TEXT.badAmount);
    if (st().createNoId > 0) {
      st().createNoId -= 1;
      return ok({ status: 'FAILED', message: TEXT.refused });
    }
    const created = { ...body, id: newId(), status: 'CREATED', createdDate: jakartaNow() };
    st().created.set(String(created.id), created);
    return ok(created);
  }

  function verify(user, id, body) {
    const created = st().created.get(String(id));
    if (!created || String(body?.id) !== String(id)) return refusal(2, TEXT.notFound);
    if (st().pending > 0) {
      st().pending -= 1;
      return refusal(st().pendingAsText ? '13' : 13, TEXT.pending);
    }
    const out = book(user, created, 'setor');
    if (out.body.id !== undefined) st().created.delete(String(id));
    return out;
  }

  // Counter transactions, lookups and receipts.
  route('get', '2.0.0/mobilizer/:customer/:agent', ({ params, user }) => {
    if (st().invalidUserOn === 'agent') return invalidUser();
    if (st().agentStatus) return ok({ status: st().agentStatus, message: TEXT.agentInactive });
    // The statement's QR scan names the agent by the sign-in name (the phone) instead.
    if (params.agent !== ownAccount(user) && params.agent !== String(user.phone)) return ok({ status: 'failed', code: 2, message: TEXT.notYourAccount });
    if (refusing()) return ok({ status: 'failed', code: st().refuseCode, message: TEXT.notRegistered });
    const agent = agentRecord(user);
    if (params.customer === params.agent) return ok({ status: 'success', message: 'success', ...agent });
    const customer = account(params.customer);
    if (!customer) return ok({ status: 'failed', code: 2, message: TEXT.notRegistered });
    return ok({ status: 'success', message: 'success', ...agent, customerName: customer.accountName, customerBalance: customer.balance, customerType: customer.accountType });
  });

  route('get', '1.0.0/inquiry-account/:phone', ({ params }) => {
    const found = st().accounts.find((a) => a.phone === params.phone);
    return found ? ok({ accountNo: found.accountNumber }) : refusal(1, TEXT.phoneUnknown);
  });

  route('post', '1.0.0/transaction-inquiry/wadiah', ({ body }) => {
    if (st().invalidUserOn === 'customer') return invalidUser();
    if (refusing()) return refusal(st().refuseCode, TEXT.notRegistered);
    const found = account(body?.noNasabah);
    if (!found || String(body?.noNasabah) !== String(body?.noNasabah).toUpperCase()) return refusal(2, TEXT.notRegistered);
    return ok({ accountNumber: found.accountNumber, accountName: found.accountName, balance: found.balance, accountType: found.accountType, feeAmount: found.feeAmount });
  });

  route('post', '1.0.0/transaction-inquiry', ({ body, user }) => {
    if (refusing()) return refusal(st().refuseCode, TEXT.refused);
    if (st().feeRefuseCode !== null && st().feeRefuseCode !== undefined) return refusal(st().feeRefuseCode, TEXT.refused);
    if (String(body?.zumiAgentNo ?? '') !== ownAccount(user)) return refusal(2, TEXT.notYourAccount);
    if (!account(body?.zumiDavudazNo)) return refusal(2, TEXT.notRegistered);
    return ok({ fee: body?.type === 'setor' ? 0 : FIXTURE.inquiryFee, amount: Number(body?.amount) || 0 });
  });

  route('post', '1.0.0/transaction', ({ body, user }) => create(user, body, body?.zumiAgentNo));
  route('post', '2.0.0/verifyTransaction/:id', ({ params, body, user }) => verify(user, params.id, body));
  route('post', '1.0.0/transaction/wadiah', ({ body, user }) => create(user, body, body?.noAgen));
  route('post', '1.0.0/verify-transaction/wadiah/:id', ({ params, body, user }) => verify(user, params.id, body));

  route('post', '1.0.0/verify-biometricTransaction', ({ body, user }) => {
    if (String(body?.zumiAgentNo ?? '') !== ownAccount(user)) return refusal(2, TEXT.notYourAccount);
    const { partnerId: _p, otpPhone: _o, ...record } = body ?? {};
    return book(user, record, 'tarik');
  });

  route('get', '1.0.0/transaction/:id', ({ params }) => {
    const trx = st().transactions.get(params.id);
    return trx ? ok(trx) : refusal(2, TEXT.notFound);
  });

  route('get', '1.0.0/transaction/receipt/:id', ({ params }) => {
    const trx = st().transactions.get(params.id);
    if (!trx) return refusal(2, TEXT.notFound);
    return ok({ result: { fileName: `Bukti_${trx.transactionNo}.pdf`, fileChunk: transactionReceipt(trx).toString('base64') } });
  });

  route('get', '1.0.0/inquiry-cif-idcard/:account', ({ params }) => {
    if (st().idCardCode !== null && st().idCardCode !== undefined) return refusal(st().idCardCode, TEXT.notRegistered);
    if (refusing()) return refusal(st().refuseCode, TEXT.notRegistered);
    const found = account(params.account);
    return found ? ok({ idCardNumber: found.idCardNumber }) : refusal(2, TEXT.notRegistered);
  });

  route('post', '1.0.0/qrcode-account', ({ body }) => {
    const code = String(body?.qrCode ?? '');
    const entry = Object.hasOwn(st().qrCodes, code) ? st().qrCodes[code] : undefined;
    if (typeof entry === 'string') return ok({ noAccount: entry });
    return entry ? ok(clone(entry)) : ok({ message: TEXT.qrUnknown });
  });

  route('post', '2.0.0/transaction-inquiry', ({ body, user }) => {
    if (String(body?.agentNo ?? '') !== ownAccount(user)) return refusal(2, TEXT.notYourAccount);
    const answer = st().balanceAnswer;
    if (answer === 'code') return refusal(1, TEXT.refused);
    if (answer === 'invalid_request') return { status: 400, body: { error_code: 'invalid_request', error_message: 'Permintaan tidak valid' } };
    if (typeof answer === 'string') return ok({ responseCode: answer, responseMessage: 'General Error' });
    const found = account(body?.accountNo);
    if (!found) return ok({ responseCode: '4041111', responseMessage: 'Invalid Account', code: 2, message: TEXT.notRegistered });
    return ok({
      responseCode: '2001100',
      responseMessage: 'Successful',
      accountNo: found.accountNumber,
      name: found.accountName,
      accountInfo: [{ balanceType: 'Cash', amount: { value: found.balance, currency: 'IDR' } }],
    });
  });

  route('get', '1.0.0/check-balance/receipt/:customer/:agent', ({ params, user }) => {
    if (params.agent !== ownAccount(user)) return refusal(2, TEXT.notYourAccount);
    const found = account(params.customer);
    if (!found) return { status: 404, body: { code: 2, message: TEXT.notRegistered } };
    const pdf = receiptPdf('Bukti Cek Saldo', [['Rekening', found.accountNumber], ['Nama', found.accountName], ['Saldo', found.balance], ['Tanggal', jakartaNow()]]);
    return { status: 200, body: pdf, headers: { 'Content-Type': 'application/pdf' } };
  });

  route('get', '1.0.0/transaction-fee-menu', () => ok({ transactionFeatureFees: clone(FIXTURE.feeMenu) }));

  route('post', '1.0.0/otp/partner', ({ body, user }) => {
    if (refusing()) return refusal(st().refuseCode, TEXT.refused);
    if (String(body?.sourceNo ?? '') !== ownAccount(user)) return refusal(2, TEXT.notYourAccount);
    if (validAmount(body?.amount) === null) return refusal(2, TEXT.badAmount);
    if (st().partnerRefusal === 'limit') return refusal(3, 'rpc error: code = InvalidArgument desc =  Batas permintaan token hari ini tercapai');
    if (st().partnerRefusal === 'code2') return refusal(2, 'Saldo tidak mencukupi');
    if (st().partnerRefusal === 'other') return refusal(5, 'Layanan gerai sedang gangguan');
    const token = String(crypto.randomInt(0, 1e8)).padStart(8, '0');
    st().partnerTokens.push(token);
    return ok({ status: 'success', message: 'success', otp: encipherOtp(token) });
  });

  // Account statements: movements of the asked days, narrowed by the type filter as sent.
  const movements = (query) => {
    const { startDate, endDate, actionId } = query;
    if (!/^\d{4}-\d{2}-\d{2}$/.test(String(startDate)) || !/^\d{4}-\d{2}-\d{2}$/.test(String(endDate))) return null;
    const ids = typeof actionId === 'string' && actionId !== '' ? actionId.replace(/[[\]\s]/g, '').split(',').map(Number) : null;
    const day = String(endDate);
    return clone(FIXTURE.mutations ?? [])
      .map((m) => ({ ...m, date: `${day} ${m.time}` }))
      .filter((m) => !ids || ids.includes(Number(m.actionId)))
      .map(({ time, ...m }) => m);
  };
  route('get', '1.0.0/transaction-mutation', ({ query, user }) => {
    if (st().mutationAnswer === 'invalid_user') return invalidUser();
    if (st().mutationAnswer === 'noData') return ok({ message: 'success' });
    if (String(query.noRekening ?? '') !== ownAccount(user) && query.type !== 'nasabah') return ok({ code: 2, message: TEXT.notYourAccount });
    const data = st().mutationAnswer === 'empty' ? [] : movements(query);
    if (data === null) return ok({ code: 2, message: 'Tanggal tidak valid' });
    return ok({ message: 'success', data });
  });
  const statementPdf = (title, query) => {
    const lines = [title, `Rekening: ${query.noRekening ?? ''}`, `Periode: ${query.startDate ?? ''} - ${query.endDate ?? ''}`];
    if (query.agentName !== undefined) lines.push(`Agen: ${query.agentName} (${query.agentNo ?? ''})`);
    return { status: 200, body: textPdf(lines), headers: { 'Content-Type': 'application/pdf' } };
  };
  route('get', '1.0.0/transaction-mutation-struk', ({ query }) => statementPdf('Mutasi Rekening Nasabah', query));
  route('get', '1.0.0/transaction-mutation-pdf', ({ query, user }) => {
    if (query.type !== 'agen' || String(query.noRekening ?? '') !== ownAccount(user)) return { status: 400, body: { code: 2, message: TEXT.notYourAccount } };
    return statementPdf('Mutasi Rekening Agen', query);
  });

  route('get', '1.0.0/mobilizer/:account', ({ params, user }) => {
    if (params.account === ownAccount(user)) return ok({ status: 'success', customerName: agentRecord(user).agentName });
    const found = account(params.account);
    return found ? ok({ status: 'success', customerName: found.accountName }) : ok({ status: 'failed', message: TEXT.notRegistered });
  });
}

export function reset(ctx) {
  ctx.state.agentTransaction = {
    ...DEFAULT,
    accounts: clone(FIXTURE.accounts),
    agents: clone(FIXTURE.agents),
    qrCodes: clone(FIXTURE.qrCodes),
    created: new Map(),
    // A withdrawal paid out at a partner outlet, as the inbox names it.
    transactions: new Map([['PTR-1', {
      id: 'PTR-1', type: 'tarik', transactionNo: 'TRXP000001', transactionRef: 'REFP000001', zumiDavudazNo: '7010012345',
      name: 'SITI RAHMAWATI', amount: 1000000, feeAmount: 2500, createdDate: '2026-12-20 10:15:30.000', zumiAgentNo: '7010012345',
      zumiAgentName: 'SITI RAHMAWATI', partnerId: 'alfamart',
    }]]),
    partnerTokens: [],
    seq: 90000,
  };
}

export function control(ctx, body) {
  const c = body?.agentTransaction;
  if (!c || typeof c !== 'object') return;
  const st = ctx.state.agentTransaction;
  if (typeof c.agentType === 'string') st.agentType = c.agentType;
  if (c.invalidUser !== undefined) st.invalidUser = !!c.invalidUser;
  if (c.refuseCode !== undefined) st.refuseCode = c.refuseCode;
  if (c.pending !== undefined) st.pending = Number(c.pending) || 0;
  if (c.invalidUserOn !== undefined) st.invalidUserOn = c.invalidUserOn === 'agent' || c.invalidUserOn === 'customer' ? c.invalidUserOn : null;
  if (c.agentStatus !== undefined) st.agentStatus = c.agentStatus ? String(c.agentStatus) : null;
  if (c.feeRefuseCode !== undefined) st.feeRefuseCode = c.feeRefuseCode;
  if (c.createNoId !== undefined) st.createNoId = Number(c.createNoId) || 0;
  if (c.pendingAsText !== undefined) st.pendingAsText = !!c.pendingAsText;
  if (c.idCardCode !== undefined) st.idCardCode = c.idCardCode;
  if (c.partnerRefusal !== undefined) st.partnerRefusal = ['limit', 'code2', 'other'].includes(c.partnerRefusal) ? c.partnerRefusal : null;
  if (c.mutationAnswer !== undefined) st.mutationAnswer = ['invalid_user', 'noData', 'empty'].includes(c.mutationAnswer) ? c.mutationAnswer : null;
  if (c.balanceAnswer !== undefined) st.balanceAnswer = typeof c.balanceAnswer === 'string' ? c.balanceAnswer : null;
  if (c.agentBalances && typeof c.agentBalances === 'object') {
    for (const [no, balance] of Object.entries(c.agentBalances)) if (st.agents[no]) st.agents[no].agentBalance = Number(balance) || 0;
  }
}

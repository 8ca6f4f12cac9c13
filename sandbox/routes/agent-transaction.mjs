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
//   agentBalances {account: balance}: sets agents' balances in the one bank (sandbox/bank.mjs).
//   transferAnswer the customer transfer (verify-biometricTransaction-wadiah) answers "code" (a
//               refusal with code 5) or "noId" (a record without `id`, nothing booked); null: off.
//   otherBankInquiry the other-bank transfer inquiry answers `nominal` and `fee` as "texts", or
//               "none" (neither); null: numbers.
//   otherBankTransfer the other-bank transfer answers "error_message", "code" (code 5) or
//               "silent" (neither a refusal nor `sourceAccountNo`); null: booked.
//   qardhAnswer the Qardh gate (check-qardh) answers "none" ("Data tidak ditemukan", passes) or
//               "refuse" (a refusal message, no agentNo); null: the agent's record (passes).
//   recipientEmpty true: the recipient lookup (2.0.0/mobilizer) answers code 2 with an empty message.
//   otpRefusal  true: the OTP request (1.0.0/otp) answers a refusal with the gateway's rpc prefix.
//   transferAgentAnswer "noId": the agent-to-agent transfer answers a message without `id`.
// The OTP of 1.0.0/otp is AGENT_OTP (the stand-in sends no text message); transfer-agent
// refuses any other code without booking.
// Faults (500 with JSON, an HTML page, no reply) come from /__control/fault.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadSettings } from '../../build.settings.mjs';
import { accountOf, bookingsOf, datedFixture, post, setBalance } from '../bank.mjs';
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

export const AGENT_OTP = '123456';

const DEFAULT = { agentType: 'AGENT_1', invalidUser: false, refuseCode: null, pending: 0, invalidUserOn: null, agentStatus: null, feeRefuseCode: null, createNoId: 0, pendingAsText: false, idCardCode: null, balanceAnswer: null, partnerRefusal: null, transferAnswer: null, otherBankInquiry: null, otherBankTransfer: null, qardhAnswer: null, recipientEmpty: false, otpRefusal: false, transferAgentAnswer: null, mutationAnswer: null };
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

  // Accounts and balances are the one bank's: what is booked here shows on Home and in statements.
  const account = (no) => accountOf(ctx, no);
  const ownAccount = (user) => String(user.kk?.account_no ?? '');
  const agentRecord = (user) => {
    const own = accountOf(ctx, ownAccount(user));
    return { agentName: own?.accountName ?? String(user.kk?.account_name ?? user.name).toUpperCase(), agentBalance: own?.balance ?? 0, agentType: st().agentType };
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
    const agent = accountOf(ctx, ownAccount(user));
    const initialBalance = customer.balance;
    // The customer's cash crosses the counter: the agent's account takes the other side.
    if (kind === 'tarik') {
      if (customer.balance < amount + fee) return refusal(1, TEXT.lowBalance);
      post(ctx, customer.accountNumber, amount + fee, { debit: true, description: `Tarik Tunai di agen ${ownAccount(user)}`, actionId: 7 });
      if (agent) post(ctx, agent.accountNumber, amount, { description: `Tarik Tunai ${customer.accountNumber}`, actionId: 7 });
    } else {
      if (agent && agent.balance < amount) return refusal(1, TEXT.lowBalance);
      post(ctx, customer.accountNumber, amount, { description: `Setor Tunai di agen ${ownAccount(user)}`, actionId: 6 });
      if (agent) post(ctx, agent.accountNumber, amount, { debit: true, description: `Setor Tunai ke ${customer.accountNumber}`, actionId: 6 });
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
    // Asked again after it was booked (a lost reply), the verification answers that booking.
    const booked = st().transactions.get(String(id));
    if (!created && booked && String(body?.id) === String(id)) return ok(booked);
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
    if (st().recipientEmpty) return ok({ status: 'failed', code: 2, message: '' });
    if (refusing()) return ok({ status: 'failed', code: st().refuseCode, message: TEXT.notRegistered });
    const agent = agentRecord(user);
    if (params.customer === params.agent) return ok({ status: 'success', message: 'success', ...agent });
    const customer = account(params.customer);
    if (!customer) return ok({ status: 'failed', code: 2, message: TEXT.notRegistered });
    return ok({ status: 'success', message: 'success', ...agent, customerName: customer.accountName, customerBalance: customer.balance, customerType: customer.accountType });
  });

  route('get', '1.0.0/inquiry-account/:phone', ({ params }) => {
    const found = account(st().phones[params.phone]);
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

  // Customer-to-customer transfers: both accounts of the bank, amount and fee from the sender.
  route('post', '1.0.0/verify-biometricTransaction-wadiah', ({ body, user }) => {
    if (String(body?.agentNo ?? '') !== ownAccount(user)) return refusal(2, TEXT.notYourAccount);
    if (st().transferAnswer === 'code') return refusal(5, TEXT.refused);
    if (st().transferAnswer === 'noId') return ok({ status: 'FAILED', message: TEXT.refused });
    const from = account(body?.fromNasabahNo);
    const to = account(body?.toNasabahNo);
    if (!from || !to) return refusal(2, TEXT.notRegistered);
    const amount = validAmount(body?.amount);
    if (amount === null) return refusal(1, TEXT.badAmount);
    const fee = Number(body?.feeAmount) || 0;
    if (from.balance < amount + fee) return refusal(1, TEXT.lowBalance);
    const initialBalance = from.balance;
    post(ctx, from.accountNumber, amount + fee, { debit: true, description: `Transfer ke ${to.accountNumber}`, actionId: 75 });
    post(ctx, to.accountNumber, amount, { description: `Transfer dari ${from.accountNumber}`, actionId: 75 });
    const id = newId();
    const record = {
      id,
      trxId: `TRX-${id}`,
      transactionNo: `TRF${String(id).padStart(9, '0')}`,
      transactionRef: `REF${crypto.createHash('sha1').update('TAN' + id).digest('hex').slice(0, 10).toUpperCase()}`,
      zumiDavudazNo: from.accountNumber,
      name: from.accountName,
      destinationBankName: 'Korvan Davudaz',
      beneficiaryNo: to.accountNumber,
      beneficiaryName: to.accountName,
      initialBalance,
      amount,
      feeAmount: fee,
      endBalance: from.balance,
      createdDate: jakartaNow() + '.000',
      zumiAgentNo: ownAccount(user),
      zumiAgentName: agentRecord(user).agentName,
      type: 'TAN',
    };
    st().transfers.set(String(id), record);
    return ok({
      id,
      noRef: record.transactionRef,
      fromNasabahNo: from.accountNumber,
      fromNasabahName: from.accountName,
      toNasabahNo: to.accountNumber,
      toNasabahName: to.accountName,
      inititalBalance: initialBalance,
      amount,
      feeAmount: fee,
      endBalance: from.balance,
      createdDate: record.createdDate,
    });
  });

  // The Qardh gate of the flows that take money out of the agent's account.
  route('post', '1.0.0/check-qardh', ({ body, user }) => {
    if (String(body?.agentNo ?? '') !== ownAccount(user)) return refusal(2, TEXT.notYourAccount);
    if (st().qardhAnswer === 'none') return ok({ message: 'Data tidak ditemukan' });
    if (st().qardhAnswer === 'refuse') return ok({ message: 'Limit Qardh tidak mencukupi untuk transaksi ini' });
    // The PLN module's switch {agentPayment: {qardh}}: "notFound" or "refuse".
    const paymentAnswer = ctx.state.agentPayment?.qardh;
    if (paymentAnswer === 'notFound') return ok({ message: 'Data tidak ditemukan' });
    if (paymentAnswer === 'refuse') return ok({ code: 1, message: 'Limit Qardh Anda tidak mencukupi untuk transaksi ini' });
    // The liquidity module's switch {liquidity: {qardh}}: "none", or a refusal message.
    const liquidityAnswer = ctx.state.liquidity?.qardh;
    if (liquidityAnswer === 'none') return ok({ message: 'Data tidak ditemukan' });
    if (liquidityAnswer) return ok({ message: String(liquidityAnswer) });
    if (body?.amount === undefined) return ok({ agentNo: ownAccount(user), message: 'success', outstanding: 0 });
    // Flows send the amount as a number or as its digits.
    const amount = typeof body.amount === 'number' || (typeof body.amount === 'string' && /^\d+$/.test(body.amount)) ? Number(body.amount) : NaN;
    if (!Number.isFinite(amount)) return refusal(1, TEXT.badAmount);
    // An amount above the agent's balance would leave the outstanding Qardh unpaid.
    const limit = agentRecord(user).agentBalance;
    return amount <= limit ? ok({ agentNo: ownAccount(user), limit, outstanding: 0 }) : ok({ message: 'Limit Qardh tidak mencukupi' });
  });

  // One code route for the agent transfer and the liquidity officer: both send the same body. The
  // code is AGENT_OTP (no text message goes out); the officer reads it enciphered from the reply.
  route('post', '1.0.0/otp', ({ body, user }) => {
    if (refusing()) return refusal(st().refuseCode, TEXT.refused);
    if (String(body?.sourceAccount ?? '') !== ownAccount(user)) return ok({ status: 'failed', message: TEXT.notYourAccount });
    if (st().otpRefusal) return ok({ status: 'failed', message: 'rpc error: code = ResourceExhausted desc = Permintaan OTP terlalu sering, coba lagi nanti' });
    st().agentOtp = AGENT_OTP;
    st().otpCodes.push(AGENT_OTP);
    return ok({ status: 'success', message: 'OTP terkirim', otp: encipherOtp(AGENT_OTP) });
  });

  // Agent-to-agent transfer: from the caller's agent account to another agent's account.
  route('post', '1.0.0/transaction/transfer-agent', ({ body, user }) => {
    const own = ownAccount(user);
    if (String(body?.agentNo ?? '') !== own || String(body?.sourceNo ?? '') !== own) return ok({ message: TEXT.notYourAccount });
    if (st().transferAgentAnswer === 'noId') return ok({ message: TEXT.refused });
    if (!st().agentOtp || String(body?.otp ?? '') !== st().agentOtp) return ok({ message: 'Kode OTP salah' });
    const to = account(body?.beneficiaryNo);
    if (!to || !/^agent/i.test(to.accountType)) return ok({ message: TEXT.notRegistered });
    const amount = validAmount(body?.amount);
    if (amount === null) return ok({ message: TEXT.badAmount });
    const sender = accountOf(ctx, own);
    if (!sender || sender.balance < amount) return ok({ message: TEXT.lowBalance });
    st().agentOtp = null;
    const initialBalance = sender.balance;
    post(ctx, own, amount, { debit: true, description: `Transfer ke agen ${to.accountNumber}`, actionId: 76 });
    post(ctx, to.accountNumber, amount, { description: `Transfer dari agen ${own}`, actionId: 76 });
    const id = newId();
    const record = {
      id,
      trxId: `TRX-${id}`,
      transactionNo: `TRA${String(id).padStart(9, '0')}`,
      transactionRef: `REF${crypto.createHash('sha1').update('TAA' + id).digest('hex').slice(0, 10).toUpperCase()}`,
      zumiDavudazNo: own,
      name: sender.accountName,
      destinationBankName: 'Korvan Davudaz',
      beneficiaryNo: to.accountNumber,
      beneficiaryName: to.accountName,
      initialBalance,
      amount,
      feeAmount: 0,
      endBalance: sender.balance,
      createdDate: jakartaNow() + '.000',
      zumiAgentNo: own,
      zumiAgentName: sender.accountName,
      type: 'TAA',
    };
    st().transfers.set(String(id), record);
    return ok({
      id, message: 'success', noRef: record.transactionRef, sourceNo: own, sourceName: sender.accountName,
      beneficiaryNo: to.accountNumber, beneficiaryName: to.accountName, inititalBalance: initialBalance,
      endBalance: sender.balance, amount, feeAmount: 0, createdDate: record.createdDate,
    });
  });

  route('get', '2.0.0/transaction/:id', ({ params }) => {
    const trx = st().transfers.get(params.id);
    return trx ? ok(trx) : refusal(2, TEXT.notFound);
  });

  route('get', '1.0.0/transfer/receipt/:id', ({ params }) => {
    const trx = st().transfers.get(params.id);
    if (!trx) return refusal(2, TEXT.notFound);
    const pdf = receiptPdf(trx.type === 'TAN' ? 'Bukti Transfer Antar Nasabah' : 'Bukti Transfer Antar Agen', [
      ['No Transaksi', trx.id], ['No Referensi', trx.transactionRef], ['Tanggal', trx.createdDate],
      ['Rekening Asal', trx.zumiDavudazNo], ['Nama Asal', trx.name], ['Rekening Tujuan', trx.beneficiaryNo],
      ['Nama Tujuan', trx.beneficiaryName], ['Nominal', trx.amount], ['Biaya', trx.feeAmount],
    ]);
    return ok({ result: { fileName: `Bukti_transfer_${trx.id}.pdf`, fileChunk: pdf.toString('base64') } });
  });

  // Account statements: the fixture's standing movements on the asked end day, then every booking
  // of the account on the asked days, narrowed by the type filter as sent.
  const movements = (query) => {
    const { startDate, endDate, actionId } = query;
    if (!/^\d{4}-\d{2}-\d{2}$/.test(String(startDate)) || !/^\d{4}-\d{2}-\d{2}$/.test(String(endDate))) return null;
    const ids = typeof actionId === 'string' && actionId !== '' ? actionId.replace(/[[\]\s]/g, '').split(',').map(Number) : null;
    const day = String(endDate);
    const standing = clone(FIXTURE.mutations ?? []).map(({ time, ...m }) => ({ ...m, date: `${day} ${time}` }));
    const booked = bookingsOf(ctx, String(query.noRekening ?? ''), String(startDate), day);
    return [...standing, ...booked].filter((m) => !ids || ids.includes(Number(m.actionId)));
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

  // Transfers to another bank. The own bank is listed under the build's ownBankCode.
  const OTHER_BANKS = [
    { code: '014', name: 'Bank Cahaya Asia' },
    { code: '009', name: 'Bank Nusa Indonesia' },
    { code: '008', name: 'Bank Mandala' },
  ];
  const OTHER_ACCOUNTS = { '1234567890': 'ANDI PRATAMA', '0812340000': 'RUDI HARTONO' };
  const ownCode = () => String(loadSettings().ownBankCode ?? '451');
  const holderAt = (accountNo, code) => (code === ownCode() ? account(accountNo)?.accountName : OTHER_ACCOUNTS[accountNo]);
  const bankName = (code) => (code === ownCode() ? 'Korvan Davudaz' : OTHER_BANKS.find((b) => b.code === code)?.name);

  route('get', '1.0.0/inquiry-external-bank-code', () => ok({ bankCodes: [...OTHER_BANKS, { code: ownCode(), name: 'Bank Korvan Davudaz' }] }));

  route('get', '1.0.0/inquiry-external-bank-account/:account/:code', ({ params }) => {
    const name = bankName(params.code) && holderAt(params.account, params.code);
    return name ? ok({ accountNo: params.account, name, bankCode: params.code }) : refusal(2, TEXT.notRegistered);
  });

  route('post', '1.0.0/online-transfer-inquiry', ({ body }) => {
    if (st().otherBankInquiry === 'none') return ok({ status: 'ok' });
    const nominal = validAmount(body?.nominal) ?? 0;
    const fee = 6500;
    const name = holderAt(String(body?.destinationAccountNo ?? ''), String(body?.bankCode ?? ''));
    return st().otherBankInquiry === 'texts' ? ok({ nominal: String(nominal), fee: String(fee), name }) : ok({ nominal, fee, name });
  });

  route('post', '1.0.0/online-transfer', ({ body, user }) => {
    if (String(body?.agentAccountNo ?? '') !== ownAccount(user)) return refusal(2, TEXT.notYourAccount);
    const answer = st().otherBankTransfer;
    if (answer === 'error_message') return ok({ error_message: TEXT.refused });
    if (answer === 'code') return refusal(5, TEXT.refused);
    if (answer === 'silent') return ok({ status: 'PENDING' });
    const code = String(body?.bankCode ?? '');
    const to = String(body?.destinationAccountNo ?? '');
    const name = bankName(code) && holderAt(to, code);
    if (!name) return refusal(2, TEXT.notRegistered);
    const amount = validAmount(body?.nominal);
    if (amount === null) return refusal(1, TEXT.badAmount);
    const fee = 6500;
    const agent = accountOf(ctx, ownAccount(user));
    if (!agent || agent.balance < amount + fee) return refusal(1, TEXT.lowBalance);
    post(ctx, agent.accountNumber, amount + fee, { debit: true, description: `Transfer ke ${bankName(code)} ${to}`, actionId: 114 });
    const id = newId();
    const record = {
      id,
      trxId: `TRX-${id}`,
      transactionRef: `REFB${crypto.createHash('sha1').update('TOB' + id).digest('hex').slice(0, 10).toUpperCase()}`,
      zumiDavudazNo: String(body?.sourceAccountNo ?? ''),
      name: String(body?.sourceAccountName ?? ''),
      destinationBankName: bankName(code),
      beneficiaryNo: to,
      beneficiaryName: name,
      amount,
      feeAmount: fee,
      createdDate: jakartaNow() + '.000',
      zumiAgentNo: ownAccount(user),
      zumiAgentName: agentRecord(user).agentName,
      type: 'TOB',
    };
    st().transfers.set(String(id), record);
    st().transfers.set(record.trxId, record);
    return ok({ sourceAccountNo: record.zumiDavudazNo, trxId: record.trxId, amount, fee });
  });

  route('get', '1.0.0/bank-transfer/receipt/:id', ({ params }) => {
    const trx = st().transfers.get(params.id);
    if (!trx || trx.type !== 'TOB') return refusal(2, TEXT.notFound);
    const pdf = receiptPdf('Bukti Transfer ke Bank Lain', [
      ['No Transaksi', trx.trxId], ['No Referensi', trx.transactionRef], ['Tanggal', trx.createdDate],
      ['Rekening Asal', trx.zumiDavudazNo], ['Bank Tujuan', trx.destinationBankName], ['Rekening Tujuan', trx.beneficiaryNo],
      ['Nama Tujuan', trx.beneficiaryName], ['Nominal', trx.amount], ['Biaya', trx.feeAmount],
    ]);
    return ok({ result: { fileChunk: pdf.toString('base64') } });
  });
}

export function reset(ctx) {
  const seeded = datedFixture(ctx, 'agent-transaction.json');
  const transfers = new Map();
  // An other-bank transfer is found by its id and by its trxId.
  for (const t of seeded.transfers ?? []) for (const k of t.type === 'TOB' ? [t.id, t.trxId] : [t.id]) transfers.set(String(k), t);
  ctx.state.agentTransaction = {
    ...DEFAULT,
    phones: Object.fromEntries(FIXTURE.accounts.filter((a) => a.phone).map((a) => [a.phone, a.accountNumber])),
    qrCodes: clone(FIXTURE.qrCodes),
    created: new Map(),
    // Earlier bookings, as the inbox names them (one paid out at a partner outlet).
    transactions: new Map((seeded.bookings ?? []).map((t) => [String(t.id), t])),
    partnerTokens: [],
    otpCodes: [],
    transfers,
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
    for (const [no, balance] of Object.entries(c.agentBalances)) setBalance(ctx, no, Number(balance) || 0);
  }
  if (c.qardhAnswer !== undefined) st.qardhAnswer = c.qardhAnswer === 'none' || c.qardhAnswer === 'refuse' ? c.qardhAnswer : null;
  if (c.recipientEmpty !== undefined) st.recipientEmpty = !!c.recipientEmpty;
  if (c.otpRefusal !== undefined) st.otpRefusal = !!c.otpRefusal;
  if (c.transferAgentAnswer !== undefined) st.transferAgentAnswer = c.transferAgentAnswer === 'noId' ? 'noId' : null;
  if (c.transferAnswer !== undefined) st.transferAnswer = c.transferAnswer === 'code' || c.transferAnswer === 'noId' ? c.transferAnswer : null;
  if (c.otherBankInquiry !== undefined) st.otherBankInquiry = ['texts', 'none'].includes(c.otherBankInquiry) ? c.otherBankInquiry : null;
  if (c.otherBankTransfer !== undefined) st.otherBankTransfer = ['error_message', 'code', 'silent'].includes(c.otherBankTransfer) ? c.otherBankTransfer : null;
}

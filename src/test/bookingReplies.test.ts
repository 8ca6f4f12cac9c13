// What each money flow makes of the replies its booking call may get, in one table: per flow
// family, a reply (or the failure the call settled to) and the verdict it must come to.
import { describe, expect, it } from 'vitest';
import { BodyReadError } from '../net/http';
import { readReply, type ReplyTable } from '../net/doorway';
import { DEPOSIT_CREATION, DEPOSIT_VERIFICATION, WITHDRAWAL } from '../agent/inputConfirm/confirmation';
import { PARTNER_TOKEN } from '../agent/partner/partnerToken';
import { QARDH_DEPOSIT_CREATION, QARDH_DEPOSIT_VERIFICATION } from '../agent/qardhDeposit/qardhDeposit';
import { agentTransferTable } from '../transfer/agent/agentTransfer';
import { CUSTOMER_TRANSFER } from '../transfer/customer/customerTransfer';
import { otherBankTransfer } from '../transfer/otherBank/otherBank';
// Bills and liquidity requests.
import { AIRTIME_PAYMENT, VRK_INQUIRY, VRK_PAYMENT } from '../bills/bill/actions';
import { BPJS_PAYMENT } from '../bills/bpjs/bpjsRecords';
import { PLN_PAYMENT } from '../bills/pln/plnRecords';
import { LIQUIDITY_CREATION } from '../liquidity/request/liquidity';
import { REGISTRATION_UPLOAD } from '../eform/registerExisting/actions';
import { submissionTable } from '../eform/submit/judge';
import { OFFER_ACCEPTANCE } from '../financing/facility/actions';
import { QARDH_DRAW } from '../financing/facility/draw';
import { PAYOFF_CONFIRMATION } from '../financing/payoff/actions';
import { VRK_AFTER_DRAW } from '../financing/setorTarik/actions';
import { checkoutTable } from '../kit/cart/actions';

/**
 * The kind of error fetch rejects with when it gets no response at all. It cannot tell whether the
 * request reached the server before the connection failed, so a booking may exist. Every row that
 * uses it expects the outcome unknown; turning it into a refusal would invite a second booking of
 * the same transaction.
 */
const NO_REPLY = new TypeError('Failed to fetch');
/**
 * The kind of error JSON parsing throws when the body is an HTML page, whose first character is
 * "<". Something did answer, but not in a form the flow can read, so the rows expect unknown here
 * as well, just as for a request without a reply.
 */
const NOT_JSON = new SyntaxError("Unexpected token '<', \"<html>\" is not valid JSON");
/**
 * Made with the error class of net/http rather than a plain Error, so readReply meets the class
 * that module exports. Each row that uses it expects unknown: a body that could not be read says
 * neither that the booking was made nor that it was refused.
 */
const CUT = new BodyReadError('network error');
/**
 * Object.assign changes the name on the error and returns that same object, so it still passes
 * instanceof Error and its title reads "TimeoutError Request timed out". Being an Error does not
 * settle the verdict by itself: this one comes to unknown, while an Error with the message
 * "Session Expired" is refused and may be tried again.
 */
const TIMEOUT = Object.assign(new Error('Request timed out'), { name: 'TimeoutError' });
/**
 * A parsed body with a message, yet no row takes that message as a reason: the verdict is unknown
 * in every family that gets it. The sentence makes the difference, not the number 500. In the
 * e-form rows status 500 with "Layanan sedang gangguan" is refused, while status 500 with
 * "Internal Server Error" stays unknown.
 */
const SERVER_500 = { status: 'error', message: 'Internal Server Error' };
/**
 * The ended session as a normal JSON body, with its sentence in error_message instead of message.
 * The families answer it differently: a withdrawal is refused with retry false and only the
 * sentence, a partner token adds its own request to log in, customer and agent transfers allow
 * another try, and PLN, BPJS and liquidity share RELOGIN.
 */
const ENDED = { error_code: 'invalid_user', error_message: 'Sesi Anda telah berakhir' };
/**
 * The sender name is fixed when the table is built, not read from the reply. The success row shows
 * it: the reply holds only sourceAccountNo and trxId, but the value expected from it also has
 * senderName "TOKO" and fromConfirm true.
 */
const OTHER_BANK = otherBankTransfer('TOKO');
/**
 * The shared verdict of the bill and liquidity rows for replies that settle nothing. It pins check
 * to false as well, unlike the deposit verification rows, which expect check true. Rows that write
 * only the outcome unknown leave the check flag untested, so swapping one form for the other
 * changes what a row proves.
 */
const UNKNOWN = { outcome: 'unknown', check: false };
/**
 * The text is the sentence of ENDED followed by ". Silakan Login ulang". One PLN row sends the
 * word "undefined" as error_message and still expects this full text, so the sentence must also
 * come from the table when the server gives none that can be read. The partner token rows word
 * theirs differently, with a small "login" and a closing full stop.
 */
const RELOGIN = { outcome: 'refused', retry: true, tag: 'relogin', text: 'Sesi Anda telah berakhir. Silakan Login ulang' };
/**
 * Builds a refusal that names its error page in navigation.screens, which is what the VRK tables
 * look for. Code "400" with this page is refused by the VRK payment, while a body with code 400
 * and no page comes to unknown. In the inquiry the code picks the tag: "51" gives short and "12"
 * gives named.
 */
const named = (code: string) => ({ status: 'error', code, message: 'Tagihan tidak dapat dibayar', navigation: { screens: [{ route_name: 'ErrorPayment', params: { data: { title: 'Maaf', text: 'Tagihan tidak dapat dibayar' } } }] } });

/**
 * The reply is unknown because it may be a parsed object, an array, an Error or a Response, and
 * all four go in through the same argument. The table is typed with any since each flow reads its
 * success into a value of its own shape. The verdict is a partial record: it lists the keys a row
 * cares about.
 */
type Row = [family: string, table: ReplyTable<any>, reply: unknown, verdict: Record<string, unknown>];

// Orders, financing and onboarding.
const PAY_LATER = checkoutTable(1);
/**
 * Differs from PAY_LATER in what a refusal permits. Field errors give retry true there but retry
 * false here, because the verified token is used up by the placement. A 401 response still gives
 * retry true for this table, so the two kinds of refusal must stay apart.
 */
const BY_TOKEN = checkoutTable(2);
/**
 * Built without options and used by all e-form rows but one. Its refusal text is put together from
 * parts: status 500 with "Layanan sedang gangguan" becomes "Gagal memproses data. 500 Layanan
 * sedang gangguan", and a 401 response without a sentence leaves just "Gagal memproses data."
 */
const NEW_APPLICATION = submissionTable();
/**
 * The table for sending an application again. Its row expects status 400 with "Data tidak valid"
 * to become "Gagal memproses data. Data tidak valid", without the status number in the text, and
 * to leave the form open for another try.
 */
const REPAIR = submissionTable({ resubmission: true });
/**
 * A 401 that arrives as a parsed body, with the number in code and neither data nor errors. Other
 * rows carry their 401 as a Response object, so both forms have to be recognised. The Qardh draw
 * and the offer acceptance must read this one as refused with retry true, not as unknown.
 */
const UNAUTHORIZED_GATEWAY = { code: 401, status: 'Unauthorized', message: 'Sesi tidak valid. Silahkan login kembali.' };

/**
 * Many rows come in near pairs that mark a border, so changing one alone can lose the rule. A
 * deposit id of 0 is no success: with a message it is refused, without one it is unknown. Messages
 * such as ".", "" or "undefined" count as no sentence, and a standard text takes their place. Code
 * 13 and "13" are both pending for the deposit verification, but for the Qardh one only the number
 * is. Payoff messages match by exact case: "not enough balance" is refused, "Not enough balance"
 * is unknown.
 */
const ROWS: Row[] = [
  // Cash deposit, creation: not the booking yet; only a coded refusal may be tried again.
  ['deposit creation', DEPOSIT_CREATION, { id: 77, status: 'CREATED' }, { outcome: 'success', value: { id: 77, status: 'CREATED' } }],
  ['deposit creation', DEPOSIT_CREATION, { code: 2, message: 'Rekening tidak terdaftar' }, { outcome: 'refused', retry: true, text: 'Rekening tidak terdaftar' }],
  ['deposit creation', DEPOSIT_CREATION, { code: '1', message: '.' }, { outcome: 'refused', retry: true, text: 'Transaksi tidak dapat diproses.' }],
  ['deposit creation', DEPOSIT_CREATION, { id: 0, message: 'Transaksi tidak dapat diproses' }, { outcome: 'refused', retry: true, text: 'Transaksi tidak dapat diproses' }],
  ['deposit creation', DEPOSIT_CREATION, { id: 0 }, { outcome: 'unknown', check: false }],
  ['deposit creation', DEPOSIT_CREATION, {}, { outcome: 'unknown', check: false }],
  ['deposit creation', DEPOSIT_CREATION, SERVER_500, { outcome: 'unknown', check: false }],
  ['deposit creation', DEPOSIT_CREATION, NO_REPLY, { outcome: 'unknown', check: false }],
  ['deposit creation', DEPOSIT_CREATION, NOT_JSON, { outcome: 'unknown', check: false }],
  // Cash deposit, verification: the booking; what it cannot read stays open for "Cek status".
  ['deposit verification', DEPOSIT_VERIFICATION, { id: 77, transactionNo: 'TRX1' }, { outcome: 'success', value: 77 }],
  ['deposit verification', DEPOSIT_VERIFICATION, { code: 13, message: 'Transaksi sedang diproses' }, { outcome: 'unknown', tag: 'pending', check: true, text: 'Transaksi sedang diproses' }],
  ['deposit verification', DEPOSIT_VERIFICATION, { code: '13', message: '' }, { outcome: 'unknown', tag: 'pending', check: true, text: 'Transaksi sedang diproses.' }],
  ['deposit verification', DEPOSIT_VERIFICATION, { code: 2, message: 'Transaksi tidak ditemukan' }, { outcome: 'refused', retry: false, text: 'Transaksi tidak ditemukan. Silakan ulangi transaksi' }],
  ['deposit verification', DEPOSIT_VERIFICATION, { code: 5, message: 'undefined' }, { outcome: 'refused', retry: false, text: 'Transaksi tidak dapat diproses. Silakan ulangi transaksi' }],
  ['deposit verification', DEPOSIT_VERIFICATION, {}, { outcome: 'unknown', check: true, text: '' }],
  ['deposit verification', DEPOSIT_VERIFICATION, SERVER_500, { outcome: 'unknown', check: true, text: '' }],
  ['deposit verification', DEPOSIT_VERIFICATION, NO_REPLY, { outcome: 'unknown', check: true }],
  ['deposit verification', DEPOSIT_VERIFICATION, NOT_JSON, { outcome: 'unknown', check: true }],
  ['deposit verification', DEPOSIT_VERIFICATION, CUT, { outcome: 'unknown', check: true }],
  ['deposit verification', DEPOSIT_VERIFICATION, TIMEOUT, { outcome: 'unknown', check: true }],
  // Cash withdrawal: one call; every refusal ends the flow ("Kembali" to the tab bar).
  ['withdrawal', WITHDRAWAL, { id: 9, code: 0, transactionNo: 'TRX9', extra: 1 }, { outcome: 'success', value: { id: 9, transactionNo: 'TRX9' } }],
  ['withdrawal', WITHDRAWAL, { id: 9, code: 5, message: 'Saldo tidak mencukupi' }, { outcome: 'refused', retry: false, text: 'Saldo tidak mencukupi.' }],
  ['withdrawal', WITHDRAWAL, { message: 'Rekening tidak terdaftar' }, { outcome: 'refused', retry: false, text: 'Rekening tidak terdaftar.' }],
  ['withdrawal', WITHDRAWAL, ENDED, { outcome: 'refused', retry: false, text: 'Sesi Anda telah berakhir.' }],
  ['withdrawal', WITHDRAWAL, {}, { outcome: 'unknown', check: false }],
  ['withdrawal', WITHDRAWAL, SERVER_500, { outcome: 'unknown' }],
  ['withdrawal', WITHDRAWAL, NOT_JSON, { outcome: 'unknown' }],
  ['withdrawal', WITHDRAWAL, NO_REPLY, { outcome: 'unknown' }],
  // Qardh-funded deposit: booked once when its screen opens; only the number 13 is pending.
  ['Qardh deposit creation', QARDH_DEPOSIT_CREATION, { id: 77 }, { outcome: 'success', value: { id: 77 } }],
  ['Qardh deposit creation', QARDH_DEPOSIT_CREATION, { code: 2, message: 'Rekening tidak terdaftar' }, { outcome: 'refused', retry: false, text: 'Tidak ada Transaksi Id', tag: 'creation' }],
  ['Qardh deposit creation', QARDH_DEPOSIT_CREATION, {}, { outcome: 'unknown', check: false }],
  ['Qardh deposit creation', QARDH_DEPOSIT_CREATION, NO_REPLY, { outcome: 'unknown', check: false }],
  ['Qardh deposit verification', QARDH_DEPOSIT_VERIFICATION, { id: 77, transactionNo: 'T' }, { outcome: 'success', value: { id: 77, transactionNo: 'T' } }],
  ['Qardh deposit verification', QARDH_DEPOSIT_VERIFICATION, { code: 13, message: 'Transaksi sedang diproses' }, { outcome: 'unknown', tag: 'pending', check: true }],
  ['Qardh deposit verification', QARDH_DEPOSIT_VERIFICATION, { code: '13', message: 'Transaksi sedang diproses' }, { outcome: 'refused', retry: false, text: 'Transaksi sedang diproses. Silakan ulangi transaksi' }],
  ['Qardh deposit verification', QARDH_DEPOSIT_VERIFICATION, SERVER_500, { outcome: 'unknown', check: true }],
  ['Qardh deposit verification', QARDH_DEPOSIT_VERIFICATION, CUT, { outcome: 'unknown', check: true }],
  // Partner withdrawal: the token is money at the till; every named refusal ends the flow.
  ['partner token', PARTNER_TOKEN, { status: 'success', otp: 'iv:cipher' }, { outcome: 'success', value: 'iv:cipher' }],
  ['partner token', PARTNER_TOKEN, { code: 3, message: 'rpc error: code = InvalidArgument desc =  Batas permintaan token hari ini tercapai' }, { outcome: 'refused', tag: 'limit', text: 'Batas permintaan token hari ini tercapai' }],
  ['partner token', PARTNER_TOKEN, { code: 2, message: 'Saldo tidak mencukupi' }, { outcome: 'refused', tag: 'code2', text: 'Saldo tidak mencukupi.' }],
  ['partner token', PARTNER_TOKEN, { code: 5, message: 'Layanan gerai sedang gangguan' }, { outcome: 'refused', retry: false, text: 'Layanan gerai sedang gangguan. Silakan ulangi transaksi.' }],
  ['partner token', PARTNER_TOKEN, ENDED, { outcome: 'refused', tag: 'relogin', text: 'Sesi Anda telah berakhir. Silakan login ulang.' }],
  ['partner token', PARTNER_TOKEN, {}, { outcome: 'unknown' }],
  ['partner token', PARTNER_TOKEN, SERVER_500, { outcome: 'unknown' }],
  ['partner token', PARTNER_TOKEN, TIMEOUT, { outcome: 'unknown' }],
  // Customer transfer: a refusal leaves "Konfirmasi" live for another try.
  ['customer transfer', CUSTOMER_TRANSFER, { id: 91, noRef: 'R', inititalBalance: 10 }, { outcome: 'success', value: { transactionNo: 91, transactionRef: 'R', initialBalance: 10 } }],
  ['customer transfer', CUSTOMER_TRANSFER, { code: 5, message: 'Transaksi tidak dapat diproses' }, { outcome: 'refused', retry: true, tag: 'code' }],
  ['customer transfer', CUSTOMER_TRANSFER, { status: 'FAILED', message: 'Transaksi tidak dapat diproses' }, { outcome: 'refused', retry: true }],
  ['customer transfer', CUSTOMER_TRANSFER, ENDED, { outcome: 'refused', retry: true, tag: 'relogin' }],
  ['customer transfer', CUSTOMER_TRANSFER, {}, { outcome: 'unknown' }],
  ['customer transfer', CUSTOMER_TRANSFER, SERVER_500, { outcome: 'unknown' }],
  ['customer transfer', CUSTOMER_TRANSFER, NO_REPLY, { outcome: 'unknown' }],
  // Agent transfer (OTP and PIN steps): the gateway refuses with its own sentence, e.g. a wrong OTP.
  ['agent transfer', agentTransferTable(), { id: 5 }, { outcome: 'success', value: { transactionNo: 5 } }],
  ['agent transfer', agentTransferTable(), { message: 'Kode OTP salah' }, { outcome: 'refused', retry: true, text: 'Kode OTP salah' }],
  ['agent transfer', agentTransferTable(), ENDED, { outcome: 'refused', retry: true, tag: 'relogin' }],
  ['agent transfer', agentTransferTable(), {}, { outcome: 'unknown' }],
  ['agent transfer', agentTransferTable(), SERVER_500, { outcome: 'unknown' }],
  ['agent transfer', agentTransferTable(), NOT_JSON, { outcome: 'unknown' }],
  // Other-bank transfer: a readable `error_message` or a code refuses; no `sourceAccountNo` may have moved money.
  ['other-bank transfer', OTHER_BANK, { sourceAccountNo: '701', trxId: 9 }, { outcome: 'success', value: { sourceAccountNo: '701', trxId: 9, senderName: 'TOKO', fromConfirm: true } }],
  ['other-bank transfer', OTHER_BANK, { error_message: 'Saldo kurang', sourceAccountNo: '701' }, { outcome: 'refused', retry: true, text: 'Saldo kurang' }],
  ['other-bank transfer', OTHER_BANK, { code: 5, message: 'Transaksi tidak dapat diproses' }, { outcome: 'refused', retry: true, text: 'Transaksi tidak dapat diproses' }],
  ['other-bank transfer', OTHER_BANK, { error_message: 'Internal Server Error' }, { outcome: 'unknown' }],
  ['other-bank transfer', OTHER_BANK, { status: 'PENDING' }, { outcome: 'unknown' }],
  ['other-bank transfer', OTHER_BANK, {}, { outcome: 'unknown' }],
  ['other-bank transfer', OTHER_BANK, TIMEOUT, { outcome: 'unknown' }],

  // Bills and liquidity requests: a refusal is an answer that says why; whatever says nothing may have booked.
  // Airtime: a payment record sells; a coded refusal goes to the bill error page (a new purchase starts there).
  ['airtime', AIRTIME_PAYMENT, { status: 'success', code: 0, data: { TransactionCode: 'MB1' } }, { outcome: 'success', value: { TransactionCode: 'MB1' } }],
  ['airtime', AIRTIME_PAYMENT, { status: 'error', code: 14, message: 'Produk tidak tersedia', data: null }, { outcome: 'refused', retry: false, text: 'Error: 14 Produk tidak tersedia' }],
  ['airtime', AIRTIME_PAYMENT, { status: 'error', code: 500, message: 'Internal Server Error' }, UNKNOWN],
  ['airtime', AIRTIME_PAYMENT, { status: 'success', code: 0, data: null }, UNKNOWN],
  ['airtime', AIRTIME_PAYMENT, {}, UNKNOWN],
  ['airtime', AIRTIME_PAYMENT, SERVER_500, UNKNOWN],
  ['airtime', AIRTIME_PAYMENT, NO_REPLY, UNKNOWN],
  ['airtime', AIRTIME_PAYMENT, NOT_JSON, UNKNOWN],
  ['airtime', AIRTIME_PAYMENT, CUT, UNKNOWN],
  ['airtime', AIRTIME_PAYMENT, TIMEOUT, UNKNOWN],
  ['airtime', AIRTIME_PAYMENT, new Error('Session Expired'), { outcome: 'refused', retry: true }],
  // PLN: an id pays; a refusal with its sentence, or the ended session, may be paid again.
  ['PLN', PLN_PAYMENT, { id: 'PLN-1', token: '0001' }, { outcome: 'success', value: { id: 'PLN-1', token: '0001' } }],
  ['PLN', PLN_PAYMENT, { message: 'Nominal tidak sesuai' }, { outcome: 'refused', retry: true, text: 'Nominal tidak sesuai' }],
  ['PLN', PLN_PAYMENT, ENDED, RELOGIN],
  ['PLN', PLN_PAYMENT, { error_code: 'invalid_user', error_message: 'undefined' }, RELOGIN],
  ['PLN', PLN_PAYMENT, { id: '', message: '.' }, UNKNOWN],
  ['PLN', PLN_PAYMENT, {}, UNKNOWN],
  ['PLN', PLN_PAYMENT, SERVER_500, UNKNOWN],
  ['PLN', PLN_PAYMENT, NO_REPLY, UNKNOWN],
  ['PLN', PLN_PAYMENT, NOT_JSON, UNKNOWN],
  ['PLN', PLN_PAYMENT, CUT, UNKNOWN],
  ['PLN', PLN_PAYMENT, TIMEOUT, UNKNOWN],
  // BPJS: an idTrx pays; the short balance in its short form, other refusals whole; no session check of its own.
  ['BPJS', BPJS_PAYMENT, { idTrx: 'BPJS-1', message: 'success' }, { outcome: 'success', value: { idTrx: 'BPJS-1', message: 'success' } }],
  ['BPJS', BPJS_PAYMENT, { message: 'rpc error: code = Unknown desc = Saldo tidak mencukupi' }, { outcome: 'refused', retry: true, text: 'Saldo tidak mencukupi' }],
  ['BPJS', BPJS_PAYMENT, { error_code: 'invalid_user', message: 'Nomor Virtual Account tidak terdaftar' }, { outcome: 'refused', retry: true, text: 'Nomor Virtual Account tidak terdaftar' }],
  ['BPJS', BPJS_PAYMENT, ENDED, RELOGIN],
  ['BPJS', BPJS_PAYMENT, { message: 'success' }, UNKNOWN],
  ['BPJS', BPJS_PAYMENT, {}, UNKNOWN],
  ['BPJS', BPJS_PAYMENT, SERVER_500, UNKNOWN],
  ['BPJS', BPJS_PAYMENT, NO_REPLY, UNKNOWN],
  ['BPJS', BPJS_PAYMENT, NOT_JSON, UNKNOWN],
  ['BPJS', BPJS_PAYMENT, CUT, UNKNOWN],
  // VRK inquiry (books nothing): "00" goes on to the payment; every refusal ends this opening.
  ['VRK inquiry', VRK_INQUIRY, { status: 'success', code: '00', data: { amount_fee: 0 } }, { outcome: 'success' }],
  ['VRK inquiry', VRK_INQUIRY, named('51'), { outcome: 'refused', retry: false, tag: 'short' }],
  ['VRK inquiry', VRK_INQUIRY, named('12'), { outcome: 'refused', retry: false, tag: 'named' }],
  ['VRK inquiry', VRK_INQUIRY, { status: 'success', code: '01', message: 'Tagihan sedang diproses', data: null }, { outcome: 'refused', retry: false, tag: 'notPayable', text: 'Tagihan sedang diproses' }],
  ['VRK inquiry', VRK_INQUIRY, { status: 'success', code: '01', message: '' }, { outcome: 'refused', tag: 'notPayable', text: 'Transaksi tidak dapat diproses.' }],
  ['VRK inquiry', VRK_INQUIRY, {}, UNKNOWN],
  ['VRK inquiry', VRK_INQUIRY, SERVER_500, UNKNOWN],
  ['VRK inquiry', VRK_INQUIRY, NO_REPLY, UNKNOWN],
  // VRK payment: its result record pays; a named page refuses; a refusal naming no page may have paid.
  ['VRK payment', VRK_PAYMENT, { status: 'success', code: 0, data: { transaction_code: 'PAY1' } }, { outcome: 'success', value: { transaction_code: 'PAY1' } }],
  ['VRK payment', VRK_PAYMENT, named('400'), { outcome: 'refused', retry: false, tag: 'named' }],
  ['VRK payment', VRK_PAYMENT, { code: 400, status: 'failed', message: 'payment failed' }, UNKNOWN],
  ['VRK payment', VRK_PAYMENT, { status: 'success', data: null }, UNKNOWN],
  ['VRK payment', VRK_PAYMENT, {}, UNKNOWN],
  ['VRK payment', VRK_PAYMENT, SERVER_500, UNKNOWN],
  ['VRK payment', VRK_PAYMENT, NO_REPLY, UNKNOWN],
  ['VRK payment', VRK_PAYMENT, NOT_JSON, UNKNOWN],
  ['VRK payment', VRK_PAYMENT, CUT, UNKNOWN],
  ['VRK payment', VRK_PAYMENT, TIMEOUT, UNKNOWN],
  ['VRK payment', VRK_PAYMENT, new Response(null, { status: 401 }), { outcome: 'refused', retry: true }],
  // Liquidity deposit and withdrawal requests: "OPEN" is filed; a refusal with its sentence may be sent again.
  ['liquidity request', LIQUIDITY_CREATION, { requestId: 'LQ-1', status: 'OPEN' }, { outcome: 'success', value: { requestId: 'LQ-1', status: 'OPEN' } }],
  ['liquidity request', LIQUIDITY_CREATION, { message: 'Nominal tidak valid' }, { outcome: 'refused', retry: true, text: 'Nominal tidak valid' }],
  ['liquidity request', LIQUIDITY_CREATION, { status: 'FAILED', message: 'Pengajuan ditolak' }, { outcome: 'refused', retry: true, text: 'Pengajuan ditolak' }],
  ['liquidity request', LIQUIDITY_CREATION, ENDED, RELOGIN],
  ['liquidity request', LIQUIDITY_CREATION, { status: 'open', message: 'OK' }, UNKNOWN],
  ['liquidity request', LIQUIDITY_CREATION, {}, UNKNOWN],
  ['liquidity request', LIQUIDITY_CREATION, SERVER_500, UNKNOWN],
  ['liquidity request', LIQUIDITY_CREATION, NO_REPLY, UNKNOWN],
  ['liquidity request', LIQUIDITY_CREATION, NOT_JSON, UNKNOWN],
  ['liquidity request', LIQUIDITY_CREATION, CUT, UNKNOWN],
  ['liquidity request', LIQUIDITY_CREATION, TIMEOUT, UNKNOWN],
  // --- Orders, financing and onboarding ---
  // Checkout placement: the order in `data`; the main API's field errors refuse it; only a
  // pay-later order may go again (a verified token is spent by its placement).
  ['checkout, pay later', PAY_LATER, { status: 'success', data: { id: 9001, code: 'TRX-009001' } }, { outcome: 'success', value: { id: 9001, code: 'TRX-009001' } }],
  ['checkout, pay later', PAY_LATER, { status: 'error', message: 'Belum ada keranjang yang dipilih', errors: {} }, { outcome: 'refused', retry: true }],
  ['checkout, pay later', PAY_LATER, { status: 'success', data: null }, { outcome: 'unknown', check: false }],
  ['checkout, pay later', PAY_LATER, {}, { outcome: 'unknown', check: false }],
  ['checkout, pay later', PAY_LATER, SERVER_500, { outcome: 'unknown', check: false }],
  ['checkout, pay later', PAY_LATER, NO_REPLY, { outcome: 'unknown', check: false }],
  ['checkout, debit or Murabahah', BY_TOKEN, { status: 'success', data: { id: 9002 } }, { outcome: 'success', value: { id: 9002 } }],
  ['checkout, debit or Murabahah', BY_TOKEN, { status: 'error', message: 'Token tidak valid', errors: { token: ['Token sudah dipakai'] } }, { outcome: 'refused', retry: false }],
  ['checkout, debit or Murabahah', BY_TOKEN, new Response(null, { status: 401 }), { outcome: 'refused', retry: true }],
  ['checkout, debit or Murabahah', BY_TOKEN, CUT, { outcome: 'unknown' }],
  ['checkout, debit or Murabahah', BY_TOKEN, NOT_JSON, { outcome: 'unknown' }],
  ['checkout, debit or Murabahah', BY_TOKEN, TIMEOUT, { outcome: 'unknown' }],
  ['checkout, debit or Murabahah', BY_TOKEN, [{ message: 'Gagal' }], { outcome: 'unknown' }],
  // Qardh draw: "000" pays out; another code, the gateway's errors or its 401 refuse it.
  ['Qardh draw', QARDH_DRAW, { code: 200, status: 'OK', message: 'success', data: { code: '000', loanNumber: 'PRK-1' } }, { outcome: 'success', value: { code: '000', loanNumber: 'PRK-1' } }],
  ['Qardh draw', QARDH_DRAW, { code: 200, status: 'OK', data: { code: '051', message: 'Pencairan gagal' } }, { outcome: 'refused', retry: true }],
  ['Qardh draw', QARDH_DRAW, { errors: { code: 43 }, error_message: 'busy' }, { outcome: 'refused', retry: true }],
  ['Qardh draw', QARDH_DRAW, UNAUTHORIZED_GATEWAY, { outcome: 'refused', retry: true }],
  ['Qardh draw', QARDH_DRAW, { code: 200, status: 'OK', message: 'success' }, { outcome: 'unknown' }],
  ['Qardh draw', QARDH_DRAW, {}, { outcome: 'unknown' }],
  ['Qardh draw', QARDH_DRAW, SERVER_500, { outcome: 'unknown' }],
  ['Qardh draw', QARDH_DRAW, NO_REPLY, { outcome: 'unknown' }],
  ['Qardh draw', QARDH_DRAW, NOT_JSON, { outcome: 'unknown' }],
  // The VRK payment after a payout: refused only where it names its error page, and never again.
  ['VRK payment after a draw', VRK_AFTER_DRAW, { status: 'success', data: { payment_number: 'APP-1' } }, { outcome: 'success', value: { payment_number: 'APP-1' } }],
  ['VRK payment after a draw', VRK_AFTER_DRAW, { status: 'error', message: 'Tagihan sudah lunas.', navigation: { screens: [{ route_name: 'ErrorPayment', params: { data: { title: 'T', text: 'X' } } }] } }, { outcome: 'refused', retry: false }],
  ['VRK payment after a draw', VRK_AFTER_DRAW, { status: 'error', message: 'Tagihan ditolak' }, { outcome: 'unknown' }],
  ['VRK payment after a draw', VRK_AFTER_DRAW, {}, { outcome: 'unknown' }],
  ['VRK payment after a draw', VRK_AFTER_DRAW, CUT, { outcome: 'unknown' }],
  // Payoff: the envelope's success; the two messages the bank names may be tried again.
  ['early payoff', PAYOFF_CONFIRMATION, { status: 'success', message: 'OK', data: { loan_number: 'MRB-1' } }, { outcome: 'success' }],
  ['early payoff', PAYOFF_CONFIRMATION, { status: 'failed', message: 'payoff process failed', data: null }, { outcome: 'refused', retry: true, tag: 'failed' }],
  ['early payoff', PAYOFF_CONFIRMATION, { status: 'failed', message: 'not enough balance', data: null }, { outcome: 'refused', retry: true, tag: 'balance' }],
  ['early payoff', PAYOFF_CONFIRMATION, { status: 'failed', message: 'Not enough balance' }, { outcome: 'unknown' }],
  ['early payoff', PAYOFF_CONFIRMATION, new Error('Session Expired'), { outcome: 'refused', retry: true }],
  ['early payoff', PAYOFF_CONFIRMATION, {}, { outcome: 'unknown' }],
  ['early payoff', PAYOFF_CONFIRMATION, SERVER_500, { outcome: 'unknown' }],
  ['early payoff', PAYOFF_CONFIRMATION, TIMEOUT, { outcome: 'unknown' }],
  // Offer acceptance: `data` without errors; field errors (also beside `data`) or a 401 refuse it.
  ['offer acceptance', OFFER_ACCEPTANCE, { code: 200, status: 'OK', message: 'success', data: { details: { pkNumber: 'APV-1' } } }, { outcome: 'success', value: { details: { pkNumber: 'APV-1' } } }],
  ['offer acceptance', OFFER_ACCEPTANCE, { code: 400, status: 'Bad Request', message: 'OFFER_REJECTED', data: { pkNumber: 'APV-1' }, errors: { pkNumber: ['Penawaran ditolak'] } }, { outcome: 'refused', retry: true }],
  ['offer acceptance', OFFER_ACCEPTANCE, UNAUTHORIZED_GATEWAY, { outcome: 'refused', retry: true }],
  ['offer acceptance', OFFER_ACCEPTANCE, { message: 'success' }, { outcome: 'unknown' }],
  ['offer acceptance', OFFER_ACCEPTANCE, {}, { outcome: 'unknown' }],
  ['offer acceptance', OFFER_ACCEPTANCE, SERVER_500, { outcome: 'unknown' }],
  ['offer acceptance', OFFER_ACCEPTANCE, NO_REPLY, { outcome: 'unknown' }],
  // E-form submission: the server's readable refusals keep the form for another try; a code
  // with no failing status and no message is taken.
  ['e-form submission', NEW_APPLICATION, { appAcqCode: 'ACQ-2026-1001', appAcqId: 1001 }, { outcome: 'success', value: { appAcqCode: 'ACQ-2026-1001', appAcqId: 1001 } }],
  ['e-form submission', NEW_APPLICATION, { appAcqCode: 'ACQ-1', appAcqId: 1, status: 200 }, { outcome: 'success' }],
  ['e-form submission', NEW_APPLICATION, [0, 'NIK sudah terdaftar'], { outcome: 'refused', retry: true, text: 'Terjadi kesalahan. NIK sudah terdaftar' }],
  ['e-form submission', NEW_APPLICATION, { status: 500, message: 'Layanan sedang gangguan' }, { outcome: 'refused', retry: true, text: 'Gagal memproses data. 500 Layanan sedang gangguan' }],
  ['e-form submission', REPAIR, { status: 400, message: 'Data tidak valid' }, { outcome: 'refused', retry: true, text: 'Gagal memproses data. Data tidak valid' }],
  ['e-form submission', NEW_APPLICATION, { status: 200, message: 'Data sudah ada', appAcqCode: 'ACQ-1' }, { outcome: 'refused', retry: true, text: 'Gagal memproses data. Data sudah ada' }],
  ['e-form submission', NEW_APPLICATION, new Response('', { status: 401 }), { outcome: 'refused', retry: true, text: 'Gagal memproses data.' }],
  ['e-form submission', NEW_APPLICATION, { status: 500, message: 'Internal Server Error' }, { outcome: 'unknown' }],
  ['e-form submission', NEW_APPLICATION, SERVER_500, { outcome: 'unknown' }],
  ['e-form submission', NEW_APPLICATION, { result: 'diterima' }, { outcome: 'unknown' }],
  ['e-form submission', NEW_APPLICATION, {}, { outcome: 'unknown' }],
  ['e-form submission', NEW_APPLICATION, NO_REPLY, { outcome: 'unknown' }],
  ['e-form submission', NEW_APPLICATION, NOT_JSON, { outcome: 'unknown' }],
  ['e-form submission', NEW_APPLICATION, CUT, { outcome: 'unknown' }],
  // Registration upload: an answer that says something and names no failing status is taken.
  ['registration upload', REGISTRATION_UPLOAD, { message: 'Registrasi berhasil', data: { cifNumber: '1000234567' } }, { outcome: 'success' }],
  ['registration upload', REGISTRATION_UPLOAD, { status: 500, message: 'Gagal menyimpan biometrik' }, { outcome: 'refused', retry: true, text: '500' }],
  ['registration upload', REGISTRATION_UPLOAD, new Response(null, { status: 400 }), { outcome: 'refused', retry: true }],
  ['registration upload', REGISTRATION_UPLOAD, new Response(null, { status: 500 }), { outcome: 'unknown' }],
  ['registration upload', REGISTRATION_UPLOAD, { status: 500, message: 'Internal Server Error' }, { outcome: 'unknown' }],
  ['registration upload', REGISTRATION_UPLOAD, SERVER_500, { outcome: 'unknown' }],
  ['registration upload', REGISTRATION_UPLOAD, {}, { outcome: 'unknown' }],
  ['registration upload', REGISTRATION_UPLOAD, NO_REPLY, { outcome: 'unknown' }],
  ['registration upload', REGISTRATION_UPLOAD, NOT_JSON, { outcome: 'unknown' }],
];

// The suite body runs while Vitest collects the tests, so ROWS and the constants it uses must
// already be set above this point. The function describeReply may stand below, because function
// declarations are hoisted.
describe('booking replies', () => {
  // The description of the reply is put in second place because the title pattern takes its two
  // values from the front of each row; without it the second one would be the table object. A
  // title then reads "PLN: TypeError Failed to fetch". The as const makes each entry a tuple, so
  // the callback parameters keep their own types instead of one union.
  it.each(ROWS.map(([family, table, reply, verdict]) => [family, describeReply(reply), table, reply, verdict] as const))(
    '%s: %s',
    (_family, _shown, table, reply, verdict) => {
      // readReply returns its verdict directly, for errors as well as for bodies, so nothing is
      // awaited or caught here. toMatchObject compares only the keys a row lists, also inside
      // value: a row without retry, tag or text says nothing about them. To pin such a key, add it
      // to the row's verdict.
      expect(readReply(table, reply)).toMatchObject(verdict);
    },
  );
});

/**
 * Turns a reply into the text shown in the test title. Errors and responses have to be sorted out
 * before the JSON step: JSON.stringify gives "{}" for NO_REPLY, since the message of an error is
 * not enumerable, and that row would then carry the same title as the empty reply of its family.
 */
function describeReply(reply: unknown): string {
  // Name and message together keep the failures of one family apart, such as "TypeError Failed to
  // fetch" and "TimeoutError Request timed out". For TIMEOUT the name is the one assigned by hand,
  // not that of its class.
  if (reply instanceof Error) return `${reply.name} ${reply.message}`;
  // Only the status is shown, as in "HTTP 401", and the body is left unread, since a Response body
  // can be consumed just once. The status is enough to separate the registration rows for 400,
  // which is refused, and 500, which is unknown. The typeof test avoids a ReferenceError where no
  // global Response exists.
  if (typeof Response !== 'undefined' && reply instanceof Response) return `HTTP ${reply.status}`;
  // The JSON form keeps types visible, which matters for rows that differ in nothing else:
  // {"code":13} and {"code":"13"} give two distinct titles in the Qardh verification, where they
  // lead to different verdicts.
  return JSON.stringify(reply);
}

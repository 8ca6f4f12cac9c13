// What each money flow makes of the replies its booking call may get, in one table: per flow
// family, a reply (or the failure the call settled to) and the verdict it must come to.
import { describe, expect, it } from 'vitest';
import { BodyReadError } from '../net/http';
import { readReply, type ReplyTable } from '../net/doorway';
import { DEPOSIT_CREATION, DEPOSIT_VERIFICATION } from '../agent/inputConfirm/confirmation';
import { REGISTRATION_UPLOAD } from '../eform/registerExisting/actions';
import { submissionTable } from '../eform/submit/judge';
import { OFFER_ACCEPTANCE } from '../financing/facility/actions';
import { QARDH_DRAW } from '../financing/facility/draw';
import { PAYOFF_CONFIRMATION } from '../financing/payoff/actions';
import { VRK_AFTER_DRAW } from '../financing/setorTarik/actions';
import { checkoutTable } from '../orders/cart/actions';

const NO_REPLY = new TypeError('Failed to fetch');
const NOT_JSON = new SyntaxError("Unexpected token '<', \"<html>\" is not valid JSON");
const CUT = new BodyReadError('network error');
const TIMEOUT = Object.assign(new Error('Request timed out'), { name: 'TimeoutError' });
const SERVER_500 = { status: 'error', message: 'Internal Server Error' };

type Row = [family: string, table: ReplyTable<any>, reply: unknown, verdict: Record<string, unknown>];

// Orders, financing and onboarding.
const PAY_LATER = checkoutTable(1);
const BY_TOKEN = checkoutTable(2);
const NEW_APPLICATION = submissionTable();
const REPAIR = submissionTable({ resubmission: true });
const UNAUTHORIZED_GATEWAY = { code: 401, status: 'Unauthorized', message: 'Sesi tidak valid. Silahkan login kembali.' };

const ROWS: Row[] = [
  // Cash deposit, creation: not the booking yet; only a coded refusal may be tried again.
  ['deposit creation', DEPOSIT_CREATION, { id: 77, status: 'CREATED' }, { outcome: 'success', value: { id: 77, status: 'CREATED' } }],
  ['deposit creation', DEPOSIT_CREATION, { code: 2, message: 'Rekening tidak terdaftar' }, { outcome: 'refused', retry: true, text: 'Rekening tidak terdaftar' }],
  ['deposit creation', DEPOSIT_CREATION, { code: '1', message: '.' }, { outcome: 'refused', retry: true, text: 'Transaksi tidak dapat diproses.' }],
  ['deposit creation', DEPOSIT_CREATION, { id: 0, message: 'Ditolak' }, { outcome: 'unknown', check: false }],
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
  ['registration upload', REGISTRATION_UPLOAD, { status: 500, message: 'Internal Server Error' }, { outcome: 'unknown' }],
  ['registration upload', REGISTRATION_UPLOAD, SERVER_500, { outcome: 'unknown' }],
  ['registration upload', REGISTRATION_UPLOAD, {}, { outcome: 'unknown' }],
  ['registration upload', REGISTRATION_UPLOAD, NO_REPLY, { outcome: 'unknown' }],
  ['registration upload', REGISTRATION_UPLOAD, NOT_JSON, { outcome: 'unknown' }],
];

describe('booking replies', () => {
  it.each(ROWS.map(([family, table, reply, verdict]) => [family, describeReply(reply), table, reply, verdict] as const))(
    '%s: %s',
    (_family, _shown, table, reply, verdict) => {
      expect(readReply(table, reply)).toMatchObject(verdict);
    },
  );
});

function describeReply(reply: unknown): string {
  if (reply instanceof Error) return `${reply.name} ${reply.message}`;
  if (typeof Response !== 'undefined' && reply instanceof Response) return `HTTP ${reply.status}`;
  return JSON.stringify(reply);
}

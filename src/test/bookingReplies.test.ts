// What each money flow makes of the replies its booking call may get, in one table: per flow
// family, a reply (or the failure the call settled to) and the verdict it must come to.
import { describe, expect, it } from 'vitest';
import { BodyReadError } from '../net/http';
import { readReply, type ReplyTable } from '../net/doorway';
import { DEPOSIT_CREATION, DEPOSIT_VERIFICATION } from '../agent/inputConfirm/confirmation';

const NO_REPLY = new TypeError('Failed to fetch');
const NOT_JSON = new SyntaxError("Unexpected token '<', \"<html>\" is not valid JSON");
const CUT = new BodyReadError('network error');
const TIMEOUT = Object.assign(new Error('Request timed out'), { name: 'TimeoutError' });
const SERVER_500 = { status: 'error', message: 'Internal Server Error' };

type Row = [family: string, table: ReplyTable<any>, reply: unknown, verdict: Record<string, unknown>];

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
  return JSON.stringify(reply);
}

/*
 * Pure helpers for the balance check: they build the inquiry body, judge the answer, and lay out
 * the detail for the screen, the printed receipt and the PDF's name. The time comes in as an
 * argument, so a caller that passes one Date to all of them gets matching stamps.
 */
import type { AgentIdentity } from '../../kit/session/selectors';
import { receiptPdfName } from '../../platform/files';
import type { BalanceReceipt } from '../../kit/printing/receiptTypes';
import type { InfoCardEntry } from '../../ui/cards/Cards';
import { groupDigitRuns } from '../../ui/format';
import { formatDate } from '../../ui/format/date';
import { record, rupiahAsSent, text, type Scalar } from '../../ui/format/read';
import { readBalanceDetail, type BalanceDetail } from '../../kit/counter/agentTransaction/records';

/**
 * Kept as text and compared after conversion, so the number 2001100 passes as well.
 */
const BALANCE_OK = '2001100';

/** The inquiry body, in the gateway's field order. */
export function balanceRequest(customerNumber: Scalar | undefined, agentNumber: string, deviceId: string | null) {
  // JSON.stringify writes keys in the order they stand here, so moving a line changes the body
  // sent.
  return {
    partnerReferenceNo: '',
    bankCardToken: '',
    accountNo: customerNumber,
    agentNo: agentNumber,
    balanceTypes: ['Cash'],
    additionalInfo: { deviceId, channel: 'mobilephone' },
  };
}

/**
 * An absent, empty or zero code is no refusal; { code: 2 } is one.
 */
const refusedCode = (code: unknown) => code !== undefined && code !== null && code !== '' && code !== 0 && code !== '0';

/** The inquiry's answer (or the call's failure): the result screen, or the error dialog's text. */
export function judgeBalance(answer: unknown): { kind: 'open'; detail: BalanceDetail } | { kind: 'error'; text: string } {
  const a = record(answer);
  // Both refusals are tested before the success code, so an answer with code 2 and responseCode
  // 2001100 is still an error.
  if (refusedCode(a.code)) return { kind: 'error', text: `${text(a.message)}.` };
  if (a.error_code === 'invalid_request') return { kind: 'error', text: `${text(a.error_message)}.` };
  if (!(answer instanceof Error) && text(a.responseCode) === BALANCE_OK) return { kind: 'open', detail: readBalanceDetail(a) };
  // Any other answer, or none: the agent stays and may send again.
  return { kind: 'error', text: `${text(a.message ?? a.responseMessage ?? a.error_message)}.` };
}

const stampDate = (at: Date) => formatDate(at, 'DD-MM-YYYY');
const stampTime = (at: Date) => formatDate(at, 'HH:mm:ss');

export function balanceRows(d: BalanceDetail, at: Date): InfoCardEntry[] {
  return [
    { label: 'Saldo Saat Ini', value: rupiahAsSent(d.balance), primary: true },
    { label: 'Nomor Rekening', value: d.accountNo },
    { label: 'Nama', value: d.name },
    { label: 'Tanggal dan Jam Transaksi', value: `${stampDate(at)}   ${stampTime(at)}` },
  ];
}

export function buildBalanceReceipt(d: BalanceDetail, agent: AgentIdentity, at: Date): BalanceReceipt {
  return {
    nama_agent: agent.name,
    nomor_agent: agent.accountNo,
    nama_nasabah: d.name,
    nomor_rekening: d.accountNo,
    tanggal_transaksi: stampDate(at),
    waktu_transaksi: stampTime(at),
    saldo: groupDigitRuns(text(d.balance)),
  };
}

/** "Bukti_Cek_Saldo_<name>_<account>_<DD-MM-YYYY>.pdf", blanks kept; server text never picks the folder. */
export function balanceFileName(d: BalanceDetail, at: Date): string {
  return receiptPdfName('Cek_Saldo', d.name, d.accountNo, stampDate(at));
}

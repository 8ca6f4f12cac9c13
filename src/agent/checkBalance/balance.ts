import { receiptPdfName } from '../../platform/files';
import type { BalanceReceipt } from '../../printing/receiptTypes';
import type { InfoCardEntry } from '../../ui/cards/Cards';
import { groupDigitRuns } from '../../ui/format';
import { formatDate } from '../../ui/format/date';

type Reply = Record<string, any>;
const asRecord = (v: unknown): Reply => (v !== null && typeof v === 'object' ? (v as Reply) : {});
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export const BALANCE_OK = '2001100';

/** The inquiry body, in the gateway's field order. */
export function balanceRequest(customerNumber: unknown, agentNumber: unknown, deviceId: string | null) {
  return {
    partnerReferenceNo: '',
    bankCardToken: '',
    accountNo: customerNumber,
    agentNo: agentNumber,
    balanceTypes: ['Cash'],
    additionalInfo: { deviceId, channel: 'mobilephone' },
  };
}

const refusedCode = (code: unknown) => code !== undefined && code !== null && code !== '' && code !== 0 && code !== '0';

/** The inquiry's answer (or the call's failure): the result screen, or the error dialog's text. */
export function judgeBalance(answer: unknown): { kind: 'open'; detail: Reply } | { kind: 'error'; text: string } {
  const a = asRecord(answer);
  if (refusedCode(a.code)) return { kind: 'error', text: `${text(a.message)}.` };
  if (a.error_code === 'invalid_request') return { kind: 'error', text: `${text(a.error_message)}.` };
  if (!(answer instanceof Error) && text(a.responseCode) === BALANCE_OK) return { kind: 'open', detail: a };
  // Any other answer, or none: the agent stays and may send again.
  return { kind: 'error', text: `${text(a.message ?? a.responseMessage ?? a.error_message)}.` };
}

/** The current balance: the first entry's amount. */
export const balanceValue = (detail: unknown): unknown => {
  const info = asRecord(detail).accountInfo;
  return Array.isArray(info) ? asRecord(asRecord(info[0]).amount).value : undefined;
};

export const stampDate = (at: Date) => formatDate(at, 'DD-MM-YYYY');
export const stampTime = (at: Date) => formatDate(at, 'HH:mm:ss');

export function balanceRows(detail: unknown, at: Date): InfoCardEntry[] {
  const d = asRecord(detail);
  return [
    { label: 'Saldo Saat Ini', value: 'Rp ' + groupDigitRuns(balanceValue(d)), primary: true },
    { label: 'Nomor Rekening', value: text(d.accountNo) },
    { label: 'Nama', value: text(d.name) },
    { label: 'Tanggal dan Jam Transaksi', value: `${stampDate(at)}   ${stampTime(at)}` },
  ];
}

export function buildBalanceReceipt(detail: unknown, session: any, at: Date): BalanceReceipt {
  const d = asRecord(detail);
  return {
    nama_agent: text(session?.user?.name),
    nomor_agent: text(session?.kk?.account_no),
    nama_nasabah: text(d.name),
    nomor_rekening: text(d.accountNo),
    tanggal_transaksi: stampDate(at),
    waktu_transaksi: stampTime(at),
    saldo: groupDigitRuns(balanceValue(d)),
  };
}

/** "Bukti_Cek_Saldo_<name>_<account>_<DD-MM-YYYY>.pdf", blanks kept; server text never picks the folder. */
export function balanceFileName(detail: unknown, at: Date): string {
  const d = asRecord(detail);
  return receiptPdfName('Cek_Saldo', text(d.name), text(d.accountNo), stampDate(at));
}

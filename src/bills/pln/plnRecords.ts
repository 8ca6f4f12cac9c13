import { judgeQardhGate } from '../../kit/counter/agentTransaction/qardhGate';
import type { ReplyTable } from '../../net/doorway';
import { ENDED_SESSION_ROW, saysWhy } from '../../net/replyRows';
import { settings } from '../../config/settings';
import type { PlnPostpaidReceipt, PlnPrepaidReceipt } from '../../kit/printing/receiptTypes';
import { dayjsId } from '../../ui/format/date';
import { groupDigitRuns } from '../../ui/format/format';
import type { PlnPaymentRequest } from './AgentPaymentService';
import { given, isRecord, scalar, text, type Rec } from '../../ui/format/read';


export const numberFormatter = groupDigitRuns;


export const BILL_TYPES = [
  { title: 'Token Listrik', value: 'PrePaid' },
  { title: 'Tagihan Listrik', value: 'PostPaid' },
] as const;

export const NOMINALS: readonly { choice: number; text: string; amount: number }[] = [20000, 50000, 100000, 200000, 500000, 1000000].map(
  (amount, i) => ({ choice: i + 1, text: 'Rp' + numberFormatter(amount), amount }),
);

export const METER_MAX = 12;

/** The entry record handed from the type choice to the nominal screen. */
export interface PlnEntry {
  billType: string;
  account_no: string;
  myRek: string;
}

/** The entry a confirmation's detail carries (the detail holds the entry's own texts). */
export const entryOf = (detail: Rec): PlnEntry => ({ billType: text(detail.billType), account_no: text(detail.account_no), myRek: text(detail.myRek) });

export function plnRequest(entry: PlnEntry, amount: number | null, transactionType: string = entry.billType): PlnPaymentRequest {
  return {
    primaryAccountNumber: entry.myRek,
    sourceAccountNumber: entry.myRek,
    amountPayment: amount,
    paymentNumber: entry.account_no,
    transactionType,
  };
}

export const isRelogin = (r: unknown): r is Rec => isRecord(r) && r.error_code === 'invalid_user';
export const reloginMessage = (r: Rec) => ({ title: text(r.error_code), text: `${text(r.error_message)}. Silakan Login ulang` });

/**
 * The PLN payment: an `id` is the payment; a refusal says why and may be paid again. Anything
 * else (an empty body, a server error page) may have paid.
 */
export const PLN_PAYMENT: ReplyTable<Rec> = {
  rows: [
    ENDED_SESSION_ROW,
    { when: (r) => given(r.id), outcome: 'success' },
    { when: saysWhy, outcome: 'refused', retry: true },
  ],
};

/** A Qardh check lets the payment go on with the agent's record, or when the agent has none. */
export const qardhAllows = (answer: unknown): boolean => judgeQardhGate(answer).pass;

/**
 * The confirmation's detail: the submission inquiry overlaid by the entry and the amount sent.
 * A postpaid lookup that kept no total leaves the inquiry's own total as the amount to pay, so
 * the payment never goes out without one.
 */
export function paymentDetail(inquiry: Rec, entry: PlnEntry, amount: number | null): Rec {
  const plnFee = amount ?? (entry.billType === 'PostPaid' && given(inquiry.totalAmount) ? Number(inquiry.totalAmount) : null);
  return { ...inquiry, account_no: entry.account_no, billType: entry.billType, myRek: entry.myRek, plnFee };
}

const MONTHS: Record<string, string> = {
  jan: 'Januari', feb: 'Februari', mar: 'Maret', apr: 'April', mei: 'Mei', jun: 'Juni',
  jul: 'Juli', agu: 'Agustus', sep: 'September', okt: 'Oktober', nov: 'November', des: 'Desember',
};

/** "JAN24,FEB24" reads "Januari 2024 - Februari 2024"; an unknown month keeps its letters. */
export function blThPeriods(blTh: unknown): string {
  if (typeof blTh !== 'string') return '';
  return blTh
    .replace(/\s/g, '')
    .split(',')
    .filter((item) => item !== '')
    .map((item) => `${MONTHS[item.slice(0, 3).toLowerCase()] ?? item.slice(0, 3)} 20${item.slice(3, 5)}`)
    .join(' - ');
}

/** A token in groups of four, unless it already carries a blank after its first character. */
export function tokenSpace(token: unknown): string {
  const t = text(token);
  if (t.charAt(1) === ' ') return t;
  return (t.match(/.{1,4}/g) ?? []).join(' ');
}

/** "Rp" and the grouped amount; empty when the amount is missing or 0. */
export const rpOrEmpty = (v: unknown) => (given(v) && Number(v) !== 0 ? 'Rp' + numberFormatter(v) : '');

export function plnPrepaidReceipt(r: Rec): PlnPrepaidReceipt {
  const when = dayjsId(scalar(r.createdDate));
  return {
    tanggal: text(r.createdDate),
    noRef: text(r.noRef),
    idPel: text(r.idPel),
    noMeter: text(r.noMeter),
    customerName: text(r.customerName),
    tarifDaya: text(r.tarifDaya),
    meterai: numberFormatter(r.meterai),
    ppn: numberFormatter(r.ppn),
    ppj: numberFormatter(r.ppj),
    angsuran: numberFormatter(r.angsuran),
    stroomToken: numberFormatter(r.stroomToken),
    jmlhKwh: text(r.jmlhKwh),
    token: text(r.token),
    feeAmount: numberFormatter(r.feeAmount),
    totalAmount: numberFormatter(r.totalAmount),
    alamatTop: settings.receipt.alamatTop,
    createdDate: given(r.createdDate) && when.isValid() ? String(when.valueOf()) + ' WIB' : '',
    type: 'Pembayaran_PLN',
  };
}

export function plnPostpaidReceipt(r: Rec): PlnPostpaidReceipt {
  return {
    tanggal: text(r.createdDate),
    customerName: text(r.customerName),
    noRef: text(r.noRef),
    standMeter: text(r.standMeter),
    tarifDaya: text(r.tarifDaya),
    Nominal: 'Rp ' + numberFormatter(r.billAmount),
    feeAmount: 'Rp ' + numberFormatter(r.feeAmount),
    totalAmount: 'Rp ' + numberFormatter(r.totalAmount),
    alamatTop: settings.receipt.alamatTop,
    idPel: text(r.idPel),
  };
}

export const plnFileName = (noRef: unknown) => `Bukti_Pembayaran_PLN_${text(noRef)}.pdf`;

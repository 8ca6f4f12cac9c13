import type { LiquidityCancel, LiquidityRequestBody } from '../../kit/counter/agentTransaction/AgentTransactionService';
import type { ReplyTable } from '../../net/doorway';
import { ENDED_SESSION_ROW, saysWhy } from '../../net/replyRows';
import { receiptPdfName } from '../../platform/files';
import type { LiquidityReceipt } from '../../kit/printing/receiptTypes';
import { myCurrency } from '../../kit/counter/currency';
import { formatDate } from '../../ui/format/date';
import { given, isRecord, record, text } from '../../ui/format/read';
import { unknownOutcomePage } from '../../ui/result/unknownOutcome';

/** A request as the gateway returns it; only `requestId` (or `transactionId` from the inbox) is sure to be there. */
export interface LiquidityRequest {
  requestId?: string | number;
  transactionId?: string | number;
  requestType?: string;
  status?: string;
  amount?: number | string;
  agentNo?: string;
  agentName?: string;
  agentAddress?: string;
  agentContactNumber?: string;
  agentAccountNumber?: string;
  agentLocation?: string;
  coName?: string;
  coNik?: string;
  createdDate?: string;
  trxId?: string;
  message?: string;
  userNumber?: string;
  userAddress?: string;
  [field: string]: unknown;
}

export interface LiquidityHistoryEntry {
  status?: string;
  label?: string;
  description?: string;
  isCurrent?: boolean;
}

/** What a request form hands its confirmation. */
export interface LiquidityRequestDraft {
  userNumber: string;
  userAddress: string;
  amount: string;
}

export type Direction = 'setor' | 'tarik';

// The gateway moves a request on; the app reads the state and only ever cancels.
interface StatusRow {
  label?: string;
  red: boolean;
  depositCancel: boolean;
  withdrawalOtp: boolean;
  withdrawalCancel: boolean;
}

const STATUS_TABLE: Readonly<Record<string, StatusRow>> = Object.freeze({
  OPEN: { label: 'Menunggu Penjadwalan Petugas Bank', red: false, depositCancel: true, withdrawalOtp: false, withdrawalCancel: true },
  CLAIMED: { label: 'Telah Dijadwalkan Petugas Bank', red: false, depositCancel: true, withdrawalOtp: true, withdrawalCancel: true },
  DONE: { label: 'Likuiditas Telah Selesai Diproses', red: false, depositCancel: false, withdrawalOtp: false, withdrawalCancel: false },
  FAILED: { red: true, depositCancel: false, withdrawalOtp: true, withdrawalCancel: true },
  CANCELLED: { label: 'Dibatalkan Petugas Bank', red: true, depositCancel: false, withdrawalOtp: false, withdrawalCancel: false },
  CANCELLEDML: { label: 'Dibatalkan ML', red: false, depositCancel: false, withdrawalOtp: false, withdrawalCancel: false },
  UNCLAIM: { label: 'Dibatalkan ML', red: true, depositCancel: false, withdrawalOtp: false, withdrawalCancel: false },
});

const OTHER: StatusRow = { red: true, depositCancel: false, withdrawalOtp: false, withdrawalCancel: false };
const rowOf = (status: unknown): StatusRow =>
  typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_TABLE, status) ? STATUS_TABLE[status] : OTHER;

/** The list label; a status without its own label shows as it is. */
export function statusLabel(status: unknown): string {
  return rowOf(status).label ?? text(status);
}
export const statusIsRed = (status: unknown) => rowOf(status).red;
export const canCancel = (status: unknown, direction: Direction) =>
  direction === 'setor' ? rowOf(status).depositCancel : rowOf(status).withdrawalCancel;
export const canAskOtp = (status: unknown) => rowOf(status).withdrawalOtp;

/** Where "Lihat Detail" (and the inbox) lead: a finished request to its result, any other to its progress. */
export function detailRoute(status: unknown, direction: Direction) {
  const side = direction === 'setor' ? 'Setor' : 'Tarik';
  return status === 'DONE' ? (`Likuiditas${side}Success` as const) : (`Likuiditas${side}Process` as const);
}

const ROW_OPEN = '#FEF0E5';
const ROW_OTHER = '#ededed';
export const rowColour = (status: unknown) => (status === 'OPEN' ? ROW_OPEN : ROW_OTHER);

// ---- Reply tests -------------------------------------------------------------------------

interface InvalidUser { title: 'invalid_user'; text: string }

/** The ended-session refusal of the gateway, as its dialog; null for any other reply. */
export function invalidUserOf(reply: unknown): InvalidUser | null {
  const r = record(reply);
  if (r.error_code !== 'invalid_user') return null;
  return { title: 'invalid_user', text: text(r.error_message) + '. Silakan Login ulang' };
}

export const messageOf = (reply: unknown) => text(record(reply).message);
export const isBlocking = (reply: unknown) => record(reply).code === 7;
export const listOf = (reply: unknown): unknown[] | null => {
  const data = record(reply).data;
  return Array.isArray(data) ? data : null;
};

/** A request read from a reply or a route parameter; null when the value has no fields. */
export const liquidityRequestOf = (value: unknown): LiquidityRequest | null => (isRecord(value) ? value : null);

/** What a confirmation was handed; a field not sent stays out. */
export function draftOf(value: unknown): Partial<LiquidityRequestDraft> {
  const r = record(value);
  const draft: Partial<LiquidityRequestDraft> = {};
  for (const field of ['userNumber', 'userAddress', 'amount'] as const) if (given(r[field])) draft[field] = text(r[field]);
  return draft;
}

/** A request list or a status history, row for row; a row without fields reads as an empty one. */
export const requestsOf = (rows: readonly unknown[]): LiquidityRequest[] => rows.map((row) => ({ ...record(row) }));
export const historyOf = (rows: readonly unknown[]): LiquidityHistoryEntry[] =>
  rows.map((row) => {
    const r = record(row);
    return { status: typeof r.status === 'string' ? r.status : undefined, label: text(r.label), description: text(r.description), isCurrent: r.isCurrent === true };
  });
export const isCreated = (reply: unknown) => record(reply).status === 'OPEN';
export const isCancelled = (reply: unknown) => record(reply).message === 'OK';
export const fileChunkOf = (reply: unknown): string | null => {
  const r = record(reply);
  if (r.result === undefined || r.result === null) return null;
  const chunk = record(r.result).fileChunk;
  return typeof chunk === 'string' ? chunk : null;
};

/**
 * The creation of a request: "OPEN" is the filed request; an ended session or a refusal that
 * says why may be sent again. Anything else (no reply, an empty or unreadable body, a server
 * error page) may still have filed it.
 */
export const LIQUIDITY_CREATION: ReplyTable<LiquidityRequest> = {
  rows: [
    ENDED_SESSION_ROW,
    { when: isCreated, outcome: 'success' },
    { when: saysWhy, outcome: 'refused', retry: true },
  ],
};

const MAYBE_FILED = 'Pengajuan mungkin sudah terkirim. Periksa daftar pengajuan sebelum mengajukan lagi.';
export const maybeFiledPage = () => unknownOutcomePage(MAYBE_FILED);

// ---- Bodies ------------------------------------------------------------------------------

interface SessionLike {
  user?: { phone?: unknown; name?: unknown };
  kk?: { account_no?: unknown };
  pospeskal?: { longitude?: unknown; latitude?: unknown };
}

/** Longitude, comma, latitude, each as the platform writes the number. */
function locationText(session: SessionLike | null | undefined): string {
  return text(session?.pospeskal?.longitude) + ',' + text(session?.pospeskal?.latitude);
}

export function newLiquidityRequest(draft: Partial<LiquidityRequestDraft>, session: SessionLike | null | undefined, requestType: 'SALDO' | 'CASH'): LiquidityRequestBody {
  return {
    appId: 'APP01',
    agentNo: text(draft.userNumber),
    agentName: text(session?.user?.name),
    requestType,
    amount: text(draft.amount),
    agentLocation: locationText(session),
    agentAddress: text(draft.userAddress),
    agentContactNumber: text(draft.userNumber),
    agentAccountNumber: text(session?.kk?.account_no),
    agentTqsCode: '',
    agentTqsName: '',
  };
}

/** The cancel body names the request's account under `agentNo`, not the phone. */
export function cancelBody(detail: LiquidityRequest): LiquidityCancel {
  return { requestId: detail.requestId as string | number, agentNo: text(detail.agentAccountNumber), agentName: text(detail.agentName) };
}

// ---- Texts -------------------------------------------------------------------------------

/** "Rp 1.500.000"; a text amount is read as a whole number first. */
export function money(amount: unknown): string {
  const n = typeof amount === 'number' ? amount : parseInt(text(amount), 10);
  return myCurrency(Number.isFinite(n) ? n : 0, 'Rp ');
}

/** The amount as money, or "-" while there is none. */
export const moneyOrDash = (amount: unknown, missing = '-') => (amount === undefined || amount === null || amount === '' ? missing : money(amount));
export const orDash = (v: unknown, missing = '-') => (v === undefined || v === null || v === '' ? missing : String(v));


const AMOUNT_REQUIRED = 'Nominal harus diisi';
const AMOUNT_ZERO = 'Nominal tidak boleh 0';

/** The amount's warning ('' when it passes), the phone's and the address's. */
export interface FormErrors { amount: string; phone: string; address: string }

/** "Lanjut" of a request form: the three checks, in order; a blank-only address passes. */
export function validateForm(form: { phone: string; address: string; digits: string }): FormErrors {
  return {
    // A filled amount of nought is told apart from a missing one.
    amount: form.digits === '' ? AMOUNT_REQUIRED : !(Number(form.digits) >= 1) ? AMOUNT_ZERO : '',
    phone: form.phone === '' ? 'Nomor harus diisi' : '',
    address: form.address === '' ? 'Alamat harus diisi' : '',
  };
}
export const formPasses = (e: FormErrors) => e.amount === '' && e.phone === '' && e.address === '';

export const CREATED_FORMAT = 'DD MMM YYYY HH:mm';
const PRINT_FORMAT = 'dddd, DD MMM YYYY HH:mm';

/** The print record of a finished request; the page itself shows "-" where this keeps the gap. */
export function buildLiquidityReceipt(detail: LiquidityRequest, dateSource: unknown): LiquidityReceipt {
  const day = typeof dateSource === 'string' ? dateSource : dateSource instanceof Date ? dateSource : undefined;
  return {
    tanggal: formatDate(day, PRINT_FORMAT) + ' WIB',
    RequestId: detail.requestId as LiquidityReceipt['RequestId'],
    JenisTransaksi: detail.requestType as string,
    Nominal: 'Rp ' + text(detail.amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.'),
    NomorRekening: detail.agentAccountNumber as LiquidityReceipt['NomorRekening'],
    NamaCo: detail.coName as string,
    NikCo: detail.coNik as LiquidityReceipt['NikCo'],
    NamaAgent: detail.agentName as string,
    createdDate: formatDate(detail.createdDate, CREATED_FORMAT) + ' WIB',
    alamat: detail.agentAddress as string,
  };
}

/** The receipt date source: the creation day alone (so it reads midnight), else the opening time. */
export function receiptDateSource(detail: LiquidityRequest, openedAt: Date): string | Date {
  return typeof detail.createdDate === 'string' && detail.createdDate !== '' ? detail.createdDate.slice(0, 10) : openedAt;
}

export function receiptFileName(direction: Direction, trxId: unknown): string {
  // A slash in the server's id must not turn the rest of the name into a folder.
  return receiptPdfName(`Likuiditas_${direction === 'setor' ? 'Setor' : 'Tarik'}`, text(trxId));
}

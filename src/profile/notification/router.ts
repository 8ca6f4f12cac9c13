// Turns one inbox message into its card: kind, texts, button and the screen it opens.
// Pure: the same message and day always give the same card.
import { dayjsId, formatDate } from '../../ui/format/date';
import type { RouteName } from '../../navigation/routes';
import { isObject } from '../../ui/format/format';

interface InboxAction {
  url?: unknown;
  params?: unknown;
}

/** One message of the inbox list, completed from the transaction notice its body may hold. */
interface NotificationMessage {
  message_id?: string | number;
  title?: unknown;
  body?: unknown;
  created_date?: unknown;
  is_read?: unknown;
  actions?: unknown;
  transactionId?: unknown;
  transactionType?: unknown;
  requestId?: unknown;
  status?: unknown;
  isPartner?: boolean;
  notificationTransaction?: boolean;
  [key: string]: unknown;
}

interface InboxTarget {
  route: RouteName;
  params: Record<string, unknown>;
}

export interface InboxCard {
  rule: number;
  /** Kind label; null for the plain messages. */
  label: string | null;
  date: string;
  title: string;
  body: string;
  /** Full-width button label; null when the card has none. */
  button: string | null;
  unread: boolean;
  /** Where a press leads besides the read marking; null when it only marks read. */
  target: InboxTarget | null;
  /** A VRK payment to fetch and show (the second line of the body). */
  vrkPaymentId?: string;
  /** The message as unpacked: the notice pages read their figures from it. */
  message: NotificationMessage;
}

// Route names are fixed here: a message's URL only decides which kind it is, never the route.
const PAYOFF_ROUTE = 'VerifyPinPaylaterScreen' satisfies RouteName;
const OFFER_ROUTE = 'QardhOfferingScreen' satisfies RouteName;

export const TITLE = {
  disburseQardh: 'Disburse Qardh - Penarikan Fasilitas Pembiayaan Qardh Berhasil !',
  approval: 'Persetujuan Pembiayaan',
  approvalUpdate: 'Persetujuan Pembiayaan - Update Booking',
  liquidityConfirm: 'Konfirmasi Permintaan Likuiditas',
  liquidityDone: 'Transaksi Likuiditas Berhasil',
  pln: 'Transaksi Pembayaran PLN Berhasil',
  bpjs: 'Transaksi Pembayaran BPJS Berhasil',
  otherBank: 'Transfer Antar Bank Berhasil',
  vrk: 'Pembayaran VRK Berhasil',
} as const;

const REMINDER_BODY = 'Sisa waktu pembayaran tagihan anda';
const APPROVED = 'Pembiayaan Disetujui';

const LONG = 'DD MMMM YYYY';
const SHORT = 'DD MMM YYYY';
const OFFER_DAY = 'DD-MM-YYYY';

// A message's fields count only when sent as text: a number there marks a damaged message.
const sentText = (v: unknown): string => (typeof v === 'string' ? v : '');
const lower = (v: unknown): string => sentText(v).toLowerCase();

/**
 * The message with its transaction notice unpacked, when the body is the JSON text of an
 * object; any other body is left as it is. The message given is not changed.
 */
export function unpackMessage(raw: unknown): NotificationMessage {
  const message: NotificationMessage = isObject(raw) ? { ...(raw as NotificationMessage) } : {};
  if (typeof message.body !== 'string') return message;
  let notice: unknown;
  try {
    notice = JSON.parse(message.body);
  } catch {
    return message;
  }
  if (!isObject(notice)) return message;
  message.transactionId = notice.transactionId;
  message.transactionType = notice.transactionType;
  message.requestId = notice.requestId;
  message.status = notice.status;
  message.body = notice.message;
  // Only an empty partner id marks the agent's own counter.
  message.isPartner = notice.partnerId !== '';
  message.notificationTransaction = true;
  return message;
}

function actionsOf(message: NotificationMessage): InboxAction[] {
  return Array.isArray(message.actions) ? message.actions.filter((a): a is InboxAction => isObject(a)) : [];
}

/**
 * The parameters of the first action that has any; an empty list when the actions carry
 * only empty lists, null when none carries a list.
 */
function parametersOf(actions: InboxAction[]): unknown[] | null {
  const lists = actions.map((a) => a.params).filter((p): p is unknown[] => Array.isArray(p));
  if (lists.length === 0) return null;
  return lists.find((p) => p.length > 0) ?? [];
}

const urlContaining = (actions: InboxAction[], name: string) => actions.some((a) => sentText(a.url).includes(name));

/** An id as route text: numbers become their digits, anything else but text is dropped. */
const idText = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined);

/** The offer title without its first two and last two words; commas show as spaces. */
function trimmedOfferTitle(title: string): string {
  return title
    .split(' ')
    .slice(2, -2)
    .map((w) => w.replace(/,/g, ' '))
    .join(' ');
}

/** Where an offer leads: its notice while the last day has not passed, else the expiry page. */
function offerTarget(title: string, parameters: unknown[], today: Date): InboxTarget {
  const words = title.split(' ');
  const approvalLimitNumber = words[0];
  const isUpdateBooking = words[words.length - 1] === 'Update';
  const given = parameters[0];
  const now = dayjsId(today);
  let day = now;
  if (given !== undefined && given !== null) {
    day = dayjsId(typeof given === 'string' && given.trim() !== '' ? given : NaN);
    // An unreadable last day cannot be shown as a date: the page names it as it came.
    if (!day.isValid()) return { route: 'OfferLimitExpired', params: { newDate: typeof given === 'string' && given !== '' ? given : '-' } };
  }
  const newDate = day.format(OFFER_DAY);
  // Compared by calendar day: the hour of either never counts.
  if (day.isBefore(now, 'day')) return { route: 'OfferLimitExpired', params: { newDate } };
  return { route: OFFER_ROUTE, params: { approvalLimitNumber, newDate, isUpdateBooking } };
}

const fromNotif = (route: RouteName, params: Record<string, unknown>): InboxTarget => ({ route, params: { ...params, fromNotif: true } });

function liquidityChoice(m: NotificationMessage): InboxTarget | null {
  const type = lower(m.transactionType);
  const done = m.status === 'DONE';
  const kind = type.includes('saldo') ? 'Setor' : type.includes('cash') ? 'Tarik' : null;
  if (!kind) return null;
  return done
    ? fromNotif(`Likuiditas${kind}Success`, { transactionDetail: { transactionId: m.requestId } })
    : fromNotif(`Likuiditas${kind}Process`, { transactionDetail: { requestId: m.requestId } });
}

function billChoice(m: NotificationMessage, word: string, route: RouteName): InboxTarget | null {
  const type = lower(m.transactionType);
  const opens = type.includes(word) ? route : type.includes('cash') ? 'LikuiditasTarikSuccess' : null;
  return opens ? fromNotif(opens, { transactionDetail: { transactionId: m.transactionId } }) : null;
}

function transactionChoice(m: NotificationMessage): InboxTarget | null {
  const title = lower(m.title);
  const own = { transactionId: m.transactionId };
  if (title.includes('setor')) return fromNotif(m.isPartner ? 'PartnerTransactionDetail' : 'SetorInputSuccess', own);
  if (title.includes('tarik')) return fromNotif(m.isPartner ? 'PartnerTransactionDetail' : 'TarikInputSuccess', own);
  if (title.includes('transfer antar bank')) return fromNotif('TransferOtherBankSuccess', { transactionDetail: own });
  if (title.includes('transfer')) return fromNotif('TransferSuccess', { transactionDetail: { id: m.transactionId } });
  return null;
}

/** The card of one message, by the first rule it meets. */
export function routeMessage(raw: unknown, today: Date = new Date()): InboxCard {
  const message = unpackMessage(raw);
  const actions = actionsOf(message);
  const parameters = parametersOf(actions);
  const title = sentText(message.title);
  const body = sentText(message.body);
  const unread = message.is_read === false;
  const notice = message.notificationTransaction === true;
  const card = (rule: number, label: string | null, pattern: string, button: string | null, target: InboxTarget | null, titleLine = title): InboxCard => ({
    rule,
    label,
    date: formatDate(sentText(message.created_date) || null, pattern),
    title: titleLine,
    body,
    button,
    unread,
    target,
    message,
  });

  if (unread && urlContaining(actions, PAYOFF_ROUTE)) {
    const target: InboxTarget | null = parameters ? { route: PAYOFF_ROUTE, params: { loannumber: idText(parameters[0]) } } : null;
    return card(1, 'Belanja', LONG, 'Lihat Pelunasan', target);
  }
  if (urlContaining(actions, OFFER_ROUTE)) {
    return card(2, 'Penawaran', LONG, 'Lihat Penawaran', parameters ? offerTarget(title, parameters, today) : null, trimmedOfferTitle(title));
  }
  if (title === TITLE.disburseQardh) {
    return card(3, 'Disburse Qardh', SHORT, 'Lihat Detail', { route: 'DetailDisburseQardh', params: { data: message } }, 'Penarikan Fasilitas Pembiayaan Qardh Berhasil !');
  }
  if (title === TITLE.approval || title === TITLE.approvalUpdate) {
    return card(4, 'Persetujuan', LONG, 'Lihat Persetujuan', { route: 'DetailFinancingApproval', params: { data: message } });
  }
  if (body.includes(REMINDER_BODY)) {
    // "DetaiI" with a capital I is how the button has always read.
    return card(5, 'Pengingat', SHORT, 'Lihat DetaiI', { route: 'ReminderPayment', params: { data: message } });
  }
  if (title === TITLE.liquidityConfirm || title === TITLE.liquidityDone) {
    return card(6, 'Likuiditas', SHORT, 'Lihat Detail', notice ? liquidityChoice(message) : null);
  }
  if (title === TITLE.pln) return card(7, 'PLN', SHORT, 'Lihat Detail', notice ? billChoice(message, 'pln', 'KonfirmasiSuccess') : null);
  if (title === TITLE.bpjs) return card(8, 'BPJS', SHORT, 'Lihat Detail', notice ? billChoice(message, 'bpjs', 'KonfirmasiSuccessBpjs') : null);
  if (title === TITLE.otherBank) {
    return card(9, 'Transfer Bank Lain', SHORT, 'Lihat Detail', fromNotif('TransferOtherBankSuccess', { transactionDetail: { transactionId: message.transactionId } }));
  }
  if (title.includes(APPROVED)) return card(10, 'Belanja', SHORT, null, null);

  const plain = card(11, null, LONG, null, notice ? transactionChoice(message) : null);
  if (title === TITLE.vrk) {
    const line = body.split('\n')[1];
    if (line !== undefined && line !== '') plain.vrkPaymentId = line;
  }
  return plain;
}

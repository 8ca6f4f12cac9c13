/*
 * Checks how an inbox message becomes a card, where that card leads, and how a JSON notice in the
 * body is unpacked. A table pairs messages with the expected rule number, label, date, title,
 * button, route and params. Its rows follow the rule numbers, and some messages fit two rules to
 * show which one wins. The remaining tests cover payment ids, the unread mark, malformed input and
 * unpackMessage on its own.
 */
import { describe, expect, it } from 'vitest';
import { routeMessage, unpackMessage } from './router';

// Days are local (the unit run is on Asia/Jakarta).
const TODAY = new Date('2026-12-27T10:00:00+07:00');

/**
 * An unread message with a plain body and no actions, so a row states only the fields its case
 * turns on. Being unread matters to the payoff rows: the same kind of message with is_read true
 * drops from rule 1 to rule 11. `over` is spread last, so `actions: undefined` really removes the
 * list instead of leaving the empty one.
 */
const msg = (over: Record<string, unknown>) => ({
  message_id: 1,
  title: 'Info',
  body: 'Isi pesan',
  created_date: '2024-06-03T09:15:00+07:00',
  is_read: false,
  actions: [],
  ...over,
});
/**
 * The empty partnerId means the own counter: a deposit then opens SetorInputSuccess, while one
 * without the field opens PartnerTransactionDetail. That second row writes its JSON by hand,
 * because this helper always puts a partnerId in. The slash in 'TRX/1' shows that ids reach the
 * route params unescaped.
 */
const notice = (fields: Record<string, unknown>) => JSON.stringify({ transactionId: 'TRX/1', message: 'Isi notifikasi', partnerId: '', ...fields });
/**
 * Leaves the `params` key out when none is given, because a missing list and an empty one differ.
 * A payoff with [] still opens the PIN screen, with an undefined loan number, while one without
 * any list has no target. Values come from the first action whose list is not empty: given no
 * list, then [], then ['LN-2'], the loan number is 'LN-2'.
 */
const act = (url: string, params?: unknown[]) => (params ? { url, params } : { url });

/**
 * Full month name, expected on cards of rules 1, 2, 4 and 11. A date that cannot be read, such as
 * 'kemarin', gives an empty string.
 */
const LONG = '03 Juni 2024';
/**
 * Shortened month name, expected on cards of rules 3 and 5 to 10.
 */
const SHORT = '03 Jun 2024';
/**
 * The title splits at ' - ' into three parts: 'APL/7' becomes the approval number, the middle is
 * the title shown, and 'Update' sets isUpdateBooking, where 'Baru' leaves it false. The offer's
 * date is compared by day, not by hour: 23:59 on 27 December is still open at 10:00 that day,
 * while 26 December leads to OfferLimitExpired. An unreadable date also counts as expired and is
 * passed on as it stands.
 */
const OFFER = 'APL/7 - Penawaran Pembiayaan - Update';
/**
 * Added to the params of transaction pages. Payoff, offer, Qardh, approval and reminder targets go
 * without it.
 */
const FN = { fromNotif: true };

// [case, message, rule, label, date, title line, button, route, params]
const TABLE: [string, Record<string, unknown>, number, string | null, string, string, string | null, string | null, object | null][] = [
  ['unread payoff', msg({ title: 'Pelunasan', actions: [act('VerifyPinPaylaterScreen', ['LN/01'])] }), 1, 'Belanja', LONG, 'Pelunasan', 'Lihat Pelunasan', 'VerifyPinPaylaterScreen', { loannumber: 'LN/01' }],
  ['payoff URL found by contains, route fixed', msg({ title: 'P', actions: [act('app://Evil?VerifyPinPaylaterScreen', [12])] }), 1, 'Belanja', LONG, 'P', 'Lihat Pelunasan', 'VerifyPinPaylaterScreen', { loannumber: '12' }],
  ['payoff parameters from the first action with any', msg({ title: 'P', actions: [act('VerifyPinPaylaterScreen'), act('x', []), act('y', ['LN-2'])] }), 1, 'Belanja', LONG, 'P', 'Lihat Pelunasan', 'VerifyPinPaylaterScreen', { loannumber: 'LN-2' }],
  ['payoff with an empty list', msg({ title: 'P', actions: [act('VerifyPinPaylaterScreen', [])] }), 1, 'Belanja', LONG, 'P', 'Lihat Pelunasan', 'VerifyPinPaylaterScreen', { loannumber: undefined }],
  ['payoff without any list only reads', msg({ title: 'P', actions: [act('VerifyPinPaylaterScreen')] }), 1, 'Belanja', LONG, 'P', 'Lihat Pelunasan', null, null],
  ['read payoff falls through', msg({ title: 'P', is_read: true, actions: [act('VerifyPinPaylaterScreen', ['LN'])] }), 11, null, LONG, 'P', null, null, null],
  ['payoff and offer, unread', msg({ title: OFFER, actions: [act('VerifyPinPaylaterScreen', ['2026-12-27']), act('QardhOfferingScreen')] }), 1, 'Belanja', LONG, OFFER, 'Lihat Pelunasan', 'VerifyPinPaylaterScreen', { loannumber: '2026-12-27' }],
  ['payoff and offer, read', msg({ title: OFFER, is_read: true, actions: [act('VerifyPinPaylaterScreen', ['2026-12-27']), act('QardhOfferingScreen')] }), 2, 'Penawaran', LONG, 'Penawaran Pembiayaan', 'Lihat Penawaran', 'QardhOfferingScreen', { approvalLimitNumber: 'APL/7', newDate: '27-12-2026', isUpdateBooking: true }],
  ['offer dated today, late evening', msg({ title: OFFER, actions: [act('QardhOfferingScreen', ['2026-12-27T23:59:00+07:00'])] }), 2, 'Penawaran', LONG, 'Penawaran Pembiayaan', 'Lihat Penawaran', 'QardhOfferingScreen', { approvalLimitNumber: 'APL/7', newDate: '27-12-2026', isUpdateBooking: true }],
  ['offer dated yesterday', msg({ title: OFFER, actions: [act('QardhOfferingScreen', ['2026-12-26'])] }), 2, 'Penawaran', LONG, 'Penawaran Pembiayaan', 'Lihat Penawaran', 'OfferLimitExpired', { newDate: '26-12-2026' }],
  ['offer later, not an update, comma shown as a space', msg({ title: 'APL-8 - Penawaran Pembiayaan,Qardh - Baru', actions: [act('QardhOfferingScreen', ['2027-01-05'])] }), 2, 'Penawaran', LONG, 'Penawaran Pembiayaan Qardh', 'Lihat Penawaran', 'QardhOfferingScreen', { approvalLimitNumber: 'APL-8', newDate: '05-01-2027', isUpdateBooking: false }],
  ['offer with an unreadable date', msg({ title: OFFER, actions: [act('QardhOfferingScreen', ['bukan tanggal'])] }), 2, 'Penawaran', LONG, 'Penawaran Pembiayaan', 'Lihat Penawaran', 'OfferLimitExpired', { newDate: 'bukan tanggal' }],
  ['offer with an empty list counts as today', msg({ title: OFFER, is_read: true, actions: [act('QardhOfferingScreen', [])] }), 2, 'Penawaran', LONG, 'Penawaran Pembiayaan', 'Lihat Penawaran', 'QardhOfferingScreen', { approvalLimitNumber: 'APL/7', newDate: '27-12-2026', isUpdateBooking: true }],
  ['short offer title', msg({ title: 'Penawaran Pembiayaan Qardh', actions: [act('QardhOfferingScreen')] }), 2, 'Penawaran', LONG, '', 'Lihat Penawaran', null, null],
  ['Qardh withdrawal', msg({ message_id: 3, title: 'Disburse Qardh - Penarikan Fasilitas Pembiayaan Qardh Berhasil !' }), 3, 'Disburse Qardh', SHORT, 'Penarikan Fasilitas Pembiayaan Qardh Berhasil !', 'Lihat Detail', 'DetailDisburseQardh', { data: expect.objectContaining({ message_id: 3 }) }],
  ['approval before the reminder body', msg({ title: 'Persetujuan Pembiayaan', body: 'Sisa waktu pembayaran tagihan anda 3 hari' }), 4, 'Persetujuan', LONG, 'Persetujuan Pembiayaan', 'Lihat Persetujuan', 'DetailFinancingApproval', { data: expect.objectContaining({ title: 'Persetujuan Pembiayaan' }) }],
  ['approval, update booking', msg({ title: 'Persetujuan Pembiayaan - Update Booking' }), 4, 'Persetujuan', LONG, 'Persetujuan Pembiayaan - Update Booking', 'Lihat Persetujuan', 'DetailFinancingApproval', { data: expect.anything() }],
  ['payment reminder', msg({ title: 'Tagihan', body: 'Sisa waktu pembayaran tagihan anda 3 hari' }), 5, 'Pengingat', SHORT, 'Tagihan', 'Lihat DetaiI', 'ReminderPayment', { data: expect.objectContaining({ title: 'Tagihan' }) }],
  ['reminder text is case-sensitive', msg({ title: 'Tagihan', body: 'sisa waktu Pembayaran tagihan anda' }), 11, null, LONG, 'Tagihan', null, null, null],
  ['liquidity SALDO open', msg({ title: 'Konfirmasi Permintaan Likuiditas', body: notice({ transactionType: 'SALDO', requestId: 'RQ/1', status: 'OPEN' }) }), 6, 'Likuiditas', SHORT, 'Konfirmasi Permintaan Likuiditas', 'Lihat Detail', 'LikuiditasSetorProcess', { transactionDetail: { requestId: 'RQ/1' }, ...FN }],
  ['liquidity SALDO done', msg({ title: 'Transaksi Likuiditas Berhasil', body: notice({ transactionType: 'SALDO', requestId: 'RQ/1', status: 'DONE' }) }), 6, 'Likuiditas', SHORT, 'Transaksi Likuiditas Berhasil', 'Lihat Detail', 'LikuiditasSetorSuccess', { transactionDetail: { transactionId: 'RQ/1' }, ...FN }],
  ['liquidity cash, status "done" is not DONE', msg({ title: 'Transaksi Likuiditas Berhasil', body: notice({ transactionType: 'Cash', requestId: 'RQ2', status: 'done' }) }), 6, 'Likuiditas', SHORT, 'Transaksi Likuiditas Berhasil', 'Lihat Detail', 'LikuiditasTarikProcess', { transactionDetail: { requestId: 'RQ2' }, ...FN }],
  ['liquidity cash done', msg({ title: 'Transaksi Likuiditas Berhasil', body: notice({ transactionType: 'CASH', requestId: 'RQ2', status: 'DONE' }) }), 6, 'Likuiditas', SHORT, 'Transaksi Likuiditas Berhasil', 'Lihat Detail', 'LikuiditasTarikSuccess', { transactionDetail: { transactionId: 'RQ2' }, ...FN }],
  ['liquidity of another type', msg({ title: 'Transaksi Likuiditas Berhasil', body: notice({ transactionType: 'PLN', status: 'DONE' }) }), 6, 'Likuiditas', SHORT, 'Transaksi Likuiditas Berhasil', 'Lihat Detail', null, null],
  ['liquidity without a notice', msg({ title: 'Transaksi Likuiditas Berhasil', body: 'saldo cash' }), 6, 'Likuiditas', SHORT, 'Transaksi Likuiditas Berhasil', 'Lihat Detail', null, null],
  ['PLN', msg({ title: 'Transaksi Pembayaran PLN Berhasil', body: notice({ transactionType: 'pln_prepaid' }) }), 7, 'PLN', SHORT, 'Transaksi Pembayaran PLN Berhasil', 'Lihat Detail', 'KonfirmasiSuccess', { transactionDetail: { transactionId: 'TRX/1' }, ...FN }],
  ['PLN title, CASH type', msg({ title: 'Transaksi Pembayaran PLN Berhasil', body: notice({ transactionType: 'CASH' }) }), 7, 'PLN', SHORT, 'Transaksi Pembayaran PLN Berhasil', 'Lihat Detail', 'LikuiditasTarikSuccess', { transactionDetail: { transactionId: 'TRX/1' }, ...FN }],
  ['PLN title is case-sensitive', msg({ title: 'Transaksi pembayaran PLN berhasil', body: notice({ transactionType: 'PLN' }) }), 11, null, LONG, 'Transaksi pembayaran PLN berhasil', null, null, null],
  ['BPJS', msg({ title: 'Transaksi Pembayaran BPJS Berhasil', body: notice({ transactionType: 'BPJS' }) }), 8, 'BPJS', SHORT, 'Transaksi Pembayaran BPJS Berhasil', 'Lihat Detail', 'KonfirmasiSuccessBpjs', { transactionDetail: { transactionId: 'TRX/1' }, ...FN }],
  ['BPJS title, other type', msg({ title: 'Transaksi Pembayaran BPJS Berhasil', body: notice({ transactionType: 'pln' }) }), 8, 'BPJS', SHORT, 'Transaksi Pembayaran BPJS Berhasil', 'Lihat Detail', null, null],
  ['other-bank transfer with a plain body', msg({ title: 'Transfer Antar Bank Berhasil' }), 9, 'Transfer Bank Lain', SHORT, 'Transfer Antar Bank Berhasil', 'Lihat Detail', 'TransferOtherBankSuccess', { transactionDetail: { transactionId: undefined }, ...FN }],
  ['approved financing', msg({ title: 'Selamat, Pembiayaan Disetujui', body: notice({}) }), 10, 'Belanja', SHORT, 'Selamat, Pembiayaan Disetujui', null, null, null],
  ['deposit at the own counter', msg({ title: 'Setor Tunai Berhasil', body: notice({}) }), 11, null, LONG, 'Setor Tunai Berhasil', null, 'SetorInputSuccess', { transactionId: 'TRX/1', ...FN }],
  ['deposit without a partner id', msg({ title: 'SETOR Tunai Berhasil', body: JSON.stringify({ transactionId: 'T9', message: 'm' }) }), 11, null, LONG, 'SETOR Tunai Berhasil', null, 'PartnerTransactionDetail', { transactionId: 'T9', ...FN }],
  ['withdrawal at a partner', msg({ title: 'Tarik Tunai Berhasil', body: notice({ partnerId: 'P-1' }) }), 11, null, LONG, 'Tarik Tunai Berhasil', null, 'PartnerTransactionDetail', { transactionId: 'TRX/1', ...FN }],
  ['withdrawal at the own counter', msg({ title: 'Tarik Tunai Berhasil', body: notice({}) }), 11, null, LONG, 'Tarik Tunai Berhasil', null, 'TarikInputSuccess', { transactionId: 'TRX/1', ...FN }],
  ['another other-bank title', msg({ title: 'Transfer Antar Bank Diproses', body: notice({}) }), 11, null, LONG, 'Transfer Antar Bank Diproses', null, 'TransferOtherBankSuccess', { transactionDetail: { transactionId: 'TRX/1' }, ...FN }],
  ['transfer', msg({ title: 'Transfer Berhasil', body: notice({}) }), 11, null, LONG, 'Transfer Berhasil', null, 'TransferSuccess', { transactionDetail: { id: 'TRX/1' }, ...FN }],
  ['a notice under another title', msg({ title: 'Info Promo', body: notice({}) }), 11, null, LONG, 'Info Promo', null, null, null],
  ['a deposit title without a notice', msg({ title: 'Setor Tunai Berhasil', body: 'Setor berhasil' }), 11, null, LONG, 'Setor Tunai Berhasil', null, null, null],
  ['no actions, no date', msg({ title: 'Selamat Datang', actions: undefined, created_date: 'kemarin' }), 11, null, '', 'Selamat Datang', null, null, null],
];

// When several rules fit, the lower number wins. An unread message with both payoff and offer
// actions is rule 1, and the same message once read is rule 2; an approval title beats a reminder
// body. Letter case counts for some texts only: 'Transaksi pembayaran PLN berhasil' misses rule 7,
// yet 'SETOR Tunai Berhasil' still opens a deposit page. For liquidity, the type 'Cash' matches
// but the status 'done' is not DONE, so that card opens the process page.
describe('routeMessage', () => {
  // Button and target are independent columns. A payoff without parameters keeps its button but
  // has no target, and a deposit notice has a target but no button.
  it.each(TABLE)('%s', (_case, message, rule, label, date, title, button, route, params) => {
    // The fixed day keeps the offer rows from expiring as the real calendar moves on.
    const card = routeMessage(message, TODAY);
    // A missing target turns into null for both route and params. toEqual ignores properties that
    // are undefined, so a row with `loannumber: undefined` would also match params without that
    // key.
    expect([card.rule, card.label, card.date, card.title, card.button, card.target?.route ?? null, card.target?.params ?? null]).toEqual([rule, label, date, title, button, route, params]);
  });

  it('gives a VRK payment the second line of its body, and nothing without one', () => {
    // The id is the second line of the body: 'Pembayaran berhasil\nPAY-77\nTerima kasih' gives
    // 'PAY-77', and a body of one line gives undefined.
    const vrk = (body: string) => routeMessage(msg({ title: 'Pembayaran VRK Berhasil', body }), TODAY);
    expect([vrk('Pembayaran berhasil\nPAY-77\nTerima kasih').rule, vrk('Pembayaran berhasil\nPAY-77\nTerima kasih').vrkPaymentId]).toEqual([11, 'PAY-77']);
    expect(vrk('Pembayaran berhasil').vrkPaymentId).toBeUndefined();
    // The body does have a second line here, so it is the lower-case title alone that withholds
    // the id.
    expect(routeMessage(msg({ title: 'pembayaran vrk berhasil', body: 'a\nPAY-1' }), TODAY).vrkPaymentId).toBeUndefined();
  });

  it('marks only is_read false as unread and survives a malformed message', () => {
    // Only the boolean false counts as unread. A looser test for falsy values would also mark 0
    // and undefined as unread, and so let read payoff messages back into rule 1.
    expect([false, true, 0, undefined, 'false'].map((is_read) => routeMessage(msg({ is_read }), TODAY).unread)).toEqual([true, false, false, false, false]);
    // Covers a missing message, a bare string, fields of the wrong type and an actions list with
    // unusable entries. Each must give an empty card of the last rule without throwing, whatever
    // the inbox holds.
    for (const odd of [null, 'x', { title: 5, body: {}, actions: 'x' }, { actions: [null, 3, { url: 7, params: 'x' }] }]) {
      expect(routeMessage(odd, TODAY)).toMatchObject({ rule: 11, title: '', body: '', target: null });
    }
  });
});

describe('unpackMessage', () => {
  it('completes the message from a JSON notice and leaves the original alone', () => {
    // `extra` and `partnerId` are in the notice but not in the expected result. toEqual fails on
    // an additional key with a value, so this proves that only known fields are copied and that
    // the partner id survives only as isPartner.
    const original = msg({ body: JSON.stringify({ transactionId: 'T1', message: 'Setor berhasil', partnerId: '', transactionType: 'cash', requestId: 'R1', status: 'DONE', extra: 1 }) });
    // A deep copy taken before the call; the JSON round trip is enough because the message holds
    // only plain JSON values.
    const copy = JSON.parse(JSON.stringify(original));
    expect(unpackMessage(original)).toEqual({
      ...original,
      body: 'Setor berhasil',
      transactionId: 'T1',
      transactionType: 'cash',
      requestId: 'R1',
      status: 'DONE',
      isPartner: false,
      notificationTransaction: true,
    });
    // Compared with the earlier copy, since a changed original would still equal itself.
    expect(original).toEqual(copy);
  });

  // Only an empty string means the own counter. Missing and null ids count as a partner, so a
  // check for falsy values would give the wrong answer in two of these rows.
  it.each([
    ['"P1"', { partnerId: 'P1' }, true],
    ['missing', {}, true],
    ['null', { partnerId: null }, true],
    ['empty', { partnerId: '' }, false],
  ])('a partner id %s makes isPartner %s', (_what, fields, isPartner) => {
    expect(unpackMessage(msg({ body: JSON.stringify(fields) })).isPartner).toBe(isPartner);
  });

  // The first four bodies are valid JSON but not objects, and the last two do not parse. Neither
  // kind is a notice, so the text stays as the reader should see it.
  it.each(['[1,2]', '"teks"', '123', 'null', '{bukan json', 'Halo'])('keeps the body %s as it is', (body) => {
    const m = unpackMessage(msg({ body }));
    // Both marks must be undefined: isPartner false would wrongly say that a notice from the own
    // counter had been found.
    expect([m.body, m.notificationTransaction, m.isPartner]).toEqual([body, undefined, undefined]);
  });
});

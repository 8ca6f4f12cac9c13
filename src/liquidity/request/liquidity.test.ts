/*
 * Checks the pure rules behind the liquidity screens, without drawing anything or calling the
 * gateway. The first group walks statuses through the table that decides label, colour, allowed
 * actions and target page. The next ones read replies of many shapes, build the create body and
 * validate the form. The last group builds the receipt record in two steps, as its functions
 * require: first choose the date source, then pass it to the builder. Many rows hold near misses,
 * since statuses and reply marks match exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  buildLiquidityReceipt,
  canAskOtp,
  canCancel,
  detailRoute,
  fileChunkOf,
  invalidUserOf,
  isBlocking,
  isCancelled,
  isCreated,
  listOf,
  newLiquidityRequest,
  receiptDateSource,
  receiptFileName,
  rowColour,
  statusIsRed,
  statusLabel,
  validateForm,
} from './liquidity';

describe('status table', () => {
  // A status without its own label shows its raw text, as FAILED and EXPIRED do. CANCELLEDML and
  // UNCLAIM share a label but not the colour. FAILED differs by direction: a withdrawal may still
  // ask for a code or be cancelled, a deposit may not. Matching is case-sensitive, so "open" is an
  // unknown status: red and without actions.
  it.each([
    // status, label, red, deposit cancel, withdrawal otp, withdrawal cancel, opens
    ['OPEN', 'Menunggu Penjadwalan Petugas Bank', false, true, false, true, 'LikuiditasSetorProcess'],
    ['CLAIMED', 'Telah Dijadwalkan Petugas Bank', false, true, true, true, 'LikuiditasSetorProcess'],
    ['DONE', 'Likuiditas Telah Selesai Diproses', false, false, false, false, 'LikuiditasSetorSuccess'],
    ['FAILED', 'FAILED', true, false, true, true, 'LikuiditasSetorProcess'],
    ['CANCELLED', 'Dibatalkan Petugas Bank', true, false, false, false, 'LikuiditasSetorProcess'],
    ['CANCELLEDML', 'Dibatalkan ML', false, false, false, false, 'LikuiditasSetorProcess'],
    ['UNCLAIM', 'Dibatalkan ML', true, false, false, false, 'LikuiditasSetorProcess'],
    ['EXPIRED', 'EXPIRED', true, false, false, false, 'LikuiditasSetorProcess'],
    ['open', 'open', true, false, false, false, 'LikuiditasSetorProcess'],
    // Names of the object's own prototype are statuses like any other unknown text.
    ['constructor', 'constructor', true, false, false, false, 'LikuiditasSetorProcess'],
  ])('%s', (status, label, red, depositCancel, otp, withdrawalCancel, route) => {
    expect(statusLabel(status)).toBe(label);
    expect(statusIsRed(status)).toBe(red);
    expect(canCancel(status, 'setor')).toBe(depositCancel);
    expect(canAskOtp(status)).toBe(otp);
    expect(canCancel(status, 'tarik')).toBe(withdrawalCancel);
    expect(detailRoute(status, 'setor')).toBe(route);
    // The withdrawal page is the same name with one word exchanged: "LikuiditasSetorProcess"
    // becomes "LikuiditasTarikProcess".
    expect(detailRoute(status, 'tarik')).toBe(route.replace('Setor', 'Tarik'));
  });

  it('highlights only OPEN rows; a missing status shows as empty and red', () => {
    // The colour follows the exact text "OPEN" and not the status table, so CLAIMED gets the same
    // grey as an unknown status.
    expect(['OPEN', 'CLAIMED', 'open', undefined].map(rowColour)).toEqual(['#FEF0E5', '#ededed', '#ededed', '#ededed']);
    expect(statusLabel(undefined)).toBe('');
    // A status that is neither text nor a usable number has no label and reads as empty, instead
    // of showing "[object Object]" or "NaN".
    expect([{ code: 'X' }, NaN].map(statusLabel)).toEqual(['', '']);
    expect(statusIsRed(undefined)).toBe(true);
  });
});

describe('reply tests', () => {
  // Handed over as a value, not thrown: every reader has to take an error object, or null, in
  // place of a reply.
  const noReply = new TypeError('Failed to fetch');
  const invalid = { error_code: 'invalid_user', error_message: 'Sesi Anda telah berakhir' };

  // The marks are strict: the number 7 blocks but the text "7" does not, and "OK " with a trailing
  // blank is no cancellation. An empty list stays an array, so it can be told from a reply without
  // a list, which gives null.
  it.each([
    // reply, blocking, list, created, cancelled, chunk
    [{ code: 7 }, true, null, false, false, null],
    [{ code: '7' }, false, null, false, false, null],
    [{ data: [] }, false, [], false, false, null],
    [{ data: null, message: 'x' }, false, null, false, false, null],
    [{ status: 'OPEN' }, false, null, true, false, null],
    [{ status: 'open' }, false, null, false, false, null],
    [{ message: 'OK' }, false, null, false, true, null],
    [{ message: 'ok' }, false, null, false, false, null],
    [{ message: 'OK ' }, false, null, false, false, null],
    [{ result: { fileChunk: 'JVBE' } }, false, null, false, false, 'JVBE'],
    [{ result: {} }, false, null, false, false, null],
    [noReply, false, null, false, false, null],
    [null, false, null, false, false, null],
  ])('%o', (reply, blocking, list, created, cancelled, chunk) => {
    // Each reply passes through all five readers, so a row also proves that a mark of one kind is
    // not taken for another.
    expect(isBlocking(reply)).toBe(blocking);
    expect(listOf(reply)).toEqual(list);
    expect(isCreated(reply)).toBe(created);
    expect(isCancelled(reply)).toBe(cancelled);
    expect(fileChunkOf(reply)).toBe(chunk);
  });

  it('names the ended session with its own code and keeps the agent signed in', () => {
    // The dialog text is the gateway's message with a fixed sentence added; the title is the error
    // code itself.
    expect(invalidUserOf(invalid)).toEqual({ title: 'invalid_user', text: 'Sesi Anda telah berakhir. Silakan Login ulang' });
    expect(invalidUserOf({ error_code: 'invalid_request', error_message: 'x' })).toBeNull();
  });
});

describe('bodies and form', () => {
  const session = {
    user: { phone: '081234567890', name: 'Siti Rahmawati' },
    kk: { account_no: '7010012345' },
    pospeskal: { latitude: -6.914744, longitude: 107.60981 },
  };

  it('builds the create body in field order, the phone as agentNo and the amount as digits', () => {
    const body = newLiquidityRequest({ userNumber: '081234567890', userAddress: '  ', amount: '750000' }, session, 'SALDO');
    // Comparing entries also fixes the order of the fields, which `toEqual` on the object would
    // ignore. The address of two blanks must arrive untrimmed, and the two Tqs fields are sent
    // empty rather than left out.
    expect(Object.entries(body)).toEqual([
      ['appId', 'APP01'],
      ['agentNo', '081234567890'],
      ['agentName', 'Siti Rahmawati'],
      ['requestType', 'SALDO'],
      ['amount', '750000'],
      ['agentLocation', '107.60981,-6.914744'],
      ['agentAddress', '  '],
      ['agentContactNumber', '081234567890'],
      ['agentAccountNumber', '7010012345'],
      ['agentTqsCode', ''],
      ['agentTqsName', ''],
    ]);
  });

  // The digit "1" is the smallest amount that passes. The last row shows that the checks do not
  // stop at the first failure: all three warnings come back together.
  it.each([
    [{ phone: '0812', address: 'Jl. A', digits: '1' }, { amount: '', phone: '', address: '' }],
    [{ phone: '0812', address: '   ', digits: '5000' }, { amount: '', phone: '', address: '' }],
    [{ phone: '0812', address: 'Jl. A', digits: '0' }, { amount: 'Nominal tidak boleh 0', phone: '', address: '' }],
    [{ phone: '', address: '', digits: '' }, { amount: 'Nominal harus diisi', phone: 'Nomor harus diisi', address: 'Alamat harus diisi' }],
  ])('form %o', (form, errors) => {
    expect(validateForm(form)).toEqual(errors);
  });
});

describe('LiquidityReceipt', () => {
  const done = {
    requestId: 'LQ-1003',
    requestType: 'SALDO',
    status: 'DONE',
    amount: 1500000,
    agentName: 'Siti Rahmawati',
    agentAddress: 'Jl. Melati No. 12',
    agentAccountNumber: '7010012345',
    coName: 'AGUS PRASETYO',
    coNik: '3273010101800001',
    createdDate: '2026-12-21T14:30:00',
    trxId: 'TRX-1',
  };
  // Months count from zero, so 11 is December: 27 December 2026, 08:05 local time.
  const opened = new Date(2026, 11, 27, 8, 5);

  // `tanggal` is built from the first ten characters of the creation date, "2026-12-21", so its
  // time is 00:00, while `createdDate` keeps 14:30. Without a creation date the opening time takes
  // over in `tanggal`, and `createdDate` is left with only its " WIB" ending. Each expected object
  // is a subset; fields it omits are not checked.
  it.each([
    [
      'a finished request: the print day at midnight, the creation time as it was',
      done,
      {
        tanggal: 'Senin, 21 Des 2026 00:00 WIB',
        RequestId: 'LQ-1003',
        JenisTransaksi: 'SALDO',
        Nominal: 'Rp 1.500.000',
        NomorRekening: '7010012345',
        NamaCo: 'AGUS PRASETYO',
        NikCo: '3273010101800001',
        NamaAgent: 'Siti Rahmawati',
        createdDate: '21 Des 2026 14:30 WIB',
        alamat: 'Jl. Melati No. 12',
      },
    ],
    [
      'missing officer fields stay missing in the record',
      { ...done, coName: undefined, coNik: undefined, amount: '250000' },
      { NamaCo: undefined, NikCo: undefined, Nominal: 'Rp 250.000' },
    ],
    [
      'no creation date: printed with the opening time',
      { ...done, createdDate: undefined },
      { tanggal: 'Minggu, 27 Des 2026 08:05 WIB', createdDate: ' WIB' },
    ],
  ])('%s', (_name, detail, expected) => {
    // The opening time is passed in every row but is used only where the request has no creation
    // date.
    const receipt = buildLiquidityReceipt(detail, receiptDateSource(detail, opened));
    expect(receipt).toMatchObject(expected);
  });

  // The id becomes part of a file name, so no slash may survive: "a/b" turns into "a_b", and
  // "../../x" ends up without any folder step. `as const` keeps the directions as literals, which
  // the function's parameter type needs.
  it.each([
    ['TRX-1', 'setor', 'Bukti_Likuiditas_Setor_TRX-1.pdf'],
    ['TRX-2', 'tarik', 'Bukti_Likuiditas_Tarik_TRX-2.pdf'],
    ['../../x', 'setor', 'Bukti_Likuiditas_Setor_._._x.pdf'],
    ['a/b', 'setor', 'Bukti_Likuiditas_Setor_a_b.pdf'],
  ] as const)('file of %j (%s) is %j', (trxId, direction, name) => {
    expect(receiptFileName(direction, trxId)).toBe(name);
  });
});

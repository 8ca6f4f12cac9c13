/*
 * Checks the rules of transfers to other banks without a screen or a server: the merge of the
 * replies, the Qardh sum, the own-bank account forms, the order of the inquiry calls, the request
 * body and the result rows. The lookups are stubs that record their names in a shared `calls`
 * array, which lets the tests assert both which calls were made and in what order.
 */
import { describe, expect, it, vi } from 'vitest';
import { readAgentTransaction } from '../../kit/counter/agentTransaction/records';
import {
  mergeDetail,
  otherBankBody,
  otherBankDateTime,
  otherBankRows,
  ownBankAccount,
  prepareOtherBank,
  qardhAmount,
  type OtherBankLookups,
} from './otherBank';
import { searchBanks } from '../../ui/sheets/OptionPickerSheet';

/**
 * `OWN` carries the code 451 that `entry` passes as `ownBankCode`, so choosing it takes the
 * own-bank path; `BANK` with 014 skips it.
 */
const BANK = { code: '014', name: 'Bank Cahaya Asia' };
const OWN = { code: '451', name: 'Bank Korvan Davudaz' };
const AGENT = { accountNo: '7010012345', accountName: 'TOKO BERKAH' };

describe('merge of the prepared transfer', () => {
  // Each source overlaps the next on purpose. `name` and `fee` occur in both replies and end as
  // those of the inquiry (6500, not 1), while `agentName` and `recipientNumber` from the account
  // reply give way to the agent and the entry. `transferAount` stays the typed text "50000" beside
  // the numeric `nominal`.
  it('later records win in order: account reply, entry, agent, transfer inquiry', () => {
    const merged = mergeDetail(
      { name: 'BUDI', agentName: 'from account reply', recipientNumber: 'x', fee: 1 },
      { account: '123', bank: BANK, amount: '50000' },
      AGENT,
      { nominal: 50000, fee: 6500, name: 'BUDI SANTOSO' },
    );
    expect(merged).toEqual({
      name: 'BUDI SANTOSO',
      agentName: 'TOKO BERKAH',
      recipientNumber: '123',
      recipientBankName: 'Bank Cahaya Asia',
      recipientBankCode: '014',
      transferAount: '50000',
      agentAccountNo: '7010012345',
      nominal: 50000,
      fee: 6500,
    });
  });
});

describe('Qardh amount', () => {
  // Texts are added as numbers: "10000" and "2500" give 12500, not "100002500". A missing, empty
  // or unreadable part gives null instead of counting as 0, while a real sum of 0 is valid, so
  // callers must compare with null and not test for truthiness.
  it.each([
    [{ nominal: 10000, fee: 2500 }, 12500],
    [{ nominal: '10000', fee: '2500' }, 12500],
    [{ nominal: 0, fee: '0' }, 0],
    [{ nominal: 10000 }, null],
    [{ nominal: '', fee: 2500 }, null],
    [{ nominal: 'abc', fee: 2500 }, null],
    [{ nominal: 10000, fee: null }, null],
    [null, null],
  ])('%j gives %j', (reply, amount) => {
    expect(qardhAmount(reply)).toBe(amount);
  });
});

describe('own-bank account rules', () => {
  const map = (reply: unknown) => ({ getMappingWadiah: vi.fn().mockResolvedValue(reply) });
  // Numbers starting with 08 or 62 are mapped, and an empty mapping reply gives null, which stops
  // without a message. The W form needs eight characters between "W" and "WA", in either case:
  // `w1234abc_wa12345678-01` fits and keeps its tail, whereas `W1234567WA12345678` has only seven
  // and is refused. A "7..." number is refused as well.
  it.each([
    ['081234567890', { accountNo: 'W12345678WA00000001' }, { account: 'W12345678WA00000001' }],
    ['6281234567890', { accountNo: 'W12345678WA00000001' }, { account: 'W12345678WA00000001' }],
    ['081234567890', { error_message: 'Nomor tidak terdaftar' }, { message: { via: 'dialog', title: 'Error', text: 'Nomor tidak terdaftar' } }],
    ['081234567890', { code: 3, message: 'Ditolak' }, { message: { via: 'dialog', title: 'Error', text: 'Ditolak' } }],
    ['081234567890', {}, null],
    ['081234567890', new Error('Tidak Dapat Terhubung Dengan Server'), { message: { via: 'dialog', title: 'Error', text: 'Tidak Dapat Terhubung Dengan Server' } }],
    ['w1234abc_wa12345678-01', 'unused', { account: 'w1234abc_wa12345678-01' }],
    ['7020012345678', 'unused', { message: { via: 'dialog', title: 'Error', text: 'Format nomor salah' } }],
    ['W1234567WA12345678', 'unused', { message: { via: 'dialog', title: 'Error', text: 'Format nomor salah' } }],
    ['1234567890', 'unused', { message: { via: 'dialog', title: 'Error', text: 'Format nomor salah' } }],
  ])('%s with lookup %j', async (typed, reply, expected) => {
    const lookups = map(reply);
    expect(await ownBankAccount(typed, lookups)).toEqual(expected);
    // The reply 'unused' doubles as a marker for rows in which the mapping must not be asked at
    // all.
    expect(lookups.getMappingWadiah).toHaveBeenCalledTimes(reply === 'unused' ? 0 : 1);
  });
});

describe('inquiry chain', () => {
  const calls: string[] = [];
  // Builds stubs that all answer successfully, with single replies replaced through `over`. It
  // also empties the shared `calls`, so call it anew in each test and read `calls` before calling
  // it again.
  const lookups = (over: Partial<Record<keyof OtherBankLookups, unknown>> = {}): OtherBankLookups => {
    calls.length = 0;
    const answer = (name: keyof OtherBankLookups, fallback: unknown) => async () => {
      calls.push(name);
      // The `in` test lets a reply be overridden even with undefined or null, which a `??`
      // fallback would swallow.
      return name in over ? over[name] : fallback;
    };
    const l: any = {
      getMappingWadiah: vi.fn(answer('getMappingWadiah', { accountNo: 'W12345678WA00000001' })),
      getDetailOtherBankAccount: vi.fn(answer('getDetailOtherBankAccount', { name: 'BUDI' })),
      getDetailOtherBankInquiry: vi.fn(answer('getDetailOtherBankInquiry', { nominal: '50000', fee: '6500' })),
      checkQardh: vi.fn(answer('checkQardh', { agentNo: '7010012345' })),
    };
    return l;
  };
  // A complete entry that is online and whose `wait` resolves at once, so the tests don't spend
  // the real pause.
  const entry = (bank = BANK, typed = '0812345') => ({
    bank, typed, amount: '50000', agent: AGENT, online: () => true, ownBankCode: '451', wait: vi.fn(async () => undefined),
  });

  it('other banks: the account as typed, calls one after another, Qardh on the numeric sum, 700 ms, then the confirmation', async () => {
    const l = lookups();
    const e = entry();
    const out = await prepareOtherBank(e, l);
    // The names are recorded as each stub starts, so this fixes the sequence: account, transfer
    // inquiry, then the Qardh check that needs the inquiry's amounts.
    expect(calls).toEqual(['getDetailOtherBankAccount', 'getDetailOtherBankInquiry', 'checkQardh']);
    expect(l.getDetailOtherBankAccount).toHaveBeenCalledWith('0812345', '014');
    expect(l.getDetailOtherBankInquiry).toHaveBeenCalledWith({
      bankCode: '014', agentAccountNo: '7010012345', agentName: 'TOKO BERKAH', sourceAccountNo: '7010012345',
      destinationAccountNo: '0812345', nominal: '50000', sourceAccountName: 'TOKO BERKAH',
    });
    // The stub answers with the texts "50000" and "6500"; the check must receive their numeric
    // sum, 56500. The detail handed to the confirmation still keeps the fee as the text "6500".
    expect(l.checkQardh).toHaveBeenCalledWith({ agentNo: '7010012345', amount: 56500, transactionType: 'tarik' });
    expect(e.wait).toHaveBeenCalledWith(700);
    expect(out).toMatchObject({ kind: 'open', route: 'TransferOtherBankInputConfirm', params: { detailTrans: { name: 'BUDI', fee: '6500' } } });
  });

  // The mapped account, not the typed phone number, has to reach the inquiry, since the later
  // calls and the merged detail build on it.
  it('own bank: a phone number is mapped first and the mapped account is inquired', async () => {
    const l = lookups();
    await prepareOtherBank(entry(OWN, '081234567890'), l);
    expect(calls).toEqual(['getMappingWadiah', 'getDetailOtherBankAccount', 'getDetailOtherBankInquiry', 'checkQardh']);
    expect(l.getDetailOtherBankAccount).toHaveBeenCalledWith('W12345678WA00000001', '451');
  });

  // Both inquiries are made before either reply is judged, so even a refused account counts two
  // calls. The account reply is judged first and its text therefore wins. An inquiry lacking
  // `nominal` or `fee` gives no sum, so its own message is shown, or the general text when it has
  // none; the Qardh check is not reached in these rows.
  it.each([
    ['account refusal: the transfer inquiry is still made, no Qardh check', { getDetailOtherBankAccount: { code: 2, message: 'Rekening tidak ditemukan' } }, 'Rekening tidak ditemukan', 2],
    ['account inquiry without reply', { getDetailOtherBankAccount: new Error('Tidak Dapat Terhubung Dengan Server') }, 'Tidak Dapat Terhubung Dengan Server', 2],
    ['transfer inquiry without reply', { getDetailOtherBankInquiry: new Error('timeout') }, 'timeout', 2],
    ['transfer inquiry without fee, with a message', { getDetailOtherBankInquiry: { nominal: 50000, message: 'Biaya tidak tersedia' } }, 'Biaya tidak tersedia', 2],
    ['transfer inquiry without amounts or message', { getDetailOtherBankInquiry: {} }, 'Transaksi tidak dapat diproses', 2],
  ])('%s', async (_name, over, message, callCount) => {
    const out = await prepareOtherBank(entry(), lookups(over));
    expect(out).toEqual({ kind: 'message', message: { via: 'dialog', title: 'Error', text: message } });
    expect(calls).toHaveLength(callCount);
  });

  // An account without a Qardh record may go on, which arrives as a message and not as an
  // `agentNo`. Other messages and failed calls give the `qardh` outcome, kept apart from `message`
  // because the entry page shows it in a different dialog.
  it('Qardh: "Data tidak ditemukan" goes on; another answer or a failure shows the picture dialog', async () => {
    expect((await prepareOtherBank(entry(), lookups({ checkQardh: { message: 'Data tidak ditemukan' } }))).kind).toBe('open');
    expect(await prepareOtherBank(entry(), lookups({ checkQardh: { message: 'Limit tidak cukup' } }))).toEqual({ kind: 'qardh', text: 'Limit tidak cukup' });
    expect(await prepareOtherBank(entry(), lookups({ checkQardh: new Error('Network Error') }))).toEqual({ kind: 'qardh', text: 'Network Error' });
  });

  // `lookups()` empties `calls` before the run, so the empty array proves that this run made no
  // request.
  it('offline: nothing is sent', async () => {
    const out = await prepareOtherBank({ ...entry(), online: () => false }, lookups());
    expect(out).toMatchObject({ kind: 'message', message: { title: 'Offline' } });
    expect(calls).toEqual([]);
  });
});

describe('transfer and result', () => {
  // The names cross over: the user "SITI" is sent as `agentName`, and the detail's `agentName`,
  // "TOKO BERKAH", goes out as `sourceAccountName`.
  it('body: user name as agentName, the account name as sourceAccountName, the fixed description', () => {
    const detail = { recipientBankCode: '014', agentAccountNo: '7010012345', recipientNumber: '123', transferAount: '50000', agentName: 'TOKO BERKAH' };
    expect(otherBankBody(detail, 'SITI', '7010012345')).toEqual({
      bankCode: '014', agentAccountNo: '7010012345', agentName: 'SITI', sourceAccountNo: '7010012345',
      destinationAccountNo: '123', nominal: '50000', description: 'description string', sourceAccountName: 'TOKO BERKAH',
    });
  });

  // The date loses its century and its fraction of a second. Without a date the row shows a dash
  // for each half with three blanks between. A fee of 0 is shown as "Rp0" and not left out. The
  // number falls back to `id` only when `trxId` is empty, and the last check relies on that row
  // being the first.
  it('dates, number and money rows', () => {
    expect(otherBankDateTime('2024-01-31 23:59:59.123')).toBe('24-01-31 23:59:59');
    expect(otherBankDateTime('')).toBe('');
    const rows = otherBankRows(readAgentTransaction({ id: 77, amount: 1250000, feeAmount: 0, createdDate: '' }));
    const value = (label: string) => rows.find((r) => r.label === label)?.value;
    expect(value('No. Transaksi')).toBe('77');
    expect(value('Nominal Transaksi')).toBe('Rp1.250.000');
    expect(value('Biaya')).toBe('Rp0');
    expect(value('Tanggal dan Jam Transaksi')).toBe('-   -');
    expect(otherBankRows(readAgentTransaction({ trxId: 'TRX9', id: 77 }))[0].value).toBe('TRX9');
  });

  // All three names begin with "bank " when case is ignored, so it is the added "n" that narrows
  // the result to 009.
  it('bank search ignores case; an empty search keeps all', () => {
    const list = [BANK, OWN, { code: '009', name: 'BANK NUSA' }];
    expect(searchBanks(list, 'BANK N').map((b) => b.code)).toEqual(['009']);
    expect(searchBanks(list, 'bank n').map((b) => b.code)).toEqual(['009']);
    expect(searchBanks(list, '')).toHaveLength(3);
    expect(searchBanks([], 'bank')).toEqual([]);
  });
});

/*
 * Checks the statement feature through its pure functions, without rendering a screen: movement
 * types and badges, date ranges and queries, reply reading, print records, and the two ways of
 * reaching a customer statement. The lookup tests replace the service with fakes that record their
 * calls, so they can check which requests were made as well as the outcome. Many expected values
 * are exact texts and key orders, so a change in wording or formatting will fail here.
 */
import { describe, expect, it } from 'vitest';
import { NUMBER_ENTRIES } from '../../kit/counter/inputNumber/InputNumber';
import { checkCustomer, recognise, type Lookups } from '../../kit/counter/inputNumber/checks';
import { reachability } from '../../ui/form/OnlineIndicator';
import { badgeOf, cekActionGroup, filterCode, listFilter } from './actionGroup';
import { movementLine, presetRange, readStatement, startAfterEnd, statementFileName, statementQuery, statementReceipt, day } from './statement';
import { scanStatementQr } from './statementQr';

const agent = { name: 'Siti Rahmawati', accountNo: '7010012345' };
/**
 * `basedPage: 'nasabah'` is what makes this a customer. The mixed-case account number shows
 * whether a function keeps it as given.
 */
const customerInfo = { customerRekening: 'wab12c3d4wa12345678', senderName: 'DEDI', agentName: 'SITI RAHMAWATI', basedPage: 'nasabah' };

describe('statement types', () => {
  // Ids may be numbers or numeric texts: ' 6 ' converts to 6 and finds 'Setor Tunai'. An empty
  // text has to be caught first, because `Number('')` is 0 and not NaN. Ids 101 and 134 stand in
  // two rows, and the earlier one, BPJS, wins.
  it.each([
    [109, ['Pencairan Qardh', 2]],
    ['109', ['Pencairan Qardh', 2]],
    [101, ['Pembayaran BPJS', 1]],
    [134, ['Pembayaran BPJS', 1]],
    [83, ['Lainnya', 1]],
    [55, ['Lainnya', 1]],
    [undefined, ['Lainnya', 1]],
    ['abc', ['Lainnya', 1]],
    ['', ['Lainnya', 1]],
    [131, ['Pembayaran VRK', 3]],
    [' 6 ', ['Setor Tunai', 1]],
  ])('cekActionGroup(%j)', (id, expected) => {
    expect(cekActionGroup(id)).toEqual(expected);
  });

  // Fifteen table rows plus "Lainnya" make sixteen.
  it('lists sixteen labels with "Lainnya" last and writes filter codes as bracketed texts', () => {
    expect(listFilter).toHaveLength(16);
    expect(listFilter[15]).toBe('Lainnya');
    // The space after each comma counts: the chips hold the same form, such as '[109, 110]', as
    // fixed text.
    expect(filterCode('Setor Tunai')).toBe('[6, 42, 107]');
    expect(filterCode('Likuiditas Setor')).toBe('[105]');
    // 83 and 55 are in no row, which the cases above confirm by giving both the label "Lainnya".
    expect(filterCode('Lainnya')).toBe('[83, 55]');
  });

  // Missing and unknown ids share a label but not a colour. `undefined` and 0 count as having no
  // id and drop to the third colour, while 999 is an id without a row and keeps the first group's
  // colour.
  it.each([
    [undefined, 'Lainnya', '#00777a'],
    [0, 'Lainnya', '#00777a'],
    [999, 'Lainnya', '#0092E6'],
    [6, 'Setor Tunai', '#0092E6'],
    ['110', 'Pencairan Qardh', '#f4831f'],
    [121, 'Pembelian Pulsa/Paket Data', '#00777a'],
  ])('badge of %j', (id, label, colour) => {
    expect(badgeOf(id)).toEqual({ label, colour });
  });
});

describe('statement search', () => {
  // Months count from zero, so this is 5 March 2024 at 14:30, just after a 29-day February.
  const now = new Date(2024, 2, 5, 14, 30);
  // Seven days before 5 March is 27 February because of the leap day. Preset 3 goes back thirty
  // days, to 4 February; a calendar month back would be 5 February.
  it.each([
    [1, '2024-03-05'],
    [2, '2024-02-27'],
    [3, '2024-02-04'],
    [4, '2024-03-05'],
  ] as const)('preset %i starts on %s and ends today', (preset, start) => {
    const range = presetRange(preset, now);
    expect([day(range.start), day(range.end)]).toEqual([start, '2024-03-05']);
    // Moving the start back changes the day and leaves the time of day alone.
    expect(range.start.getHours()).toBe(14);
  });

  it('compares days, not times', () => {
    // The start is 22 hours later than the end, yet both fall on the same day, so the range is
    // valid.
    expect(startAfterEnd(new Date(2024, 2, 5, 23), new Date(2024, 2, 5, 1))).toBe(false);
    expect(startAfterEnd(new Date(2024, 2, 6, 0), new Date(2024, 2, 5, 23))).toBe(true);
  });

  it('builds the query in order, with the chip code only for a chip search', () => {
    const start = new Date(2024, 4, 1);
    const end = new Date(2024, 4, 31, 23, 59);
    // `Object.entries` checks the key order too, and would also list a key whose value is
    // undefined. The plain search must therefore leave `actionId` out entirely.
    expect(Object.entries(statementQuery('ml', agent, start, end))).toEqual([
      ['startDate', '2024-05-01'],
      ['endDate', '2024-05-31'],
      ['type', 'agent'],
      ['noRekening', '7010012345'],
      ['limit', 3000],
    ]);
    expect(statementQuery(customerInfo, agent, start, end, '[109, 110]')).toMatchObject({ type: 'nasabah', noRekening: 'wab12c3d4wa12345678', actionId: '[109, 110]' });
    // "Semua" passes an empty code, which still counts as a chip search: the key is present with
    // an empty value.
    expect(statementQuery('ml', agent, start, end, '')).toHaveProperty('actionId', '');
    // An object alone does not mean a customer; a different `basedPage` falls back to the agent
    // type.
    expect(statementQuery({ basedPage: 'other' }, agent, start, end).type).toBe('agent');
  });

  // The session error wins even when the reply also carries a list. An empty list is a valid
  // reading with no rows, while a missing or null list and an Error all become `noData`.
  // `CekMutasi` relies on that difference.
  it.each([
    [{ error_code: 'invalid_user', error_message: 'Sesi habis', data: [] }, { kind: 'relogin', title: 'invalid_user', text: 'Sesi habis. Silakan Login ulang' }],
    [{ message: 'success' }, { kind: 'noData' }],
    [new Error('Network Error'), { kind: 'noData' }],
    [{ data: null }, { kind: 'noData' }],
    [{ data: [] }, { kind: 'rows', rows: [] }],
  ])('reads the reply %#', (reply, reading) => {
    expect(readStatement(reply)).toEqual(reading);
  });

  // The debit flag is the text 'true'; the boolean in the third case does not count as one, so
  // that amount gets a plus sign. A token is appended to the description, and '1500000.00' is
  // shown as 1,500,000 without its decimals.
  it.each([
    [{ date: '2024-05-01 08:15:02', description: 'Setor', amount: '1500000.00', debitFlags: 'false' }, ['01-05-2024', '08:15:02', 'Setor', '+Rp1,500,000', false]],
    [{ date: '2024-05-02 10:00:00', description: 'PLN', token: '1234', amount: 2500, debitFlags: 'true' }, ['02-05-2024', '10:00:00', 'PLN - token 1234', '-Rp2,500', true]],
    [{ date: '2024-05-03 11:00:00', description: 'Koreksi', amount: '150000', debitFlags: true }, ['03-05-2024', '11:00:00', 'Koreksi', '+Rp150,000', false]],
    // A damaged row shows no "[object Object]" or "token NaN".
    [{ date: '2024-05-04 12:00:00', description: { text: 'x' }, token: NaN, amount: 100, debitFlags: 'false' }, ['04-05-2024', '12:00:00', '', '+Rp100', false]],
  ])('draws movement %#', (raw, [d, time, description, amount, debit]) => {
    // The raw row goes through `readStatement` first, so `movementLine` gets the same cleaned
    // shape as on the screen.
    const [row] = (readStatement({ data: [raw] }) as any).rows;
    expect(movementLine(row)).toEqual({ day: d, time, description, amount, debit });
  });

  it('builds the print record and file names by mode', () => {
    const rows = (readStatement({ data: [{ date: '2024-05-01 08:15:02', description: 'Setor', amount: '150000', debitFlags: 'false', actionId: 6 }] }) as any).rows;
    const start = new Date(2024, 4, 1);
    const end = new Date(2024, 4, 31);
    // The range is written day first, but each row keeps its original date text. The amount gets
    // its separators and no currency sign, unlike the line on the screen.
    expect(statementReceipt(customerInfo, agent, start, end, rows)).toEqual({
      agentName: 'Siti Rahmawati',
      agentPhone: '7010012345',
      nasabahName: 'DEDI',
      nasabahPhone: 'wab12c3d4wa12345678',
      nasabahStartDate: '01-05-2024',
      nasabahEndDate: '31-05-2024',
      detailMutationNasabah: [{ date: '2024-05-01 08:15:02', description: 'Setor', amount: '150,000', debitFlags: 'false', actionId: 6 }],
      type: 'Cek_Mutasi_Nasabah',
    });
    // Agent records use plain `startDate` and `endDate` keys, where customer records have prefixed
    // ones. The print functions differ by mode in the same way.
    expect(statementReceipt('ml', agent, start, end, rows)).toMatchObject({ startDate: '01-05-2024', endDate: '31-05-2024', type: 'Cek_Mutasi_Ml' });
    expect(statementFileName(true, start, end)).toBe('Data_Mutasi_Nasabah2024-05-01-2024-05-31.pdf');
    expect(statementFileName(false, start, end)).toBe('Data_Mutasi_Agent_2024-05-01-2024-05-31.pdf');
  });
});

describe('online report', () => {
  // There are three answers, not two. No connection is false whatever the second field says, and a
  // connection whose reach is null or absent is null. The statement screen refuses to search on
  // false alone.
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, null],
    [{ isConnected: true }, null],
    [{ isConnected: false, isInternetReachable: null }, false],
    [{ isConnected: true, isInternetReachable: false }, false],
  ])('%j reports %j', (state, flag) => {
    expect(reachability(state)).toBe(flag);
  });
});

describe('customer statement entry', () => {
  const agentOk = { status: 'success', agentType: 'AGENT_2' };
  const inquiry = { accountNumber: 'WAB12C3D4WA12345678', accountName: 'DEDI', balance: 1250000, accountType: 'AGENT' };
  // Builds fakes that log their name and arguments before answering. `in` is used so that an
  // override counts even if its value is undefined.
  function lookups(overrides: Partial<Record<keyof Lookups, unknown>> = {}) {
    const calls: string[] = [];
    const answer = (name: keyof Lookups, fallback: unknown) => async (...args: unknown[]) => {
      calls.push(`${name} ${JSON.stringify(args)}`);
      return name in overrides ? overrides[name] : fallback;
    };
    const l: Lookups = {
      getMappingWadiah: answer('getMappingWadiah', { accountNo: '7020012345678' }) as any,
      getAgentCustomerInfo: answer('getAgentCustomerInfo', agentOk) as any,
      transactionInquiryWadiah: answer('transactionInquiryWadiah', inquiry) as any,
    };
    return { l, calls };
  }
  const setup = NUMBER_ENTRIES.InputNoRekening;
  // Runs the typed text through `recognise` and then the check, as one step. The online state is
  // passed as a function, so the check decides when to ask for it.
  const run = (typed: string, l: Lookups, online = true) => checkCustomer(setup, recognise(typed) as any, '7010012345', () => online, l);

  // The inquiry is sent in capitals, but `customerRekening` keeps what was typed. `senderNumber`
  // comes from the inquiry reply, which is why the two differ in the result.
  it('keeps the typed case for the statement and sends it upper-cased', async () => {
    const { l, calls } = lookups();
    const outcome = await run('wab12c3d4wa12345678-01', l);
    expect(calls).toContain('transactionInquiryWadiah [{"noNasabah":"WAB12C3D4WA12345678-01","type":"transfer"}]');
    expect(outcome).toEqual({
      kind: 'next',
      isWadiah: true,
      info: { senderNumber: inquiry.accountNumber, senderName: 'DEDI', senderBalance: 1250000, agentNumber: '7010012345', customerRekening: 'wab12c3d4wa12345678-01', agentType: 'AGENT_2' },
    });
  });

  it('looks a phone up even offline, then stops on the offline message', async () => {
    const { l, calls } = lookups();
    expect(await run('081311112222', l, false)).toEqual({ kind: 'message', message: { via: 'dialog', title: 'Offline', text: 'Transaksi dapat dilakukan setelah lampu indikator berwarna hijau.' } });
    // Exactly one call: the phone mapping is requested before the online check, and nothing
    // follows it.
    expect(calls).toEqual(['getMappingWadiah ["081311112222"]']);
  });

  // A reply with neither an account nor an error gets the standard "not found" text, while an
  // Error shows its own message.
  it.each([
    ['a lookup without account or error', { status: 'ok' }, 'Nomor rekening tidak ditemukan. Silakan coba lagi.'],
    ['a failed lookup', new Error('Network Error'), 'Network Error'],
  ])('ends %s with an "Error" message', async (_, reply, text) => {
    const { l } = lookups({ getMappingWadiah: reply });
    expect(await run('6281311112222', l)).toEqual({ kind: 'message', message: { via: 'dialog', title: 'Error', text } });
  });

  // The first case is a 7 followed by eleven ones, twelve digits in all, and fails on its format.
  // The second is a label and not an account; the test swaps in a thirteen-digit number for it.
  it.each([
    ['7' + '1'.repeat(11), { kind: 'message', message: { via: 'dialog', title: 'Error', text: 'Format nomor salah' } }],
    ['RSA at AGENT_1', { kind: 'message', message: { via: 'alert', title: 'Maaf', text: 'Maaf, nasabah tidak dapat dilayani di agen ini' } }],
  ])('refuses %s', async (typed, expected) => {
    const { l } = lookups({ getAgentCustomerInfo: { status: 'success', agentType: 'AGENT_1' }, transactionInquiryWadiah: { ...inquiry, accountType: 'RSA' } });
    expect(await run(typed === 'RSA at AGENT_1' ? '7030012345678' : typed, l)).toEqual(expected);
  });

  // Both replies carry the same error code, so the text 'agen' in the result is what proves whose
  // reply was judged first.
  it('judges the agent reply first when both say invalid_user', async () => {
    const { l } = lookups({
      getAgentCustomerInfo: { error_code: 'invalid_user', error_message: 'agen' },
      transactionInquiryWadiah: { error_code: 'invalid_user', error_message: 'nasabah' },
    });
    expect(await run('7030012345678', l)).toEqual({ kind: 'message', message: { via: 'dialog', title: 'invalid_user', text: 'agen. Silakan Login ulang' } });
  });
});

describe('statement QR', () => {
  const session = { username: '081234567890', accountNo: '7010012345', accountName: 'SITI RAHMAWATI' };
  // A smaller fake than the one above: each function logs its arguments, then returns the reply
  // given for it.
  const lookups = (qr: unknown, info: unknown) => {
    const calls: unknown[] = [];
    return {
      calls,
      l: {
        decryptQrCode: async (b: unknown) => (calls.push(b), qr),
        getAgentCustomerInfo: async (...a: unknown[]) => (calls.push(a), info),
      },
    };
  };

  it('opens the customer statement with the scanned account', async () => {
    const { l, calls } = lookups({ noAccount: '7020012345678' }, { status: 'success', agentType: 'AGENT_2', customerName: 'AHMAD', customerBalance: 10 });
    expect(await scanStatementQr('QR-1', session, l)).toEqual({
      kind: 'next',
      info: { senderNumber: '7020012345678', senderName: 'AHMAD', senderBalance: 10, agentNumber: '7010012345', agentName: 'SITI RAHMAWATI', customerRekening: '7020012345678', agentType: 'AGENT_2', basedPage: 'nasabah' },
    });
    // The customer lookup is made with the agent's username, while the resulting info carries the
    // agent's account number. Swapping the two would fail here.
    expect(calls).toEqual([{ qrCode: 'QR-1' }, ['7020012345678', '081234567890']]);
  });

  // A code that yields no account asks for a new scan, with the reply's message as the title. Once
  // an account is known, failures become alerts instead: an expired session, a customer type this
  // agent may not serve, or a failed lookup.
  it.each([
    [{ message: 'QR tidak dikenali' }, {}, { kind: 'rescan', title: 'QR tidak dikenali' }],
    [{ noAccount: '1' }, { status: 'failed', error_code: 'invalid_user', error_message: 'Sesi habis' }, { kind: 'message', message: { via: 'alert', title: 'invalid_user.', text: 'Sesi habis.' } }],
    [{ noAccount: '1' }, { status: 'success', agentType: 'AGENT_1', customerType: 'RSA' }, { kind: 'message', message: { via: 'alert', title: 'Maaf', text: 'Maaf, nasabah tidak dapat dilayani di agen ini' } }],
    [{ noAccount: '1' }, { status: 'failed', message: 'Rekening tidak terdaftar' }, { kind: 'message', message: { via: 'alert', title: 'Error get customer info', text: 'Rekening tidak terdaftar' } }],
  ])('stops on %j / %j', async (qr, info, expected) => {
    expect(await scanStatementQr('QR', session, lookups(qr, info).l)).toEqual(expected);
  });
});

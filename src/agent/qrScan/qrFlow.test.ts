/*
 * Checks the decisions behind a scan without any screen: canned replies go in, and the outcome,
 * the lookups made and the wadiah flag come out. The scanned account's form selects one of two
 * paths, a wadiah path that asks for the agent and an inquiry separately, and another that asks
 * once for customer and agent together. The table of failures fixes the order of the checks for
 * each route, and the last group fixes the records handed to the next screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { isWadiahAccount } from '../../kit/counter/wadiahAccount';
import { NOT_REGISTERED, OFFLINE_TEXT, QR_SCREENS, handleScan, type QrLookups, type QrRoute } from './qrFlow';

const AGENT_NO = '7010012345';
/**
 * Fits the wadiah form: W, the eight characters AB12C3D4, WA, then eight digits.
 */
const WADIAH = 'WAB12C3D4WA12345678';
const NORMAL = '1020012345678';
/**
 * An `AGENT_1` agent is the kind for which the other path turns RSA customers away.
 */
const AGENT = { status: 'success', message: 'success', agentName: 'SITI', agentBalance: 2500000, agentType: 'AGENT_1' };
const INQUIRY = { accountNumber: WADIAH, accountName: 'DEDI', balance: 1250000, accountType: 'WADIAH', feeAmount: 1000 };
/**
 * A reply that passes each check of the other path; the failing rows spread it and change only the
 * fields they test.
 */
const CUSTOMER = { status: 'success', message: 'success', agentName: 'SITI', agentBalance: 2500000, agentType: 'AGENT_2', customerName: 'BUDI', customerBalance: 2000000, customerType: 'REGULAR', feeAmount: 0 };
/**
 * Has no `status`, so it can also be taken for a merely unsuccessful agent reply. The deposit and
 * withdrawal rows depend on that.
 */
const INVALID = { error_code: 'invalid_user', error_message: 'Sesi Anda telah berakhir' };

/**
 * A reply left out arrives as undefined, so a case lists just the lookups it expects to matter.
 * `online` counts as true when left out.
 */
interface Replies {
  qr?: unknown;
  agent?: unknown;
  inquiry?: unknown;
  customer?: unknown;
  online?: boolean;
}

function run(route: QrRoute, r: Replies) {
  const lookups: QrLookups = {
    decryptQrCode: vi.fn(async () => r.qr),
    getAgentCustomerInfo: vi.fn(async (customer: string, agent: string) => (customer === agent ? r.agent : r.customer)),
    transactionInquiryWadiah: vi.fn(async () => r.inquiry),
  };
  const setWadiah = vi.fn();
  // The promise is returned unawaited. A test must await the outcome before it looks at the
  // lookups or the flag.
  const outcome = handleScan(QR_SCREENS[route], 'QR-TEXT', { agentNumber: AGENT_NO, online: () => r.online ?? true, setWadiah, lookups });
  return { outcome, lookups, setWadiah };
}

describe('wadiah account numbers', () => {
  // The rows sit on the edges of the two accepted forms. A middle part of seven characters fails
  // where eight pass, and a leading 7 needs enough digits after it: eleven are too few, while with
  // fourteen the surplus is ignored.
  it.each([
    ['W, eight digits, WA, eight digits', 'W12345678WA12345678', true],
    ['lower case with an underscore among the eight', 'wab_2c3d4wa12345678', true],
    ['7 and fourteen digits (the rest is ignored)', '770200123456789', true],
    ['7 and eleven digits', '702001234567', false],
    ['6 and twelve digits', '6020012345678', false],
    ['W with a seven-character middle', 'WAB12C3DWA12345678', false],
  ])('%s', (_name, number, wadiah) => {
    expect(isWadiahAccount(number)).toBe(wadiah);
  });
});

/**
 * These three build the expected outcomes. Whether a message goes through an alert or a dialog is
 * part of the result, since the same failure can differ in this between screens.
 */
const alert = (title: string, text: string) => ({ kind: 'message', message: { via: 'alert', title, text } });
const dialog = (title: string, text: string) => ({ kind: 'message', message: { via: 'dialog', title, text } });
const rescan = (title: string) => ({ kind: 'rescan', title });

describe('a scan on each screen, tests in their order', () => {
  const qrW = { noAccount: WADIAH };
  const qrN = { noAccount: NORMAL };
  // A row names the routes that must agree on one result. Rows with two bad replies fix the order:
  // a failed agent beside an inquiry with code 2 gives the agent's alert, yet on the balance
  // screen an invalid user in the inquiry comes before the agent's status. An inquiry with code 0
  // is still refused, because having a code at all is what counts there.
  const cases: [QrRoute[], string, Replies, object][] = [
    [['SetorInputQrScan', 'TarikInputQrScan', 'CheckCustBalanceScanQr'], 'no account in the QR reply', { qr: { message: 'QR Code tidak dikenali' } }, rescan('QR Code tidak dikenali')],
    [['SetorInputQrScan', 'TarikInputQrScan', 'CheckCustBalanceScanQr'], 'QR lookup without a reply', { qr: new Error('Network Error') }, rescan('Network Error')],
    [['TarikInputQrScan'], 'code 2 beside an account', { qr: { noAccount: NORMAL, code: 2, message: 'Tidak terdaftar' } }, rescan('Tidak terdaftar')],
    [['SetorInputQrScan', 'TarikInputQrScan'], 'wadiah: agent not success before a refused inquiry', { qr: qrW, agent: { status: 'failed', message: 'Agen tidak aktif' }, inquiry: { code: 2, message: 'x' } }, alert('Error get agent info', 'Agen tidak aktif')],
    [['SetorInputQrScan', 'TarikInputQrScan', 'CheckCustBalanceScanQr'], 'wadiah: inquiry with any code', { qr: qrW, agent: AGENT, inquiry: { code: 0, message: 'Rekening tidak terdaftar' } }, alert('Error get customer info', 'Rekening tidak terdaftar')],
    [['SetorInputQrScan', 'CheckCustBalanceScanQr'], 'wadiah: inquiry without a reply', { qr: qrW, agent: AGENT, inquiry: new Error('timeout') }, alert('Error get customer info', 'timeout')],
    [['SetorInputQrScan', 'TarikInputQrScan'], 'wadiah: invalid user is only an unsuccessful agent', { qr: qrW, agent: INVALID, inquiry: INQUIRY }, alert('Error get agent info', '')],
    [['CheckCustBalanceScanQr'], 'wadiah: invalid agent reply first', { qr: qrW, agent: INVALID, inquiry: INVALID }, dialog('invalid_user', 'Sesi Anda telah berakhir. Silakan Login ulang')],
    [['CheckCustBalanceScanQr'], 'wadiah: invalid inquiry before the agent status', { qr: qrW, agent: { status: 'failed' }, inquiry: INVALID }, dialog('invalid_user', 'Sesi Anda telah berakhir. Silakan Login ulang')],
    [['SetorInputQrScan', 'TarikInputQrScan'], 'other: invalid user', { qr: qrN, customer: { status: 'failed', ...INVALID, code: 2 } }, alert('invalid_user.', 'Sesi Anda telah berakhir.')],
    [['SetorInputQrScan'], 'other: code 2', { qr: qrN, customer: { status: 'failed', code: 2 } }, alert('Maaf', NOT_REGISTERED)],
    [['TarikInputQrScan'], 'other: code 2', { qr: qrN, customer: { status: 'failed', code: 2 } }, alert('Nomor rekening tidak terdaftar', '')],
    [['CheckCustBalanceScanQr'], 'other: code 2', { qr: qrN, customer: { status: 'failed', code: 2 } }, dialog('Maaf', NOT_REGISTERED)],
    [['SetorInputQrScan', 'TarikInputQrScan'], 'other: RSA customer of an AGENT_1 agent', { qr: qrN, customer: { ...CUSTOMER, agentType: 'AGENT_1', customerType: 'RSA' } }, alert('Maaf', 'Maaf, nasabah tidak dapat dilayani di agen ini')],
    [['CheckCustBalanceScanQr'], 'other: a customer that is an agent, before RSA', { qr: qrN, customer: { ...CUSTOMER, agentType: 'AGENT_1', customerType: 'Agent_RSA' } }, dialog('Maaf', 'Maaf, fitur ini tidak dapat melayani agen')],
    [['CheckCustBalanceScanQr'], 'other: RSA customer of an AGENT_1 agent', { qr: qrN, customer: { ...CUSTOMER, agentType: 'AGENT_1', customerType: 'RSA' } }, dialog('Maaf', 'Maaf, nasabah tidak dapat dilayani di agen ini')],
    [['SetorInputQrScan', 'TarikInputQrScan', 'CheckCustBalanceScanQr'], 'other: lookup without a reply', { qr: qrN, customer: new Error('Network Error') }, alert('Error get customer info', 'Network Error')],
    [['SetorInputQrScan', 'TarikInputQrScan', 'CheckCustBalanceScanQr'], 'other: status not success', { qr: qrN, customer: { status: 'failed', message: 'Gangguan' } }, alert('Error get customer info', 'Gangguan')],
  ];
  // Registers a separate test for each route of a row, with the route in its title, so a failure
  // shows which screen departed from the shared result.
  for (const [routes, name, replies, expected] of cases) {
    it.each(routes)(`${name}: %s`, async (route) => {
      await expect(run(route, replies).outcome).resolves.toEqual(expected);
    });
  }

  // The record built on this path marks the customer as RSA, and the agent is `AGENT_1`. The other
  // path refuses exactly that pair, so the check must not be moved to a place both paths share.
  it('a wadiah account of an AGENT_1 agent leads on: the wadiah path does not test the agent type', async () => {
    const { outcome } = run('TarikInputQrScan', { qr: { noAccount: WADIAH }, agent: AGENT, inquiry: INQUIRY });
    await expect(outcome).resolves.toMatchObject({ kind: 'next' });
  });

  // The withdrawal screen asks to scan again on such a reply. Here the account alone is enough and
  // the code is ignored.
  it('code 2 beside an account leads on from the deposit and balance screens', async () => {
    for (const route of ['SetorInputQrScan', 'CheckCustBalanceScanQr'] as const) {
      const { outcome } = run(route, { qr: { noAccount: NORMAL, code: 2 }, customer: CUSTOMER });
      await expect(outcome).resolves.toMatchObject({ kind: 'next', info: { customerNumber: NORMAL } });
    }
  });
});

describe('records and the wadiah flag', () => {
  it('deposit, wadiah: nine fields from the agent and the inquiry; the inquiry gets the upper-cased number', async () => {
    // The account arrives in lower case; both the inquiry and the record must carry it in upper
    // case.
    const { outcome, lookups, setWadiah } = run('SetorInputQrScan', { qr: { noAccount: WADIAH.toLowerCase() }, agent: AGENT, inquiry: INQUIRY });
    // `customerType` is the fixed "RSA", not the inquiry's `accountType`, and the fee comes from
    // the inquiry, not from the agent reply.
    await expect(outcome).resolves.toEqual({
      kind: 'next',
      info: {
        customerNumber: WADIAH, customerName: 'DEDI', customerBalance: 1250000, customerType: 'RSA', agentNumber: AGENT_NO,
        agentName: 'SITI', agentBalance: 2500000, agentType: 'AGENT_1', feeAmount: 1000,
      },
    });
    expect(lookups.transactionInquiryWadiah).toHaveBeenCalledWith({ noNasabah: WADIAH, type: 'setor' });
    // The agent's own number fills both arguments, as this path uses the lookup only for the
    // agent's side.
    expect(lookups.getAgentCustomerInfo).toHaveBeenCalledWith(AGENT_NO, AGENT_NO);
    expect(setWadiah).toHaveBeenCalledWith(true);
  });

  it('withdrawal, other path: the customer and agent fields of the reply with the scanned account and the agent number put over them', async () => {
    // The planted X and Y show the order of the merge: the scanned account and the session's agent
    // number must win over whatever the reply says.
    const { outcome, lookups, setWadiah } = run('TarikInputQrScan', { qr: { noAccount: NORMAL }, customer: { ...CUSTOMER, customerNumber: 'X', agentNumber: 'Y' } });
    // Takes out `status` and `message`, which belong to the reply and must not reach the next
    // screen.
    const { status: _s, message: _m, ...fields } = CUSTOMER;
    await expect(outcome).resolves.toEqual({ kind: 'next', info: { ...fields, customerNumber: NORMAL, agentNumber: AGENT_NO } });
    expect(lookups.getAgentCustomerInfo).toHaveBeenCalledWith(NORMAL, AGENT_NO);
    expect(lookups.transactionInquiryWadiah).not.toHaveBeenCalled();
    // The flag is set to false explicitly, so a true left by an earlier wadiah scan cannot
    // survive.
    expect(setWadiah).toHaveBeenCalledWith(false);
  });

  // Both replies also carry an agent type and a fee. The exact comparison proves that these are
  // dropped for the balance screen, where the deposit would keep them.
  it('balance: five fields on either path, the inquiry typed "transfer"', async () => {
    const wadiah = run('CheckCustBalanceScanQr', { qr: { noAccount: WADIAH }, agent: AGENT, inquiry: INQUIRY });
    await expect(wadiah.outcome).resolves.toEqual({
      kind: 'next',
      info: { customerNumber: WADIAH, customerName: 'DEDI', customerBalance: 1250000, agentNumber: AGENT_NO, agentName: 'SITI' },
    });
    expect(wadiah.lookups.transactionInquiryWadiah).toHaveBeenCalledWith({ noNasabah: WADIAH, type: 'transfer' });
    const other = run('CheckCustBalanceScanQr', { qr: { noAccount: NORMAL }, customer: CUSTOMER });
    await expect(other.outcome).resolves.toEqual({
      kind: 'next',
      info: { customerNumber: NORMAL, customerName: 'BUDI', customerBalance: 2000000, agentNumber: AGENT_NO, agentName: 'SITI' },
    });
  });

  // Fixes the order of the steps: QR lookup, flag, connection check, then customer lookups. The
  // flag therefore changes even though the scan ends in a message.
  it('balance offline: the flag is set from the QR lookup, then "Offline" and no customer lookup', async () => {
    const { outcome, lookups, setWadiah } = run('CheckCustBalanceScanQr', { qr: { noAccount: WADIAH }, online: false });
    await expect(outcome).resolves.toEqual(dialog('Offline', OFFLINE_TEXT));
    // The scanned text goes out untouched, and this lookup is made even when offline.
    expect(lookups.decryptQrCode).toHaveBeenCalledWith({ qrCode: 'QR-TEXT' });
    expect(setWadiah).toHaveBeenCalledWith(true);
    expect(lookups.getAgentCustomerInfo).not.toHaveBeenCalled();
    expect(lookups.transactionInquiryWadiah).not.toHaveBeenCalled();
  });

  it('an unread code sets no flag', async () => {
    // An empty account number counts as no account, so the reply's message becomes the title of
    // the question to scan again.
    const { outcome, setWadiah } = run('SetorInputQrScan', { qr: { noAccount: '' , message: 'x' } });
    await expect(outcome).resolves.toEqual(rescan('x'));
    // Without an account its kind is unknown, so the flag must keep whatever value it had.
    expect(setWadiah).not.toHaveBeenCalled();
  });
});

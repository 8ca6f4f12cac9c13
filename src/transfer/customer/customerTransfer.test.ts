/*
 * Tests the checks behind the two input screens and the reading of the create reply. Lookups are
 * replaced by mocks whose replies a case can override, so each test follows one path through
 * checkSender or checkRecipient and then looks at the outcome and at which lookups were asked. The
 * last group passes raw replies through the real CUSTOMER_TRANSFER table before building the
 * dialog, which puts the order of its rows under test as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { readReply } from '../../net/doorway';
import { CUSTOMER_TRANSFER, checkRecipient, checkSender, refusalDialog } from './customerTransfer';

/**
 * The default agent is AGENT_1, the type that may not serve RSA customers. Cases that need an RSA
 * customer to pass must override it.
 */
const AGENT = { status: 'success', agentName: 'SITI RAHMAWATI', agentType: 'AGENT_1' };
const CUSTOMER = { accountNumber: '7020012345678', accountName: 'AHMAD FAUZI', balance: 3750000, accountType: 'REGULAR', feeAmount: 0 };
const RECIPIENT = { accountNumber: '7060012345678', accountName: 'NUR AINI', balance: 250000, accountType: 'REGULAR', feeAmount: 2500 };

/**
 * Builds fresh mocks, so call counts start at zero in each test. Overrides are found with `in`,
 * not by value, so even an undefined reply would be used as given. A failed call is passed as an
 * Error that the mock resolves with, matching what transferLookups delivers.
 */
function lookups(over: { mapping?: unknown; agent?: unknown; customer?: unknown } = {}) {
  return {
    getMappingWadiah: vi.fn(async () => ('mapping' in over ? over.mapping : { accountNo: '7020012345678' })),
    getAgentCustomerInfo: vi.fn(async () => ('agent' in over ? over.agent : AGENT)),
    transactionInquiryWadiah: vi.fn(async () => ('customer' in over ? over.customer : CUSTOMER)),
  };
}

const online = () => true;
const offline = () => false;
/**
 * The balance of 1500000 is the limit the amount cases are built around. It differs from the
 * 3750000 in CUSTOMER, which only the sender checks read.
 */
const SENDER = { senderNumber: '7020012345678', senderName: 'AHMAD FAUZI', senderBalance: 1500000, agentNumber: '7010012345', agentName: 'SITI' };

describe('number recognition on the sender and the recipient', () => {
  // The rows mark the edges: 13 and 14 digits starting with 70 pass and 12 do not, a W form needs
  // its full length in either case, and a leading space is refused because nothing trims the
  // input. '62x' counts as a phone number by its prefix alone.
  it.each([
    ['081311112222', 'phone'],
    ['6281311112222', 'phone'],
    ['62x', 'phone'],
    ['w12345678WA12345678', 'account'],
    ['WAB12C3D4wa12345678-01', 'account'],
    ['7020012345678', 'account'],
    ['70200123456789', 'account'],
    ['702001234567', 'bad'],
    ['W1234567WA12345678', 'bad'],
    ['1020012345678', 'bad'],
    [' 7020012345678', 'bad'],
  ])('%s is a %s', async (typed, kind) => {
    const l = lookups();
    const out = await checkSender(typed, '7010012345', online, l);
    // The kind is not part of the outcome, so the mapping lookup stands in for it: one call for a
    // phone number, none for an account or a bad number.
    expect(l.getMappingWadiah).toHaveBeenCalledTimes(kind === 'phone' ? 1 : 0);
    if (kind === 'bad') {
      expect(out).toEqual({ kind: 'message', message: { via: 'dialog', title: 'Error', text: 'Format nomor salah' } });
      expect(l.transactionInquiryWadiah).not.toHaveBeenCalled();
    } else {
      expect(l.transactionInquiryWadiah).toHaveBeenCalledTimes(1);
    }
  });

  // The first row carries all three fields to show that `error_message` is preferred over
  // `message`, even with a code present.
  it.each([
    ['error_message wins', { error_message: 'Nomor HP tidak terdaftar', code: 1, message: 'x' }, { kind: 'message', message: { via: 'dialog', title: 'Error', text: 'Nomor HP tidak terdaftar' } }],
    ['code above 0 with its message', { code: 1, message: 'Tidak ada' }, { kind: 'message', message: { via: 'dialog', title: 'Error', text: 'Tidak ada' } }],
    ['no account, no message: a silent stop', {}, { kind: 'stop' }],
    ['no reply: a silent stop', new Error('Network request failed'), { kind: 'stop' }],
  ])('phone lookup: %s', async (_case, mapping, expected) => {
    const l = lookups({ mapping });
    expect(await checkSender('081311112222', '7010012345', online, l)).toEqual(expected);
    expect(l.transactionInquiryWadiah).not.toHaveBeenCalled();
  });

  it('a phone number is looked up even offline; then the offline gate stops before the lookups', async () => {
    const l = lookups();
    const out = await checkSender('081311112222', '7010012345', offline, l);
    expect(out).toMatchObject({ kind: 'message', message: { title: 'Offline' } });
    // In the order mapping, agent, customer: the number is resolved before online() is asked, and
    // the two later lookups come after that gate.
    expect([l.getMappingWadiah, l.getAgentCustomerInfo, l.transactionInquiryWadiah].map((f) => f.mock.calls.length)).toEqual([1, 0, 0]);
  });

  it('the sender is sent upper-cased with the agent account twice; the recipient as typed', async () => {
    const l = lookups();
    await checkSender('wab12c3d4wa12345678', '7010012345', online, l);
    expect(l.getAgentCustomerInfo).toHaveBeenCalledWith('7010012345', '7010012345');
    // Upper-casing happens when the inquiry is built, after recognition has accepted the
    // lower-case form.
    expect(l.transactionInquiryWadiah).toHaveBeenLastCalledWith({ noNasabah: 'WAB12C3D4WA12345678', type: 'transfer' });
    const r = lookups({ customer: RECIPIENT });
    await checkRecipient(SENDER, 'wab12c3d4wa12345678', '1000', online, r);
    expect(r.transactionInquiryWadiah).toHaveBeenLastCalledWith({ noNasabah: 'wab12c3d4wa12345678', type: 'transfer' });
  });
});

describe('sender checks', () => {
  const invalid = { error_code: 'invalid_user', error_message: 'Sesi Anda telah berakhir' };
  // Each row replaces one reply and leaves the other good. A failed agent lookup has no `status`
  // of 'success', so it ends in the agent alert with the Error's own message. The code of 0
  // refuses because the check asks whether `code` exists, not whether it is above zero.
  it.each([
    ['agent session ended', { agent: invalid }, { via: 'dialog', title: 'invalid_user', text: 'Sesi Anda telah berakhir. Silakan Login ulang' }],
    ['customer session ended', { customer: invalid }, { via: 'dialog', title: 'invalid_user' }],
    ['agent not active', { agent: { status: 'failed', message: 'Agen tidak aktif' } }, { via: 'alert', title: 'Error get agent info', text: 'Agen tidak aktif' }],
    ['agent lookup without reply', { agent: new Error('Network request failed') }, { via: 'alert', title: 'Error get agent info', text: 'Network request failed' }],
    ['a code of 0 still refuses', { customer: { code: 0, message: 'x' } }, { via: 'alert', title: 'Error get customer info', text: 'x' }],
    ['AGENT_1 with RSA', { customer: { ...CUSTOMER, accountType: 'RSA' } }, { via: 'dialog', title: 'Maaf', text: 'Maaf, nasabah tidak dapat dilayani di agen ini' }],
  ])('%s', async (_case, over, message) => {
    expect(await checkSender('7020012345678', '7010012345', online, lookups(over))).toMatchObject({ kind: 'message', message });
  });

  it('an inquiry without reply stops silently; AGENT_2 serves RSA and opens the amount screen with the sender', async () => {
    // Unlike a failed agent lookup, a failed customer inquiry gives no message, only a stop.
    expect(await checkSender('7020012345678', '7010012345', online, lookups({ customer: new Error('x') }))).toEqual({ kind: 'stop' });
    // The number typed here differs from the one in the reply. The expected senderNumber is the
    // reply's, which shows that the typed text is not carried forward.
    const out = await checkSender('7030012345678', '7010012345', online, lookups({ agent: { ...AGENT, agentType: 'AGENT_2' }, customer: { ...CUSTOMER, accountType: 'RSA' } }));
    expect(out).toEqual({
      kind: 'open',
      route: 'TransferInputAmount',
      params: {
        agentSenderInfo: { senderNumber: '7020012345678', senderName: 'AHMAD FAUZI', senderBalance: 3750000, senderType: 'RSA', agentNumber: '7010012345', agentName: 'SITI RAHMAWATI' },
      },
      value: expect.any(Object),
    });
  });
});

describe('recipient and amount', () => {
  // With a balance of 1500000, the test 1500000 > 1500000 is false and the transfer goes on, while
  // 1500001 is short. The recipient's fee of 2500 is not added, or the first row would fail too.
  it.each([
    ['equal to the balance passes', '1500000', 'TransferInputConfirm'],
    ['one rupiah more is short', '1500001', 'SetorTarikInsufficientFund'],
  ])('%s', async (_case, amount, route) => {
    const l = lookups({ customer: RECIPIENT });
    const out = await checkRecipient(SENDER, '7060012345678', amount, online, l);
    expect(out).toMatchObject({ kind: 'open', route });
    // The balance is tested before any lookup, so the short amount asks nothing.
    expect(l.transactionInquiryWadiah).toHaveBeenCalledTimes(route === 'SetorTarikInsufficientFund' ? 0 : 1);
  });

  // Shows where each field comes from: the sending side and the agent from SENDER, the receiving
  // side and the fee from the inquiry reply, and the amount from the typed string turned into a
  // number.
  it('builds the request from the sender and the recipient reply', async () => {
    const out = await checkRecipient(SENDER, '7060012345678', '1500000', online, lookups({ customer: RECIPIENT }));
    expect(out).toMatchObject({
      params: {
        transactionDetail: {
          fromNasabahNo: '7020012345678', fromNasabahName: 'AHMAD FAUZI', toNasabahNo: '7060012345678', toNasabahName: 'NUR AINI',
          amount: 1500000, feeAmount: 2500, agentNo: '7010012345', agentName: 'SITI',
        },
      },
    });
  });

  // In the first row the warning is the fixed NOT_REGISTERED text, not the similar message in the
  // reply.
  it.each([
    ['a code marks the field', { code: 2, message: 'Rekening tidak terdaftar' }, { kind: 'warning', text: 'Nomor rekening tidak terdaftar' }],
    ['no reply stops', new Error('x'), { kind: 'stop' }],
    ['session ended', { error_code: 'invalid_user', error_message: 'Habis' }, { kind: 'message', message: { title: 'invalid_user', text: 'Habis. Silakan Login ulang' } }],
  ])('recipient inquiry: %s', async (_case, customer, expected) => {
    expect(await checkRecipient(SENDER, '7060012345678', '1000', online, lookups({ customer }))).toMatchObject(expected);
  });

  it('offline: nothing is asked after the recognition', async () => {
    const l = lookups();
    expect(await checkRecipient(SENDER, '7060012345678', '1000', offline, l)).toMatchObject({ message: { title: 'Offline' } });
    expect(l.transactionInquiryWadiah).not.toHaveBeenCalled();
  });
});

describe('the dialog of a refused transfer', () => {
  // The first reply has both a code and an id. It is still refused, because the code row stands
  // before the id row in the table; swapping them would report a success. The second reply has no
  // id, so it falls through to the sentence row.
  it.each([
    ['code 5', { code: 5, message: 'Ditolak', id: 9 }, { title: 'Error 5', text: 'Ditolak' }],
    ['a refusal sentence without id', { message: 'Saldo tidak mencukupi' }, { title: 'Error', text: 'Saldo tidak mencukupi' }],
    ['session ended', { error_code: 'invalid_user', error_message: 'Habis' }, { title: 'invalid_user', text: 'Habis. Silakan Login ulang' }],
  ])('%s', (_case, reply, dialog) => {
    const verdict = readReply(CUSTOMER_TRANSFER, reply);
    // `retry: true` is expected for every refusal here, since each leaves the agent free to send
    // again.
    expect(verdict).toMatchObject({ outcome: 'refused', retry: true });
    expect(refusalDialog(verdict as any)).toMatchObject(dialog);
  });
});
